import { useEffect } from 'react';
import { Appearance, Platform, useColorScheme } from 'react-native';
import { devicePreference, usePreference } from './devicePreference';

export type Scheme = 'light' | 'dark';

export const APPEARANCE_CHOICES = ['system', 'light', 'dark'] as const;
export type AppearanceChoice = (typeof APPEARANCE_CHOICES)[number];

// On phones the choice also sets the app's own scheme, so that the system's parts (the keyboard,
// pickers, the status bar's defaults) follow it; "system" hands the decision back to the device.
const followOnPhone = (choice: AppearanceChoice) => {
  if (Platform.OS === 'web') return;
  Appearance.setColorScheme?.(choice === 'system' ? 'unspecified' : choice);
};

/** Account → Appearance: follow the device, or keep to one theme. */
export const appearanceChoice = devicePreference<AppearanceChoice>(
  'appearance',
  APPEARANCE_CHOICES,
  'system',
  followOnPhone,
);

export function useAppearanceChoice(): AppearanceChoice {
  return usePreference(appearanceChoice);
}

/** The theme on show: the student's choice, or the device's own, followed as it changes. */
export function useScheme(): Scheme {
  const choice = useAppearanceChoice();
  const device = useColorScheme();
  if (choice !== 'system') return choice;
  return device === 'dark' ? 'dark' : 'light';
}

/**
 * On the web the page itself follows the theme too: its own scroll bars and form controls, and the
 * focus ring's colour (the page's style sheet reads the `data-scheme` mark).
 */
export function useDocumentScheme(scheme: Scheme) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = document.documentElement;
    root.dataset.scheme = scheme;
    root.style.colorScheme = scheme;
  }, [scheme]);
}
