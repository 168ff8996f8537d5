import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

/** Wider than this, a browser window gets the desktop layout; phones always keep the phone layout. */
const WIDE_WINDOW = 900;

/** The widest a screen's content grows on a wide window: a readable column, or a grid's. */
const COLUMN_WIDTH = { reading: 720, grid: 1100 } as const;

export type ColumnKind = keyof typeof COLUMN_WIDTH;

const ColumnWidth = createContext<number | null>(null);

/** Whether the window is a desktop browser's, wide enough for more than a phone's layout. */
export function isWideWindow(windowWidth: number): boolean {
  return Platform.OS === 'web' && windowWidth > WIDE_WINDOW;
}

/** The width of the column a screen sits in, or null when it has the whole window. */
export function useColumnWidth(): number | null {
  return useContext(ColumnWidth);
}

/**
 * The column width for a window, or null for the whole window. A browser keeps the phone layout
 * up to the desktop width; a tablet or a phone on its side gets the column once it is wider.
 */
export function columnWidthFor(kind: ColumnKind | undefined, windowWidth: number): number | null {
  if (!kind) return null;
  if (Platform.OS === 'web') return isWideWindow(windowWidth) ? Math.min(COLUMN_WIDTH[kind], windowWidth) : null;
  return windowWidth > COLUMN_WIDTH[kind] ? COLUMN_WIDTH[kind] : null;
}

/**
 * A screen's frame: on a wide window, a centred column of at most the kind's width, whose width
 * `useDimensions` then gives as the window's; elsewhere the whole window, as on a phone.
 */
export function ContentColumn({ kind, children }: { kind?: ColumnKind; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const column = columnWidthFor(kind, width);
  if (column === null) return <>{children}</>;
  return (
    <View style={[styles.column, { maxWidth: column }]}>
      <ColumnWidth.Provider value={column}>{children}</ColumnWidth.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
