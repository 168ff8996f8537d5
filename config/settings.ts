// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full,
// so each one is read here by its literal name.

import { Platform } from 'react-native';
import { webDomainOf } from './webDomain';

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

/** The service's page where an account can be deleted without the app. */
export const ACCOUNT_DELETION_URL = setting(
  process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL,
  `${API_BASEURL}/account/delete`,
);

export const PROMOTION_ICON_1_URL = setting(
  process.env.EXPO_PUBLIC_PROMOTION_ICON_1_URL,
  `${API_BASEURL}/media/icon/promotionIcon1.png`,
);
export const PROMOTION_ICON_2_URL = setting(
  process.env.EXPO_PUBLIC_PROMOTION_ICON_2_URL,
  `${API_BASEURL}/media/icon/promotionIcon2.png`,
);
export const PROMOTION_ICON_3_URL = setting(
  process.env.EXPO_PUBLIC_PROMOTION_ICON_3_URL,
  `${API_BASEURL}/media/icon/promotionIcon3.png`,
);

/**
 * The site whose https links open the app on phones (App Links, universal links): a host name, or
 * empty where the build names none and only `corvanta://` links open it.
 */
export const WEB_DOMAIN = webDomainOf(process.env.EXPO_PUBLIC_WEB_DOMAIN);

/** The app's own version, compared with the one the service announces. */
export const VERSION = 1;

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]', '::1'];

/**
 * The user id travels in plain paths, so a release build talks to its addresses over https only,
 * unless they name this very machine, which only a browser's release can mean: on a phone
 * `localhost` is the phone itself. The address is parsed, not pattern-matched, so a user part
 * ("http://localhost@elsewhere") cannot pass for the host.
 */
export function addressProblem(
  address: string,
  isRelease: boolean,
  onPhone: boolean = Platform.OS !== 'web',
): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `The address "${address}" is not a valid web address.`;
  }
  const scheme = url.protocol.toLowerCase();
  // React Native's URL reads the host with a pattern; refuse what it could misread.
  const authority = /^[a-z][a-z\d+\-.]*:\/\/([^/?#]*)/i.exec(address)?.[1] ?? '';
  if (
    (scheme !== 'https:' && scheme !== 'http:') ||
    !url.hostname ||
    authority.includes('@') ||
    /[\\\s]/.test(address)
  ) {
    return `The address "${address}" is not a valid web address.`;
  }
  if (!isRelease) return null;
  const local = LOCAL_HOSTS.includes(url.hostname.toLowerCase());
  if (local && onPhone) return `The address "${address}" names this phone itself, not the service.`;
  if (scheme === 'https:' || local) return null;
  return `The address "${address}" must use https.`;
}

/** The first problem among every address setting of this build, or null. */
export function settingsProblem(isRelease: boolean): string | null {
  const addresses = [
    API_BASEURL,
    USER_GUIDE_URL,
    ACCOUNT_DELETION_URL,
    PROMOTION_ICON_1_URL,
    PROMOTION_ICON_2_URL,
    PROMOTION_ICON_3_URL,
  ];
  for (const address of addresses) {
    const problem = addressProblem(address, isRelease);
    if (problem) return problem;
  }
  return null;
}
