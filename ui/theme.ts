import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { useScheme, type Scheme } from './appearance';

/**
 * The light palette: every colour the app draws, named by what it is for. The dark palette below
 * has the same names, so a screen reads its colours by role and never cares which one is on.
 */
/** The bands of the module menu's ten sections, in menu order; the first and the last share one. */
// Bright in both themes, under black words.
export const SECTION_BANDS: readonly string[] = [
  '#3297d6',
  '#b1e549',
  '#f24c78',
  '#ffda17',
  '#72dcc9',
  '#40caee',
  '#ff4040',
  '#ffc300',
  '#ff0049',
  '#3297d6',
];

/** The My Work hub tiles, deep violet at the top running to light blue at the bottom. */
// The lightest still carry white titles at a readable contrast, on either theme's ground.
export const HUB_TILES: readonly string[] = [
  '#3F1D7A',
  '#4A2C9B',
  '#4A3FB4',
  '#3F55C4',
  '#3470CF',
  '#2A78BE',
  '#1C7DB3',
];

const light = {
  /** The ground of a screen, the splash, a header and the tab bar. */
  background: '#ffffff',
  /** Cards, fields and dialogs laid on the ground. */
  surface: '#ffffff',
  text: '#000000',
  /** The brand's navy as text, glyphs, links and outlines drawn on the ground. */
  accent: '#263C67',
  /** The brand's navy as a fill: buttons, the answered numbers, title cards. */
  primary: '#263C67',
  /** Words and glyphs on a fill (navy, badges, tiles) or over a picture. */
  onFill: '#ffffff',
  /** Behind a video or a picture that fills its box. */
  media: '#000000',
  /** A document's page, white in both themes as it was printed. */
  paper: '#ffffff',
  /** A header's title and back control laid over a picture. */
  overlayTint: '#e3e3e3',
  /** Behind the pages of a document and the notice of a failed load. */
  subtleGround: '#e3e3e3',
  orange: '#FF9800',
  /** An error or a destructive choice written on the ground. */
  error: '#d32f2f',
  /** A destructive button's fill, under white words. */
  danger: '#d32f2f',
  /** Links inside an article. */
  link: '#245dc1',
  signedOutBackground: '#f2f2f2',
  veil: 'rgba(255,255,255,0.85)',
  cardVeil: 'rgba(255,255,255,0.9)',
  divider: '#9aa3b5',
  // Dark enough to read on the white tab bar.
  inactiveTab: '#6b6b6b',
  fieldBorder: '#d0d4dc',
  fieldBackground: '#f7f8fa',
  placeholderText: '#6b7280',
  pictureBackground: '#f4f4f4',
  shadow: '#000000',
  /** The "(pending)" mark beside an e-mail address that awaits activation; readable on white. */
  pendingNote: '#6b6b6b',
  /**
   * The marking states of a work: red, light blue and green, each dark enough to carry its white
   * word at a readable contrast.
   */
  workPending: '#c9302c',
  workInReview: '#1a7f9c',
  workMarked: '#2e7d32',
  /** Darkens a header picture so that white titles read over it. */
  pictureVeil: 'rgba(0,0,0,0.4)',
  /** Behind the bar that stays at the top once a picture header has scrolled away. */
  darkGrey: '#333333',
  /** A button that cannot be pressed yet (the search's "Submit Question" without a phone number). */
  idleButton: '#9e9e9e',
  /** The thin lines between the rows of a list. */
  rowDivider: '#dddddd',
  /** Practice: the question side bar's ground and its grey "P" button (dark enough for its white letter). */
  sideBar: '#eeeeee',
  previewButton: '#616161',
  /** Practice: the correct answer in green and its explanation in grey, both readable on white. */
  correctAnswer: '#2e7d32',
  explanation: '#616161',
  /** The title of a discussion, yellow on a black ground. */
  discussionTitle: '#DDD024',
  /** The words on a section band: the bands are bright in both themes. */
  onBand: '#000000',
  /** The small copy of an episode's title at the foot of the menu's header. */
  headerCaption: '#c8c8c8',
  /** Behind a sub-article. */
  articleGround: '#f0f0f0',
  /** The edge of a dialog; on white the shadow marks it. */
  dialogEdge: 'transparent',
};

