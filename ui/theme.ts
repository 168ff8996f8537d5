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
