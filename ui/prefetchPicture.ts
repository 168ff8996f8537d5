import { Platform } from 'react-native';

/**
 * On the web, starts fetching a picture that is about to be shown, at high priority, before the
 * screen has drawn it; the browser hands the same download to the <img> that shows it. Phones fetch
 * a picture as soon as it is drawn, through their own cache, so they are left as they are.
 */
export function prefetchPicture(uri: string): void {
  const Picture = (globalThis as { Image?: new () => HTMLImageElement }).Image;
  if (Platform.OS !== 'web' || !uri || typeof Picture !== 'function') return;
  const picture = new Picture();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = uri;
}
