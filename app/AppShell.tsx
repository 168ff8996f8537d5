// Everything after the splash: the safe-area frame, the UI kit, the alerts and the navigation.
// It loads while the splash shows, so none of it holds up the first paint.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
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
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      <StackNavigator stack="Root" initialRoute={initialRoute} containers={{ ModulesStack: Tabs }} />
    </NavigationContainer>
  );
}

/**
 * The app. Mounted behind the splash as soon as its code is here, on the start-up route, so that
 * the frame, the kit and the navigation are ready when the splash hands over; `started` then
 * replaces the root stack's list with the tab container, and back never returns to the start-up.
 */
export default function AppShell({ started }: { started: boolean }) {
  const [initialRoute] = useState<RouteName>(started ? 'ModulesStack' : 'Initial');
  useEffect(() => {
    if (started && navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Initial') {
      navigationRef.reset({ index: 0, routes: [{ name: 'ModulesStack' }] });
    }
  }, [started]);
  return (
    <Providers>
      <AppNavigation initialRoute={initialRoute} />
    </Providers>
  );
}
