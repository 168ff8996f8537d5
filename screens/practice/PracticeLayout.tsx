import { useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { HtmlView, useHtmlViewAhead } from '../../ui/HtmlView';
import { spacing, themedStyles } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { SIDE_BAR_WIDTH } from './QuestionSideBar';
import { useKeyboardOverlap } from '../../ui/useKeyboardOverlap';

type Props = {
  /** HTML, once loaded. */
  passage: string | null;
  /** Shown above the passage, e.g. a retry after a failed first load. */
  notice?: ReactNode;
  sideBar?: ReactNode;
  panel?: ReactNode;
};

/** The passage with the question side bar on its right and the question panel across the bottom. */
export function PracticeLayout({ passage, notice, sideBar, panel }: Props) {
  const styles = useStyles();
  useHtmlViewAhead();
  const { window } = useDimensions();
  const frame = useRef<View>(null);
  const keyboard = useKeyboardOverlap(frame);
  // The side bar takes its column out of the window's width.
  const passageWidth = window.width - (sideBar ? SIDE_BAR_WIDTH : 0) - 2 * spacing.m;
  return (
    <View ref={frame} style={[styles.screen, { paddingBottom: keyboard }]}>
      <View style={styles.row}>
        <ScrollView
          style={styles.passage}
          contentContainerStyle={styles.passageContent}
          testID="passage"
          // Keyboard users scroll it too, with nothing in it to tab to.
          focusable
          tabIndex={0}
          role="region"
          accessibilityLabel="Passage"
        >
          {notice}
          {passage !== null && <HtmlView html={passage} stripFirstNbsp width={passageWidth} />}
        </ScrollView>
        {sideBar}
      </View>
      {panel}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  row: { flex: 1, flexDirection: 'row' },
  passage: { flex: 1, backgroundColor: colors.background },
  passageContent: { padding: spacing.m },
}));