export type Palette = { readonly [Name in keyof typeof light]: string };

export type PaletteColour = keyof Palette;

/**
 * The same roles at night. Text keeps at least 4.5:1 on every ground it is written on; the fills
 * that carry white words (badges, tiles, bands, buttons) keep their meaning and their own contrast;
 * pictures are shown as they are.
 */
const dark: Palette = {
  background: '#121212',
  surface: '#1e1e1e',
  text: '#e8e8e8',
  accent: '#a9c1f5',
  primary: '#34548f',
  onFill: '#ffffff',
  media: '#000000',
  paper: '#ffffff',
  overlayTint: '#e3e3e3',
  subtleGround: '#2b2b2b',
  orange: '#FFA726',
  error: '#ff8a80',
  danger: '#c62828',
  link: '#8ab4f8',
  signedOutBackground: '#181818',
  veil: 'rgba(18,18,18,0.88)',
  cardVeil: 'rgba(30,30,30,0.94)',
  divider: '#6b7386',
  inactiveTab: '#a6a6a6',
  fieldBorder: '#4b505c',
  fieldBackground: '#1e2126',
  placeholderText: '#a3a9b5',
  pictureBackground: '#262626',
  shadow: '#000000',
  pendingNote: '#b0b0b0',
  workPending: '#c9302c',
  workInReview: '#1a7f9c',
  workMarked: '#2e7d32',
  pictureVeil: 'rgba(0,0,0,0.4)',
  darkGrey: '#333333',
  idleButton: '#5f5f5f',
  rowDivider: '#3a3a3a',
  sideBar: '#1b1b1b',
  previewButton: '#616161',
  correctAnswer: '#81c784',
  explanation: '#b8b8b8',
  discussionTitle: '#DDD024',
  onBand: '#000000',
  headerCaption: '#c8c8c8',
  articleGround: '#181818',
  dialogEdge: '#4b505c',
};

export type { Scheme };

export const palettes: Readonly<Record<Scheme, Palette>> = { light, dark };

/** The colours of the theme on show. */
export function useColors(): Palette {
  return palettes[useScheme()];
}

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/**
 * A screen's style sheet drawn from the palette: `const useStyles = themedStyles((colors) => ({…}))`
 * at the top level, `const styles = useStyles()` in the component. Each theme's sheet is made once,
 * on first use.
 */
export function themedStyles<T extends NamedStyles<T>>(build: (colors: Palette) => T): () => T {
  const sheets = new Map<Scheme, T>();
  const sheetFor = (scheme: Scheme): T => {
    let sheet = sheets.get(scheme);
    if (!sheet) {
      sheet = StyleSheet.create(build(palettes[scheme]));
      sheets.set(scheme, sheet);
    }
    return sheet;
  };
  return function useThemedStyles() {
    return sheetFor(useScheme());
  };
}

/** The spacing scale: every margin, padding and gap is one of these. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
} as const;

/**
 * How far the app's chrome (header titles, tab labels, the "Aa" glyph) follows the system's text
 * size, so that at the largest sizes it leaves room for the page. Body text is never capped.
 */
export const CHROME_FONT_SCALE_CAP = 1.5;

export const HEADING_FONT = 'K2D-Light';

/**
 * The light heading face. Android picks a synthetic system face when a custom family is
 * combined with a weight, so the weight is given only where the family honours it.
 */
export function headingFont(size: number): TextStyle {
  return Platform.select<TextStyle>({
    android: { fontFamily: HEADING_FONT, fontSize: size },
    default: { fontFamily: HEADING_FONT, fontWeight: '200', fontSize: size },
  });
}
