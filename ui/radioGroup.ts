import { useRef } from 'react';
import { Platform, type View } from 'react-native';

type KeyEvent = { nativeEvent: { key?: string }; preventDefault(): void };

/** The option an arrow key moves to from `at` of `count`, round the ends; null for any other key. */
export function arrowStep(key: string | undefined, at: number, count: number): number | null {
  if (count <= 0) return null;
  if (key === 'ArrowUp' || key === 'ArrowLeft') return (at - 1 + count) % count;
  if (key === 'ArrowDown' || key === 'ArrowRight') return (at + 1) % count;
  return null;
}

type Group = {
  count: number;
  /** The checked option's place, or null (or out of range) while none is. */
  checked: number | null;
  choose(index: number): void;
  disabled?: boolean;
};

/**
 * A radio group as keyboard users of the web know it: one Tab stop (the checked option, or the
 * first), the arrow keys move the choice and the focus with it, round the ends, and Space chooses.
 * Phones have their own ways through a group; there the props are empty.
 */
export function useRadioGroup({ count, checked, choose, disabled = false }: Group) {
  const optionsRef = useRef<(View | null)[]>([]);
  const stop = checked !== null && checked >= 0 && checked < count ? checked : 0;
  return (index: number) => {
    if (Platform.OS !== 'web') return {};
    return {
      ref: (node: View | null) => {
        optionsRef.current[index] = node;
      },
      tabIndex: (!disabled && index === stop ? 0 : -1) as 0 | -1,
      onKeyDown: (event: KeyEvent) => {
        if (disabled) return;
        const { key } = event.nativeEvent;
        // Space would otherwise scroll the page as well.
        if (key === ' ') {
          event.preventDefault();
          choose(index);
          return;
        }
        const next = arrowStep(key, index, count);
        if (next === null) return;
        event.preventDefault();
        choose(next);
        optionsRef.current[next]?.focus();
      },
    };
  };
}
