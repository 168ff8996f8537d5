import {
  CommonActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import {
  hasScreen,
  isRouteName,
  isTabName,
  routes,
  tabs,
  type RouteName,
  type RouteParams,
  type TabName,
} from './routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** A screen's props, with its route parameters typed from the map. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RouteParams, N>;

/** The calling screen's route parameters, typed from the map. */
export function useRouteParams<N extends RouteName>(): RouteParams[N] {
  return useRoute<RouteProp<RouteParams, N>>().params as RouteParams[N];
}

type ParamsOf<N extends RouteName> = RouteParams[N];
type OpenArgs<N extends RouteName> = undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/**
 * The action that brings a route to the front from the root: routes of a tab go through the tab
 * container, which closes whatever the root stack holds above it. `pop` returns to an existing
 * entry of that name instead of pushing a second one.
 */
function navigateAction(name: string, params: object | undefined) {
  const pop = { pop: true };
  if (name === 'ModulesStack') return CommonActions.navigate(name, undefined, pop);
  if (isTabName(name)) return CommonActions.navigate('ModulesStack', { screen: name }, pop);
  if (!isRouteName(name) || !hasScreen(name)) return null;
  const { stack } = routes[name];
  if (stack === 'Root') return CommonActions.navigate(name, params, pop);
  return CommonActions.navigate(
    'ModulesStack',
    // `initial: false` keeps a tab's first screen beneath a route that builds its stack.
    { screen: stack, params: { screen: name, params, pop: true, initial: false } },
    pop,
  );
}

/** Opens a route (or a tab) by name wherever it is registered; a name without a screen is ignored. */
export function open<N extends RouteName | TabName>(
  name: N,
  ...[params]: N extends RouteName ? OpenArgs<N> : []
): void {
  dispatchOpen(name, params);
}

function dispatchOpen(name: string, params: object | undefined): void {
  const action = navigateAction(name, params);
  if (action && navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Opens `route` in the given tab (or in the tab container, through `ModulesStack`). */
export function openInTab<N extends RouteName>(tab: TabName | 'ModulesStack', route: N, ...args: OpenArgs<N>): void {
  const { stack } = routes[route];
  if (tab !== 'ModulesStack' && stack !== tab) return;
  if (tab === 'ModulesStack' && !tabs.some((t) => t.name === stack)) return;
  dispatchOpen(route, args[0] as object | undefined);
}

/** Replaces the list of the nearest navigator, outward from `from`, that registers `name`. */
function resetFrom(from: NavigationProp<ParamListBase> | undefined, name: RouteName): void {
  for (let navigator = from; navigator; navigator = navigator.getParent()) {
    if (navigator.getState()?.routeNames.includes(name)) {
      navigator.reset({ index: 0, routes: [{ name }] });
      return;
    }
  }
  if (navigationRef.isReady() && navigationRef.getRootState()?.routeNames.includes(name)) {
    navigationRef.reset({ index: 0, routes: [{ name }] });
  }
}

export type Navigator = {
  open: typeof open;
  openInTab: typeof openInTab;
  back(): void;
  reset(name: RouteName): void;
  setTitle(title: string): void;
  /** Changes the calling screen's parameters (`undefined` removes one) without opening anything. */
  setParams(params: object): void;
};

/** The navigation operations, bound to the screen that calls them. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      open,
      openInTab,
      back: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      reset: (name: RouteName) => resetFrom(navigation, name),
      setTitle: (title: string) => navigation.setOptions({ title }),
      setParams: (params: object) => navigation.setParams(params),
    }),
    [navigation],
  );
}
