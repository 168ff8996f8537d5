import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that follows a value, for handlers and effects that must see the newest one without
 * depending on it. It is set after each commit, never while rendering, which React may repeat or
 * throw away.
 */
export function useCurrent<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
