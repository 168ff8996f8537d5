import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settingsProblem } from '../config/settings';
import { spacing } from '../ui/theme';
import { useHeadingFont } from '../ui/useHeadingFont';
import InitialScreen from './InitialScreen';
import { lazyScreen } from './navigators/lazyScreen';
import { registerServiceWorker } from './serviceWorker';
import { inSlices } from './startup';

const loadShell = () => import('./AppShell');
const AppShell = lazyScreen(loadShell);

// What the tabs and Home run on, evaluated a piece at a time ahead of the shell that needs it all.
const shellCode = [
  () => import('@react-navigation/native'),
  () => import('@react-navigation/native-stack'),
  () => import('@react-navigation/bottom-tabs'),
  () => import('../ui/paperTheme'),
  () => import('../ui/AlertHost'),
  () => AppShell.preload(),
  () => loadShell().then((shell) => shell.preloadTabs()),
];

const addressProblem = settingsProblem(!__DEV__);

/**
 * The splash first, on its own, drawn before the rest of the app has loaded; the rest loads, and
 * mounts behind it, while it shows, and takes over when the start-up is done.
 */
export default function App() {
  useHeadingFont();
  const [started, setStarted] = useState(false);
  const [shellReady, setShellReady] = useState(false);
  const onStarted = useCallback(() => setStarted(true), []);
  useEffect(registerServiceWorker, []);
  useEffect(() => {
    // A failed fetch (offline) leaves the shell to load, and offer its retry, when it is mounted.
    const mount = () => inSlices([() => startTransition(() => setShellReady(true))]);
    inSlices(shellCode).then(mount, mount);
  }, []);

  if (addressProblem) {
    return (
      <View style={styles.problem}>
        <Text accessibilityRole="alert">{addressProblem}</Text>
      </View>
    );
  }
  return (
    <>
      <StatusBar style="dark" />
      {shellReady || started ? <AppShell started={started} /> : null}
      {started ? null : (
        <View style={StyleSheet.absoluteFill}>
          <InitialScreen onDone={onStarted} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
