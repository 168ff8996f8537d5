// Addresses for the routes of the map: one path per route, in the browser's address bar, in the
// `corvanta://` scheme and in https links on phones, all read and written through this one config.
import {
  findFocusedRoute,
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { WEB_DOMAIN } from '../config/settings';
import { hasScreen, isRouteName, routes, tabs, type RouteName, type RouteParams, type StackName } from './routes';

const APP_SCHEME = 'corvanta';
export const LINK_PREFIXES = [`${APP_SCHEME}://`, ...(WEB_DOMAIN ? [`https://${WEB_DOMAIN}`] : [])];

type ScreenConfig = {
  path: string;
  exact?: true;
  parse: Record<string, (value: string) => unknown>;
  stringify: Record<string, (value: unknown) => string>;
};

// Ids come back as numbers where they went out as numbers; "007" or "12a" stay text.
const asId = (value: string): unknown => (/^(0|[1-9]\d{0,14})$/.test(value) ? Number(value) : value);
const ID_PARAMS = ['epId', 'article_id', 'bannerId', 'type', 'level', 'category', 'learnersPackage', 'openQuestionId'];

// The one nested parameter (the comprehension entry that "EDIT" returns to) travels as JSON.
function asJson(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const codecs = {
  parse: { ...Object.fromEntries(ID_PARAMS.map((name) => [name, asId])), entry: asJson },
  stringify: { entry: (value: unknown) => JSON.stringify(value) },
};

function screensOf(stack: StackName): Record<string, ScreenConfig> {
  return Object.fromEntries(
    (Object.keys(routes) as RouteName[])
      .filter((name) => routes[name].stack === stack && routes[name].path !== undefined)
      // Each path is whole, not added to its navigator's.
      .map((name) => [
        name,
        { path: routes[name].path!, ...(routes[name].path ? { exact: true as const } : {}), ...codecs },
      ]),
  );
}

/** The path config of the whole tree: root routes, the tab container, each tab's stack. */
export const linkingConfig: { initialRouteName: RouteName; screens: PathConfigMap<RouteParams> } = {
  initialRouteName: 'ModulesStack',
  screens: {
    ...screensOf('Root'),
    ModulesStack: {
      screens: Object.fromEntries(
        // Each tab's stack opens with its first screen beneath the one an address names.
        // A tab's own address, for its link in the tab bar, is that of its first screen.
        tabs.map((tab) => [
          tab.name,
          {
            ...(routes[tab.initialRoute].path ? { path: routes[tab.initialRoute].path } : {}),
            initialRouteName: tab.initialRoute,
            screens: screensOf(tab.name),
          },
        ]),
      ),
    },
  } as PathConfigMap<RouteParams>,
};

export type LinkState = PartialState<NavigationState>;

const homeState: LinkState = { routes: [{ name: 'ModulesStack' }] };

function namesIn(state: LinkState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => [route.name, ...namesIn(route.state as LinkState | undefined)]);
}

/**
 * The navigation state an address stands for, with each stack's first screen beneath; an address
 * that names no route, or a route without a screen yet, stands for Home.
 */
export function stateFromPath(path: string): LinkState {
  let state: LinkState | undefined;
  try {
    state = stateFromPathOf(path, linkingConfig) as LinkState | undefined;
  } catch {
    state = undefined;
  }
  const known = namesIn(state).every((name) => !isRouteName(name) || name === 'ModulesStack' || hasScreen(name));
  return state && known ? state : homeState;
}

/** The address of a navigation state. */
export function pathFromState(state: LinkState | NavigationState): string {
  return pathFromStateOf(state as Parameters<typeof pathFromStateOf>[0], linkingConfig);
}

/** The address of one route with its parameters, as `open(name, params)` would show it. */
export function pathOf(name: RouteName, params?: object): string {
  const { stack } = routes[name];
  const leaf = { name, params };
  if (stack === 'Root') return pathFromState({ routes: [leaf] });
  return pathFromState({
    routes: [{ name: 'ModulesStack', state: { routes: [{ name: stack, state: { routes: [leaf] } }] } }],
  });
}

/** The route an address shows, with its parameters. */
export function focusedRouteOf(state: LinkState): { name: string; params?: object } | undefined {
  return findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
}

/** The path inside a link to the app (`corvanta://…` or `https://<site>/…`), or null for any other address. */
export function pathFromUrl(url: string): string | null {
  for (const prefix of LINK_PREFIXES) {
    if (url.toLowerCase().startsWith(prefix.toLowerCase())) {
      const rest = url.slice(prefix.length);
      if (rest === '' || /^[/?#]/.test(rest) || prefix.endsWith('://')) return `/${rest.replace(/^\//, '')}`;
    }
  }
  return null;
}
