import { Platform } from 'react-native';

type KeyEvent = { nativeEvent: { key?: string }; preventDefault(): void };

/**
 * The browser presses a button with Space as with Enter, but not a radio option drawn as one;
 * these props give an option the same key (phones have no such key to honour).
 */
export function spaceSelects(select: () => void): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.nativeEvent.key !== ' ') return;
      // Space would otherwise scroll the page as well.
      event.preventDefault();
      select();
    },
  };
}
