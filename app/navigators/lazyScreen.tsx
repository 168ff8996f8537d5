import { Component, lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { log } from '../../service/log';
import { codeLoader } from '../../ui/codeLoader';
import { LoadFailed } from '../../ui/LoadFailed';
import { colors } from '../../ui/theme';

type ScreenModule = { default: ComponentType<any> };

export type LazyScreen = ComponentType<any> & {
  /** Starts fetching the screen's code, so that its first show need not wait for it. */
  preload(): Promise<unknown>;
};

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.navy} accessibilityLabel="Loading" />
    </View>
  );
}

/** A screen whose code could not be fetched (offline on the web) offers to try again. */
class CodeFailed extends Component<{ onRetry(): void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('screen code failed to load', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.loading}>
        <LoadFailed onRetry={this.props.onRetry} />
      </View>
    );
  }
}

/**
 * A screen whose code is fetched the first time it is shown: on the web each area comes in a chunk
 * of its own, so the start-up bundle holds only what the first screens use.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  const code = codeLoader(load);

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    // A new lazy component per attempt: React keeps a failed one failed.
    const Screen = useMemo(() => lazy(code.fetch), [attempt]);
    return (
      <CodeFailed key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </CodeFailed>
    );
  }
  LazyScreen.preload = code.preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
