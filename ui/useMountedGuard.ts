import { useCallback, useEffect, useRef } from 'react';

/**
 * Guards state updates from replies: a reply that arrives after its screen closed changes
 * nothing. `guard(fn)` returns a function that runs `fn` only while the screen is mounted.
 */
export function useMountedGuard() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    <Args extends unknown[]>(fn: (...args: Args) => void) =>
      (...args: Args) => {
        if (mounted.current) fn(...args);
      },
    [],
  );
}
