// The browser fetches this face before the first paint, so it gets a Latin subset of the phones' TTF
// (made by scripts/subsetFont.js): a fifth of the bytes. Other characters fall back to a system face.
import { useFonts } from 'expo-font';
import { HEADING_FONT } from './theme';

const K2D_300Light_Latin = require('../assets/fonts/K2D_300Light-latin.woff2');

/** Starts loading the heading face; true once it is ready, or once it failed and the system face stands in. */
export function useHeadingFont(): boolean {
  const [loaded, error] = useFonts({ [HEADING_FONT]: K2D_300Light_Latin });
  return loaded || Boolean(error);
}
