import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { useColumnWidth } from './layout';

/**
 * Window and screen sizes, kept current across rotation and window resizing. Inside a screen's
 * column on a wide window, the window is as wide as the column: what a screen lays out in.
 */
export function useDimensions(): { window: ScaledSize; screen: ScaledSize } {
  const column = useColumnWidth();
  const [sizes, setSizes] = useState(() => ({ window: Dimensions.get('window'), screen: Dimensions.get('screen') }));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window, screen }) => setSizes({ window, screen }));
    return () => subscription.remove();
  }, []);
  if (column === null || column >= sizes.window.width) return sizes;
  return { ...sizes, window: { ...sizes.window, width: column } };
}
