import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { lazyCode, type LazyCode } from '../../ui/lazyCode';
import { LoadFailed } from '../../ui/LoadFailed';
import { colors } from '../../ui/theme';

type ScreenModule = { default: ComponentType<any> };

export type LazyScreen = LazyCode<any>;

/**
 * A screen whose code runs the first time it is shown (on the web it comes in the shell's chunk,
 * fetched behind the splash; see babel.config.js). A screen whose code could not be fetched
 * (offline) offers to try again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  return lazyCode(load, {
    label: 'screen code',
    loading: (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.navy} accessibilityLabel="Loading" />
      </View>
    ),
    failed: (retry) => (
      <View style={styles.loading}>
        <LoadFailed onRetry={retry} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
