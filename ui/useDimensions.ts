import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/** Window and screen sizes, kept current across rotation and window resizing. */
export function useDimensions(): { window: ScaledSize; screen: ScaledSize } {
  const [sizes, setSizes] = useState(() => ({ window: Dimensions.get('window'), screen: Dimensions.get('screen') }));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window, screen }) => setSizes({ window, screen }));
    return () => subscription.remove();
  }, []);
  return sizes;
}
