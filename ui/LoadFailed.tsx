import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from './theme';

export const LOAD_FAILED_MESSAGE = 'This could not be loaded. Check your connection.';

/**
 * "Try again", drawn with React Native's own parts: it also serves the splash and the screens
 * whose code failed to arrive, before the UI kit has loaded.
 */
export function TryAgainButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>Try again</Text>
    </Pressable>
  );
}

/** Where a first load found no service: one line and a way to ask again. */
export function LoadFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {LOAD_FAILED_MESSAGE}
      </Text>
      <TryAgainButton onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.m },
  message: { color: colors.navy, textAlign: 'center', fontSize: 16 },
  button: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s + spacing.xxs,
    borderRadius: 20,
    backgroundColor: colors.navy,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
