import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { palettes, type Scheme } from './theme';

const dark = palettes.dark;

/** The navigators' own colours (screen ground, header and tab bar, their text), for each theme. */
export const navigationThemes: Readonly<Record<Scheme, Theme>> = {
  // Every screen, header and tab bar of the light theme sets its own colours over the default.
  light: DefaultTheme,
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: dark.accent,
      background: dark.background,
      card: dark.background,
      text: dark.text,
      border: dark.rowDivider,
      notification: dark.danger,
    },
  },
};
