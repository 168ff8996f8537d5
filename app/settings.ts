// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full,
// so each one is read here by its literal name.

const LOCAL_SERVICE = 'http://localhost:8787';

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const API_BASEURL = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASEURL, LOCAL_SERVICE));

export const USER_GUIDE_URL = setting(process.env.EXPO_PUBLIC_USER_GUIDE_URL, `${API_BASEURL}/media/user-guide.pdf`);

export const PROMOTION_ICON_1_URL = setting(
  process.env.EXPO_PUBLIC_PROMOTION_ICON_1_URL,
  `${API_BASEURL}/media/promotion-icon-1.png`,
);
export const PROMOTION_ICON_2_URL = setting(
  process.env.EXPO_PUBLIC_PROMOTION_ICON_2_URL,
  `${API_BASEURL}/media/promotion-icon-2.png`,
);
export const PROMOTION_ICON_3_URL = setting(
  process.env.EXPO_PUBLIC_PROMOTION_ICON_3_URL,
  `${API_BASEURL}/media/promotion-icon-3.png`,
);

/** The app's own version, compared with the one the service announces. */
export const VERSION = 1;

/**
 * The user id travels in plain paths, so a release build talks to the service over https only,
 * unless the service runs on this very machine.
 */
export function serviceAddressProblem(address: string, isRelease: boolean): string | null {
  // A regex rather than URL: React Native's URL lacks most getters.
  const match = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(address);
  if (!match) return `The service address "${address}" is not a valid web address.`;
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'https') return null;
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(host.toLowerCase());
  if (local || !isRelease) return null;
  return `The service address "${address}" must use https.`;
}
