import AsyncStorage from '@react-native-async-storage/async-storage';

/** Settings of this device rather than of a user: none is personal, and they outlive a sign-out. */
export type PreferenceKey = 'appearance' | 'articleTextSize';

const storageKey = (key: PreferenceKey) => `preference.${key}`;

/** The stored text, or null; a store that cannot be read counts as empty. */
export function readPreference(key: PreferenceKey): Promise<string | null> {
  return AsyncStorage.getItem(storageKey(key)).catch(() => null);
}

export function writePreference(key: PreferenceKey, value: string): Promise<void> {
  return AsyncStorage.setItem(storageKey(key), value);
}
