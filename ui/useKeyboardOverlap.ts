import { useEffect, useState, type RefObject } from 'react';
import { Keyboard, Platform, type View } from 'react-native';
import { useMountedGuard } from './useMountedGuard';

/**
 * How far the on-screen keyboard reaches over the view, so that the answer panel at the bottom can
 * rise above it. Zero where the window itself gives way to the keyboard, and on the web.
 */
export function useKeyboardOverlap(frame: RefObject<View | null>): number {
  const guard = useMountedGuard();
  const [overlap, setOverlap] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      frame.current?.measureInWindow(
        guard((_x: number, y: number, _width: number, height: number) =>
          setOverlap(Math.max(0, y + height - event.endCoordinates.screenY)),
        ),
      );
    });
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setOverlap(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [frame, guard]);
  return overlap;
}
