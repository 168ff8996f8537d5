import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { colors, spacing } from './theme';

export const LOAD_FAILED_MESSAGE = 'This could not be loaded. Check your connection.';

/** Where a first load found no service: one line and a way to ask again. */
export function LoadFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {LOAD_FAILED_MESSAGE}
      </Text>
      <Button mode="contained" onPress={onRetry} accessibilityRole="button">
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.m },
  message: { color: colors.navy, textAlign: 'center', fontSize: 16 },
});
