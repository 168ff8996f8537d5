import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { spacing, themedStyles } from '../../ui/theme';

/** A label padded with a no-break space and a blank on each side. */
export const padded = (word: string) => `\u00a0 ${word} \u00a0`;

/** A forward label: a no-break space before, a blank and a no-break space after. */
export const paddedForward = (word: string) => `\u00a0${word} \u00a0`;

type ActionProps = {
  /** The word itself, which is also what assistive technology reads. */
  word: string;
  label: string;
  onPress: () => void;
  busy?: boolean;
};

export function PanelAction({ word, label, onPress, busy = false }: ActionProps) {
  const styles = useStyles();
  return (
    <Button
      mode="text"
      compact
      onPress={onPress}
      loading={busy}
      accessibilityLabel={word}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      labelStyle={styles.actionLabel}
    >
      {label}
    </Button>
  );
}

/** A short line under the answer, e.g. that it is not saved yet. */
export function PanelNote({ children, tone }: { children: string; tone: 'info' | 'error' }) {
  const styles = useStyles();
  return (
    <Text
      style={[styles.note, tone === 'error' && styles.error]}
      accessibilityRole={tone === 'error' ? 'alert' : 'text'}
    >
      {children}
    </Text>
  );
}

/** The white box across the bottom of a practice screen; it scrolls when taller than its room. */
export function PanelFrame({ children, actions, testID }: { children: ReactNode; actions: ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <View style={styles.actions}>{actions}</View>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: {
    maxHeight: '70%',
    flexShrink: 1,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  content: { padding: spacing.m, gap: spacing.s },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  actionLabel: { color: colors.accent },
  note: { color: colors.accent, fontSize: 13 },
  error: { color: colors.error },
}));
