import { PixelRatio } from 'react-native';

type Size = { width: number; height: number };

/** Columns and picture height of the episode grid for the current screen and window. */
export function episodeGridLayout(screen: Size, window: Size): { columns: 2 | 3; imageHeight: number } {
  const landscape = screen.width >= screen.height;
  const columns = landscape || window.width > 800 ? 3 : 2;
  const imageHeight = PixelRatio.roundToNearestPixel(landscape ? window.width * 0.5 : window.height * 0.35);
  return { columns, imageHeight };
}
