import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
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

/**
 * A screen whose code is fetched the first time it is shown: on the web each area comes in a chunk
 * of its own, so the start-up bundle holds only what the first screens use.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ScreenModule | undefined;
  let loading: Promise<ScreenModule> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch (offline) may be tried again on the next show.
        loading = undefined;
        throw error;
      },
    ));
  // Code fetched ahead is handed over at once, so the screen shows without a loading frame.
  const Screen = lazy(() =>
    loaded ? ({ then: (resolve: (m: ScreenModule) => void) => resolve(loaded!) } as Promise<ScreenModule>) : preload(),
  );
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
