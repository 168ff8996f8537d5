// Everything after the splash: the safe-area frame, the UI kit, the alerts and the navigation.
// It loads while the splash shows, so none of it holds up the first paint.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../ui/AlertHost';
import { OfflineBar } from '../ui/OfflineBar';
import { PaperIcon } from '../ui/PaperIcon';
import { paperThemes } from '../ui/paperTheme';
import { navigationThemes } from '../ui/navigationTheme';
import { useScheme } from '../ui/appearance';
import { UploadOutcomeAlerts } from '../ui/UploadOutcomeAlerts';
import { lazyScreen, type LazyScreen } from './navigators/lazyScreen';
import { screens } from './navigators/screens';
import { navigationRef } from '../navigation/operations';
import type { RouteName } from '../navigation/routes';
import { StackNavigator } from './navigators/StackNavigator';
import { handOver, linking, prepareLaunch } from './launchLink';
import { log } from '../service/log';
import { inSlices } from './startup';
import { focusedRouteOf } from '../navigation/linking';
import { sendQueuedAnswersWhenOnline } from '../service/answerQueue';
import { useSessionEndedPrompt } from './sessionEnded';

const paperSettings = { icon: PaperIcon };

const Tabs = lazyScreen(() => import('./navigators/Tabs'));

/** Fetches the tab container's code while the splash is still up. */
export const preloadTabs = () => Tabs.preload();

const preloadHome = () => (screens.Home as Partial<LazyScreen> | undefined)?.preload?.();

/** Safe-area frame, UI kit and alerts around whatever is given; shared with the screen tests. */
export function Providers({ children }: { children: ReactNode }) {
  useSessionEndedPrompt();
  const scheme = useScheme();
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperThemes[scheme]} settings={paperSettings}>
        <View style={styles.column}>
          <OfflineBar />
          <View style={styles.column}>{children}</View>
        </View>
        <AlertHost />
        <UploadOutcomeAlerts />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// A screen whose header shows no title still gives the browser tab and assistive technology one.
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => options?.title || 'Corvanta',
};

// While the splash covers the start-up route, what lies beneath it shows through it.
const Uncovered = () => null;
const startupOverlay = { Initial: { presentation: 'transparentModal', animation: 'none' } } as const;

/**
 * On the web the tab container and Home are built, laid out and painted beneath the splash, so that
 * the hand-over only uncovers them. Phones keep their own hand-over, which moves to the tabs.
 */
const buildsTabsBeneath = (initialRoute: RouteName) => initialRoute === 'Initial' && Platform.OS === 'web';

const onStartupRoute = () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Initial';

/**
 * Once the shell is up: on the web the tab container is put beneath the start-up route, and Home's
 * code comes after it, so that each is built in a task of its own.
 */
function buildFirstScreens(beneath: boolean) {
  const putTabsBeneath = () => {
    if (onStartupRoute()) navigationRef.reset({ index: 1, routes: [{ name: 'ModulesStack' }, { name: 'Initial' }] });
  };
  inSlices(beneath ? [putTabsBeneath, preloadHome] : [preloadHome]).catch((error: unknown) =>
    log('the first screens could not be built behind the splash', error),
  );
}

const tabsBuiltBeneath = () =>
  navigationRef.isReady() && navigationRef.getRootState()?.routes.some((route) => route.name === 'ModulesStack');

/** Whether the launch address shows Home, the tab container's first screen. */
function opensHome({ state, guestBlocked }: Awaited<ReturnType<typeof prepareLaunch>>): boolean {
  const name = focusedRouteOf(state)?.name;
  return !guestBlocked && (name === 'ModulesStack' || name === 'Magazine' || name === 'Home');
}

/** Ends the start-up on Home: the root stack's list becomes the tab container alone, as it was built. */
function uncoverTabs() {
  const state = navigationRef.getRootState();
  if (!state) return;
  const kept = state.routes.filter((route) => route.name !== 'Initial');
  navigationRef.dispatch(CommonActions.reset({ ...state, index: kept.length - 1, routes: kept }));
}

export function AppNavigation({ initialRoute = 'ModulesStack' }: { initialRoute?: RouteName }) {
  // The container starts where it is told; the launch address is opened by the hand-over.
  const initialState = useMemo(() => ({ routes: [{ name: initialRoute }] }), [initialRoute]);
  const [beneath] = useState(() => buildsTabsBeneath(initialRoute));
  const scheme = useScheme();
  return (
    <NavigationContainer
      theme={navigationThemes[scheme]}
      ref={navigationRef}
      documentTitle={documentTitle}
      linking={linking}
      initialState={initialState}
      onReady={initialRoute === 'Initial' ? () => buildFirstScreens(beneath) : undefined}
    >
      <StackNavigator
        stack="Root"
        initialRoute={initialRoute}
        containers={beneath ? { ModulesStack: Tabs, Initial: Uncovered } : { ModulesStack: Tabs }}
        options={beneath ? startupOverlay : undefined}
      />
    </NavigationContainer>
  );
}

/**
 * The app. Mounted behind the splash as soon as its code is here, on the start-up route (on the web
 * the tab container is then built beneath it), so that the frame, the kit and the navigation are
 * ready when the splash hands over; `started` then replaces the root stack's list with the screen
 * of the launch address (Home unless one was given: on the web, the Home already built), and back
 * never returns to the start-up.
 */
export default function AppShell({ started }: { started: boolean }) {
  // Read while the splash shows, so the hand-over itself waits for nothing.
  const [launch] = useState(prepareLaunch);
  useEffect(sendQueuedAnswersWhenOnline, []);
  useEffect(() => {
    if (!started) return;
    launch
      .then((ready) => {
        if (!onStartupRoute()) return;
        if (opensHome(ready) && tabsBuiltBeneath()) return uncoverTabs();
        return handOver(ready);
      })
      .catch((error: unknown) => log('hand-over failed', error));
  }, [started, launch]);
  return (
    <Providers>
      <AppNavigation initialRoute="Initial" />
    </Providers>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
