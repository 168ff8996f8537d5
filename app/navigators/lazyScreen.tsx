import type { ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { lazyCode, type LazyCode } from '../../ui/lazyCode';
import { LoadFailed } from '../../ui/LoadFailed';
import { themedStyles, useColors } from '../../ui/theme';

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
    loading: <ScreenLoading />,
    failed: (retry) => <ScreenLoading failed={retry} />,
  });
}

/** The screen's place while its code loads, or the offer to try again when it could not. */
function ScreenLoading({ failed }: { failed?: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.loading}>
      {failed ? (
        <LoadFailed onRetry={failed} />
      ) : (
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
}));
