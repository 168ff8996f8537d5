import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useMaskedInputProps, type MaskArray } from 'react-native-mask-input';
import { TextInput } from 'react-native-paper';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useReturnKeys } from '../../ui/useReturnKeys';

// "+([00]) [0000] [0000]": a plus, two digits in brackets, then two groups of four digits.
const PHONE_MASK: MaskArray = ['+', '(', /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/];

type Props = {
  /** The question, which is the search text. */
  question: string;
  onChangeQuestion(text: string): void;
  /** As the masked field shows it: this is what is sent. */
  phone: string;
  onChangePhone(masked: string): void;
  sending: boolean;
  onSubmit(): void;
};

/** When a search finds nothing: the question goes to the service with a phone number for the answer. */
export function AskPanel({ question, onChangeQuestion, phone, onChangePhone, sending, onSubmit }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const phoneInput = useMaskedInputProps({ value: phone, onChangeText: onChangePhone, mask: PHONE_MASK });
  const enabled = phone !== '' && question !== '';
  // The return key presses the button only when the button itself could be pressed.
  const keys = useReturnKeys(['question', 'phone'], () => {
    if (enabled) onSubmit();
  });
  return (
    <View style={styles.panel}>
      <Text style={styles.sentence}>
        As our search function does not have this answer, we will reply you with an answer via whatsapp. Please provide
        us your phone number.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit Question"
        accessibilityState={{ disabled: !enabled, busy: sending }}
        disabled={!enabled}
        onPress={onSubmit}
        testID="submit-question"
        style={[styles.button, { backgroundColor: phone === '' ? colors.idleButton : colors.accent }]}
      >
        {sending ? (
          <ActivityIndicator size="small" color={colors.onFill} testID="submit-question-sending" />
        ) : (
          <Text style={styles.buttonLabel}>Submit Question</Text>
        )}
      </Pressable>
      <TextInput
        mode="outlined"
        label="Ask question here"
        accessibilityLabel="Ask question here"
        value={question}
        onChangeText={onChangeQuestion}
        style={styles.field}
        {...keys('question')}
      />
      <TextInput
        mode="outlined"
        label="Phone number"
        accessibilityLabel="Phone number"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        value={phoneInput.value}
        onChangeText={phoneInput.onChangeText}
        placeholder={phoneInput.placeholder}
        style={styles.field}
        {...keys('phone')}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: { padding: spacing.l, gap: spacing.m },
  sentence: { color: colors.text, fontSize: 15, lineHeight: 21 },
  button: {
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  buttonLabel: { color: colors.onFill, fontSize: 16, fontWeight: '600' },
  field: { backgroundColor: colors.surface },
}));
