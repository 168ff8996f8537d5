import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { spacing } from '../../ui/theme';

/** The scrolling column of an account form; taps reach the fields while the keyboard is up. */
export function FormColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.xl, gap: spacing.m },
});
