import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** The calling screen's route parameters as one text, which changes when they change. */
export function useParamsKey(): string {
  const { params } = useRoute();
  try {
    return JSON.stringify(params ?? null);
  } catch {
    return '';
  }
}

/**
 * State that belongs to the screen's current route parameters: opened again with other ones, the
 * screen starts from `initial` and never shows what it held for the old ones. `forKey`, when given,
 * names what the state is for instead of all the parameters.
 */
export function useRouteState<T>(initial: T, forKey?: string): [T, (value: T) => void] {
  const paramsKey = useParamsKey();
  const key = forKey ?? paramsKey;
  const [held, setHeld] = useState({ key, value: initial });
  const set = useCallback((value: T) => setHeld({ key, value }), [key]);
  return [held.key === key ? held.value : initial, set];
}
