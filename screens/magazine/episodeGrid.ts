import { PixelRatio } from 'react-native';

type Size = { width: number; height: number };

// Covers are drawn upright, about two wide to three high.
const COVER_RATIO = 1.5;

/**
 * Columns and picture height of the episode grid for the current screen and window; `column` is
 * the width of the grid's column on a wide browser window, where covers are never taller than
 * half the window.
 */
export function episodeGridLayout(
  screen: Size,
  window: Size,
  column: number | null = null,
): { columns: number; imageHeight: number } {
  if (column !== null) {
    const columns = column >= 1000 ? 5 : 4;
    const imageHeight = Math.min((column / columns) * COVER_RATIO, window.height * 0.5);
    return { columns, imageHeight: PixelRatio.roundToNearestPixel(imageHeight) };
  }
  const landscape = screen.width >= screen.height;
  const columns = landscape || window.width > 800 ? 3 : 2;
  const imageHeight = PixelRatio.roundToNearestPixel(landscape ? window.width * 0.5 : window.height * 0.35);
  return { columns, imageHeight };
}
