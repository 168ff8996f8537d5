import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardForm } from '../../ui/KeyboardForm';
import { spacing } from '../../ui/theme';

/** The scrolling column of an account form, kept clear of the keyboard. */
export function FormColumn({ children }: { children: ReactNode }) {
  return <KeyboardForm contentContainerStyle={styles.column}>{children}</KeyboardForm>;
}

const styles = StyleSheet.create({
  column: { padding: spacing.xl, gap: spacing.m },
});
