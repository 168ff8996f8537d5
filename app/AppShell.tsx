// Everything after the splash: the safe-area frame, the UI kit, the alerts and the navigation.
// It loads while the splash shows, so none of it holds up the first paint.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../ui/AlertHost';
import { PaperIcon } from '../ui/PaperIcon';
import { paperTheme } from '../ui/paperTheme';
import { UploadOutcomeAlerts } from '../ui/UploadOutcomeAlerts';
import { lazyScreen, type LazyScreen } from './navigators/lazyScreen';
import { screens } from './navigators/screens';
import { navigationRef } from '../navigation/operations';
import type { RouteName } from '../navigation/routes';
import { StackNavigator } from './navigators/StackNavigator';
import { handOver, linking, prepareLaunch } from './launchLink';
import { log } from '../service/log';

const paperSettings = { icon: PaperIcon };

const Tabs = lazyScreen(() => import('./navigators/Tabs'));

/** Fetches what the first screen after the splash shows, while the splash is still up. */
export function preloadFirstScreens(): void {
  Tabs.preload().catch(() => undefined);
  (screens.Home as Partial<LazyScreen> | undefined)?.preload?.().catch(() => undefined);
}

/** Safe-area frame, UI kit and alerts around whatever is given; shared with the screen tests. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        {children}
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

export function AppNavigation({ initialRoute = 'ModulesStack' }: { initialRoute?: RouteName }) {
  // The container starts where it is told; the launch address is opened by the hand-over.
  const initialState = useMemo(() => ({ routes: [{ name: initialRoute }] }), [initialRoute]);
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={documentTitle}
      linking={linking}
      initialState={initialState}
    >
      <StackNavigator stack="Root" initialRoute={initialRoute} containers={{ ModulesStack: Tabs }} />
    </NavigationContainer>
  );
}

/**
 * The app. Mounted behind the splash as soon as its code is here, on the start-up route, so that
 * the frame, the kit and the navigation are ready when the splash hands over; `started` then
 * replaces the root stack's list with the screen of the launch address (Home unless one was
 * given), and back never returns to the start-up.
 */
export default function AppShell({ started }: { started: boolean }) {
  // Read while the splash shows, so the hand-over itself waits for nothing.
  const [launch] = useState(prepareLaunch);
  useEffect(() => {
    if (!started) return;
    launch
      .then((ready) => {
        if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Initial') return handOver(ready);
      })
      .catch((error: unknown) => log('hand-over failed', error));
  }, [started, launch]);
  return (
    <Providers>
      <AppNavigation initialRoute="Initial" />
    </Providers>
  );
}
