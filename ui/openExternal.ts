import { Linking, Platform } from 'react-native';
import { log } from '../service/log';

/** Whether an address from the service may be opened: web pages only. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Opens a web address in the system browser (a new tab on the web); `javascript:`, `data:`, `file:`, `intent:` and the rest are ignored. */
export function openExternal(url: unknown): void {
  if (!isWebAddress(url)) {
    log('refused to open a non-web address');
    return;
  }
  if (Platform.OS === 'web') {
    // A new tab that cannot reach back into the app, and is not told where it came from.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return;
  }
  Linking.openURL(url.trim()).catch((error: unknown) => log('could not open address', error));
}

/**
 * Press props of an entry that leads to a web page: on the web a real link that opens in a new
 * tab, cut off from the app; elsewhere a press that opens the system browser. Spread onto a `Pressable`.
 */
export function externalLinkTo(url: unknown): { onPress(event?: { preventDefault?(): void }): void } {
  if (Platform.OS !== 'web' || !isWebAddress(url)) return { onPress: () => openExternal(url) };
  const props = {
    accessibilityRole: 'link' as const,
    href: url.trim(),
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    // The browser follows the link itself.
    onPress: () => undefined,
  };
  return props;
}
