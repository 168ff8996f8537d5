import { Pressable, Text, View } from 'react-native';
import { NOT_SAVED_MESSAGE, useOffline } from './offline';
import { spacing, themedStyles } from './theme';

export const LOAD_FAILED_MESSAGE = 'This could not be loaded. Check your connection.';
export const RELOAD_FAILED_MESSAGE = 'Could not refresh. Check your connection.';

/**
 * "Try again", drawn with React Native's own parts: it also serves the splash and the screens
 * whose code failed to arrive, before the UI kit has loaded.
 */
export function TryAgainButton({ onPress }: { onPress(): void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // About 40 points high as drawn; the room round it makes 44 to touch.
      hitSlop={{ top: 4, bottom: 4 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>Try again</Text>
    </Pressable>
  );
}

/** Where a first load found no service (and nothing kept on the device): one line and a way to ask again. */
export function LoadFailed({ onRetry }: { onRetry(): void }) {
  const offline = useOffline();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {offline ? NOT_SAVED_MESSAGE : LOAD_FAILED_MESSAGE}
      </Text>
      <TryAgainButton onPress={onRetry} />
    </View>
  );
}

/** Where a reload failed over content still shown: a line above it, and a way to ask again. */
export function ReloadFailed({ onRetry }: { onRetry(): void }) {
  const styles = useStyles();
  return (
    <View style={styles.notice} testID="reload-failed">
      <Text style={styles.noticeText} accessibilityRole="alert">
        {RELOAD_FAILED_MESSAGE}
      </Text>
      <TryAgainButton onPress={onRetry} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: colors.subtleGround,
  },
  noticeText: { color: colors.accent, fontSize: 15, flexShrink: 1 },
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.m },
  message: { color: colors.accent, textAlign: 'center', fontSize: 16 },
  button: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s + spacing.xxs,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.onFill, fontSize: 14, fontWeight: '600' },
}));
