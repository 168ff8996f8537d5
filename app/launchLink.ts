// The address the app was opened at (typed, bookmarked, refreshed, or a link on a phone), held
// while the start-up runs and opened when it hands over, as a cold start would have led there.
import { Linking, Platform } from 'react-native';
import {
  focusedRouteOf,
  LINK_PREFIXES,
  linkingConfig,
  pathFromState,
  pathFromUrl,
  stateFromPath,
  type LinkState,
} from '../navigation/linking';
import { LOGIN_MESSAGE_MAGAZINE, LOGIN_MESSAGE_MY_WORK, raiseLoginPrompt } from '../navigation/loginPrompt';
import { navigationRef, open } from '../navigation/operations';
import { isRouteName, routes, tabs } from '../navigation/routes';
import { log } from '../service/log';
import { readSession } from '../service/session';

// Read before the navigation writes the address bar: the start-up keeps the address meanwhile.
const webLaunchPath =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname + window.location.search : null;

let handedOver = false;
let pendingUrl: string | null = null;

/** React Navigation's linking options, built from the route map. */
export const linking = {
  prefixes: LINK_PREFIXES,
  config: linkingConfig,
  // While the start-up shows, the address stays the one the app was opened at.
  getPathFromState: (state: Parameters<typeof pathFromState>[0]) =>
    focusedRouteOf(state as LinkState)?.name === 'Initial' ? (webLaunchPath ?? '/') : pathFromState(state),
  getStateFromPath: (path: string) => stateFromPath(path),
  // A link that arrives during the start-up waits for it, like the one the app was opened with.
  subscribe(listener: (url: string) => void) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (handedOver) listener(url);
      else pendingUrl = url;
    });
    return () => subscription.remove();
  },
};

async function launchPath(): Promise<string> {
  if (Platform.OS === 'web') return webLaunchPath ?? '/';
  const url = pendingUrl ?? (await Linking.getInitialURL().catch(() => null));
  return (url && pathFromUrl(url)) || '/';
}

type Launch = { state: LinkState; guestBlocked: (typeof routes)[keyof typeof routes]['signIn'] | undefined };

/** Reads the launch address and who is signed in, ahead of the hand-over. */
export function prepareLaunch(): Promise<Launch> {
  handedOver = false;
  pendingUrl = null;
  return readLaunch();
}

async function readLaunch(): Promise<Launch> {
  const state = stateFromPath(await launchPath());
  const name = focusedRouteOf(state)?.name;
  const signIn = name && isRouteName(name) ? routes[name].signIn : undefined;
  const guest = signIn ? !(await readSession('userId')) : false;
  return { state, guestBlocked: guest ? signIn : undefined };
}

/** The state without the route the address shows, or null when that route is its stack's first. */
function beneath(state: LinkState): LinkState | null {
  const routeList = state.routes;
  const last = routeList[routeList.length - 1]!;
  if (last.state) {
    const inner = beneath(last.state as LinkState);
    if (!inner) return null;
    return { ...state, routes: [...routeList.slice(0, -1), { ...last, state: inner }] } as LinkState;
  }
  if (routeList.length < 2) return null;
  return { ...state, index: routeList.length - 2, routes: routeList.slice(0, -1) } as LinkState;
}

/** The first screen shown for a state: its deepest route, Home for the bare tab container. */
function leafName(state: LinkState): string {
  const name = focusedRouteOf(state)?.name ?? 'ModulesStack';
  if (name === 'ModulesStack') return tabs[0]!.initialRoute;
  const tab = tabs.find((t) => t.name === name);
  return tab ? tab.initialRoute : name;
}

const MOUNT_TIMEOUT_MS = 5000;

/** Resolves once the navigators show `name`, or false after a while. */
function whenShowing(name: string): Promise<boolean> {
  return new Promise((resolve) => {
    const showing = () => {
      const route = navigationRef.getCurrentRoute();
      return route?.name === name && Boolean(route.key);
    };
    if (showing()) return resolve(true);
    const timer = setTimeout(() => {
      unsubscribe();
      resolve(false);
    }, MOUNT_TIMEOUT_MS);
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!showing()) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(true);
    });
  });
}

/**
 * Replaces the start-up with the screen of the launch address. The screens beneath it come first
 * and it is then opened on them, so that the app's back and the browser's both lead there.
 */
export async function handOver(prepared: Launch): Promise<void> {
  // A link that came during the start-up replaces the one read ahead.
  const { state, guestBlocked } = pendingUrl === null ? prepared : await readLaunch();
  const under = beneath(state);
  handedOver = true;
  if (guestBlocked) {
    navigationRef.resetRoot(under ?? state);
    raiseLoginPrompt(guestBlocked === 'magazine' ? LOGIN_MESSAGE_MAGAZINE : LOGIN_MESSAGE_MY_WORK);
    return;
  }
  if (!under) {
    navigationRef.resetRoot(state);
    return;
  }
  navigationRef.resetRoot(under);
  const target = focusedRouteOf(state)!;
  if (await whenShowing(leafName(under))) {
    (open as (name: string, params?: object) => void)(target.name, target.params);
  } else {
    log('the screens beneath a launch address did not show in time');
    navigationRef.resetRoot(state);
  }
}
