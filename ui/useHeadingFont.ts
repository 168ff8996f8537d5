import { useFonts } from 'expo-font';
import { headingFace } from './headingFace';
import { HEADING_FONT } from './theme';

/** Starts loading the heading face; true once it is ready, or once it failed and the system face stands in. */
export function useHeadingFont(): boolean {
  const [loaded, error] = useFonts({ [HEADING_FONT]: headingFace });
  return loaded || Boolean(error);
}
