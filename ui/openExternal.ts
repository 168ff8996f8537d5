import { Linking } from 'react-native';
import { log } from '../service/log';

/** Whether an address from the service may be opened: web pages only. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Opens a web address in the system browser; `javascript:`, `data:`, `file:`, `intent:` and the rest are ignored. */
export function openExternal(url: unknown): void {
  if (!isWebAddress(url)) {
    log('refused to open a non-web address');
    return;
  }
  Linking.openURL(url.trim()).catch((error: unknown) => log('could not open address', error));
}
