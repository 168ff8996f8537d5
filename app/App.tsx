import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settingsProblem } from '../config/settings';
import { spacing } from '../ui/theme';
import { useHeadingFont } from '../ui/useHeadingFont';
import { useDocumentScheme, useScheme } from '../ui/appearance';
import InitialScreen from './InitialScreen';
import { lazyScreen } from './navigators/lazyScreen';
import { registerServiceWorkerLater } from './serviceWorker';
import { inSlices } from './startup';

const loadShell = () => import('./shell');
const AppShell = lazyScreen(() => loadShell().then((shell) => shell.loadAppShell()));

const addressProblem = settingsProblem(!__DEV__);

/**
 * The splash first, on its own, drawn before the rest of the app has loaded; the rest loads, and
 * mounts behind it, while it shows, and takes over when the start-up is done.
 */
export default function App() {
  useHeadingFont();
  const scheme = useScheme();
  useDocumentScheme(scheme);
  const [started, setStarted] = useState(false);
  const [shellReady, setShellReady] = useState(false);
  const onStarted = useCallback(() => setStarted(true), []);
  useEffect(() => (started ? registerServiceWorkerLater() : undefined), [started]);
  useEffect(() => {
    // A failed fetch (offline) leaves the shell to load, and offer its retry, when it is mounted.
    const mount = () => inSlices([AppShell.preload, () => startTransition(() => setShellReady(true))]);
    // The shell's code comes after the version reply too: its arrival is a task of its own.
    inSlices([loadShell])
      .then(loadShell)
      .then((shell) => inSlices(shell.shellCode))
      .then(mount, mount);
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
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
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
