// Only the one weight of the heading face ships: imported by its own path, not the family's index.
import { K2D_300Light } from '@expo-google-fonts/k2d/300Light';
import { useFonts } from 'expo-font';
import { HEADING_FONT } from './theme';

/** Starts loading the heading face; true once it is ready, or once it failed and the system face stands in. */
export function useHeadingFont(): boolean {
  const [loaded, error] = useFonts({ [HEADING_FONT]: K2D_300Light });
  return loaded || Boolean(error);
}
