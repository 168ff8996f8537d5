import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { spacing, themedStyles, type Palette } from '../../ui/theme';

export const NOT_ANSWERED =
  'You have not answered this question. Please refer to the questions on the right side bar at the previous page.';

/** The user's answer under "YOUR ANSWER", or the red line of a question left unanswered. */
export function YourAnswer({ answer }: { answer: string }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.label}>YOUR ANSWER</Text>
      {answer === '' ? (
        <Text style={styles.notAnswered}>{NOT_ANSWERED}</Text>
      ) : (
        <Text style={styles.answer}>{answer}</Text>
      )}
    </>
  );
}

type Props = {
  /** Plain text: markup in it shows as written. */
  heading: string;
  answer: string;
  /** A line under the answer, e.g. that a newer one is kept on the device. */
  note?: string;
  /** At the card's right side, e.g. "EDIT". */
  action?: ReactNode;
};

/** One comprehension question with the user's answer. */
export function AnswerCard({ heading, answer, note, action }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.body}>
        <Text style={styles.heading}>{heading}</Text>
        <YourAnswer answer={answer} />
        {note !== undefined && <Text style={styles.note}>{note}</Text>}
      </View>
      {action && <View style={styles.action}>{action}</View>}
    </View>
  );
}

const card = (colors: Palette) => ({
  backgroundColor: colors.surface,
  borderRadius: 8,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.divider,
  padding: spacing.m,
  gap: spacing.xs,
});

export const useCardStyles = themedStyles((colors) => ({ card: card(colors) }));

const useStyles = themedStyles((colors) => ({
  card: { ...card(colors), flexDirection: 'row', gap: spacing.s },
  body: { flex: 1, gap: spacing.xs },
  action: { justifyContent: 'center' },
  heading: { color: colors.text, fontSize: 16 },
  label: { color: colors.accent, fontSize: 13, fontWeight: 'bold', marginTop: spacing.xs },
  answer: { color: colors.text, fontSize: 16 },
  notAnswered: { color: colors.error, fontSize: 13 },
  note: { color: colors.accent, fontSize: 13, fontStyle: 'italic' },
}));
