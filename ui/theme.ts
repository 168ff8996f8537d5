import { Platform, type TextStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

export const colors = {
  navy: '#263C67',
  lightGrey: '#e3e3e3',
  orange: '#FF9800',
  white: '#ffffff',
  black: '#000000',
  error: '#d32f2f',
  signedOutBackground: '#f2f2f2',
  veil: 'rgba(255,255,255,0.85)',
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

export const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colors.navy },
};
