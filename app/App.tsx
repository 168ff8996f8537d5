import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settingsProblem } from '../config/settings';
import { spacing } from '../ui/theme';
import { useHeadingFont } from '../ui/useHeadingFont';
import InitialScreen from './InitialScreen';
import { lazyScreen } from './navigators/lazyScreen';
import { registerServiceWorker } from './serviceWorker';

const loadShell = () => import('./AppShell');
const AppShell = lazyScreen(loadShell);

const addressProblem = settingsProblem(!__DEV__);

/**
 * The splash first, on its own, drawn before the rest of the app has loaded; the rest loads, and
 * mounts behind it, while it shows, and takes over when the start-up is done.
 */
export default function App() {
  useHeadingFont();
  const [started, setStarted] = useState(false);
  const onStarted = useCallback(() => setStarted(true), []);
  useEffect(registerServiceWorker, []);
  useEffect(() => {
    AppShell.preload().then(
      () => loadShell().then((shell) => shell.preloadFirstScreens()),
      () => undefined,
    );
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
      <AppShell started={started} />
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
