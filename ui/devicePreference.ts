import { useSyncExternalStore } from 'react';
import { log } from '../service/log';
import { readPreference, writePreference, type PreferenceKey } from '../service/preferences';

export type DevicePreference<Choice extends string> = {
  get(): Choice;
  set(choice: Choice): void;
  subscribe(listener: () => void): () => void;
};

/**
 * One choice kept on the device and shared by every screen that shows it: the fallback until the
 * store answers, then the stored choice, unless the student has chosen meanwhile (that choice wins).
 */
export function devicePreference<Choice extends string>(
  key: PreferenceKey,
  choices: readonly Choice[],
  fallback: Choice,
  onChange?: (choice: Choice) => void,
): DevicePreference<Choice> {
  let current = fallback;
  let chosen = false;
  let asked = false;
  const listeners = new Set<() => void>();
  const change = (choice: Choice) => {
    if (choice === current) return;
    current = choice;
    onChange?.(choice);
    listeners.forEach((listener) => listener());
  };
  const load = () => {
    if (asked) return;
    asked = true;
    readPreference(key).then((stored) => {
      const known = choices.find((choice) => choice === stored);
      if (known !== undefined && !chosen) change(known);
    });
  };
  return {
    get: () => current,
    set(choice) {
      chosen = true;
      change(choice);
      writePreference(key, choice).catch((error: unknown) => log(`could not keep the ${key} choice`, error));
    },
    subscribe(listener) {
      load();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The current choice, redrawn when it changes anywhere in the app. */
export function usePreference<Choice extends string>(preference: DevicePreference<Choice>): Choice {
  return useSyncExternalStore(preference.subscribe, preference.get, preference.get);
}
