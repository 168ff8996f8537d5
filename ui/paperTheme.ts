import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { palettes, type Scheme } from './theme';

const dark = palettes.dark;

/** The UI kit's theme for each of ours: its own light and dark themes, in the app's colours. */
export const paperThemes: Readonly<Record<Scheme, typeof MD3LightTheme>> = {
  light: {
    ...MD3LightTheme,
    colors: { ...MD3LightTheme.colors, primary: palettes.light.primary },
  },
  dark: {
    ...MD3DarkTheme,
    colors: {
      ...MD3DarkTheme.colors,
      primary: dark.accent,
      onPrimary: dark.background,
      background: dark.background,
      surface: dark.surface,
      onSurface: dark.text,
      onSurfaceVariant: dark.placeholderText,
      outline: dark.divider,
      error: dark.error,
      elevation: { ...MD3DarkTheme.colors.elevation, level3: dark.surface },
      // The kit's own veil lightens a dark page; darkening it lets a dialog stand out from what is beneath.
      backdrop: 'rgba(0, 0, 0, 0.6)',
    },
  },
};
