import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { spacing } from '../../ui/theme';
import { Busy } from './FormInput';

type Props = {
  onPress: () => void;
  busy: boolean;
  /** `large`: the big busy mark above the button; `inline`: the button's own spinner. */
  mark: 'large' | 'inline';
  /** A little room above, after the fields of a long form. */
  spaced?: boolean;
  children: ReactNode;
};

/** A form's send button, which says when its request is under way. */
export function SubmitButton({ onPress, busy, mark, spaced, children }: Props) {
  return (
    <>
      {mark === 'large' ? <Busy busy={busy} /> : null}
      <Button
        mode="contained"
        onPress={onPress}
        loading={mark === 'inline' && busy}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={spaced ? styles.spaced : undefined}
      >
        {children}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: spacing.xs },
});
