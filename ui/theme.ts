import { Platform, type TextStyle } from 'react-native';

export const colors = {
  navy: '#263C67',
  lightGrey: '#e3e3e3',
  orange: '#FF9800',
  white: '#ffffff',
  black: '#000000',
  error: '#d32f2f',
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
  /** The bands of the module menu's ten sections, in menu order; the first and the last share one. */
  sectionBands: [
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
  ],
  /** The small copy of an episode's title at the foot of the menu's header. */
  headerCaption: '#c8c8c8',
  /** Behind a sub-article. */
  articleGround: '#f0f0f0',
  /** The My Work hub tiles, deep violet at the top running to light blue at the bottom. */
  // The lightest still carry white titles at a readable contrast.
  hubTiles: ['#3F1D7A', '#4A2C9B', '#4A3FB4', '#3F55C4', '#3470CF', '#2A78BE', '#1C7DB3'],
} as const;

/** The spacing scale: every margin, padding and gap is one of these. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
} as const;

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
