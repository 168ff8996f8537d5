import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TryAgainButton } from './LoadFailed';
import { OFFLINE_LINE, offlineSavedLine, useKeptOnShow, useOffline } from './offline';
import { spacing, themedStyles } from './theme';

/**
 * A thin bar over every screen while the app is offline; where the screen in view shows what was
 * kept on the device, it says from when, and "Try again" asks the service again.
 */
export function OfflineBar() {
  const styles = useStyles();
  const offline = useOffline();
  const kept = useKeptOnShow();
  const insets = useSafeAreaInsets();
  if (!offline && kept.length === 0) return null;
  const oldest = kept.length > 0 ? Math.min(...kept.map((load) => load.at)) : null;
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.xs }]} testID="offline-bar">
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {oldest === null ? OFFLINE_LINE : offlineSavedLine(oldest)}
      </Text>
      {oldest !== null ? <TryAgainButton onPress={() => kept.forEach((load) => load.reload())} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.s,
    paddingHorizontal: spacing.m,
    paddingBottom: spacing.xs,
    backgroundColor: colors.darkGrey,
  },
  text: { color: colors.onFill, fontSize: 14, flexShrink: 1 },
}));
