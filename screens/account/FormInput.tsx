import { useId, type ComponentProps } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { spacing, themedStyles, useColors } from '../../ui/theme';

type Props = Omit<ComponentProps<typeof TextInput>, 'label' | 'error'> & {
  label: string;
  /** The service's message for this field, shown in red under it. */
  error?: string;
};

/** A labelled text input with the service's message for its field beneath it. */
export function FormInput({ label, error, style, ...input }: Props) {
  const styles = useStyles();
  // The message is read with its field: as its description on the web, its hint on phones.
  const errorId = useId();
  return (
    <View>
      <TextInput
        label={label}
        accessibilityLabel={label}
        accessibilityHint={error || undefined}
        aria-describedby={error ? errorId : undefined}
        aria-invalid={Boolean(error)}
        autoCorrect={false}
        error={Boolean(error)}
        style={[styles.input, style]}
        {...input}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" nativeID={errorId}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** Hidden characters, and what password managers need to offer to fill and save. */
export const currentPasswordInput = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'current-password',
  textContentType: 'password',
} as const;

export const newPasswordInput = {
  ...currentPasswordInput,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const;

export const emailInput = {
  autoCapitalize: 'none',
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;

/** The large busy mark of a form whose request is under way. */
export function Busy({ busy }: { busy: boolean }) {
  const colors = useColors();
  return busy ? <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Sending" /> : null;
}

const useStyles = themedStyles((colors) => ({
  input: { backgroundColor: colors.surface },
  error: { color: colors.error, marginTop: spacing.xxs, marginHorizontal: spacing.xs },
}));
