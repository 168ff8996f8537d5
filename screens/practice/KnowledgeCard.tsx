import { Text, View } from 'react-native';
import type { KnowledgeEntry } from '../../service/practiceReplies';
import { HtmlView } from '../../ui/HtmlView';
import { spacing, themedStyles } from '../../ui/theme';
import { useCardStyles, YourAnswer } from './AnswerCard';

const LETTERS = ['a) ', 'b) ', 'c) ', 'd) '];

/** What a card reveals beyond the user's answer. */
export type Reveal = {
  /** The "CORRECT ANSWER" block, and its text (which may be empty). */
  correct: string | null;
  /** The "EXPLANATION" text, or null to hold the block back; it shows only for a question that has one. */
  explanation: string | null;
};

/** The submitted review reveals every block, with texts only where the user answered. */
export function revealSubmitted(entry: KnowledgeEntry): Reveal {
  return {
    correct: entry.answered ? entry.correctAnswer : '',
    explanation: entry.answered ? entry.explanation : '',
  };
}

/** Before submission a question the user has not answered keeps its correct answer and explanation back. */
export function revealOpen(entry: KnowledgeEntry): Reveal {
  return entry.answered
    ? { correct: entry.correctAnswer, explanation: entry.explanation }
    : { correct: null, explanation: null };
}

type Props = { entry: KnowledgeEntry; reveal: Reveal; width: number };

/** One knowledge question with its options, the user's answer, the correct answer and the explanation. */
export function KnowledgeCard({ entry, reveal, width }: Props) {
  const styles = useStyles();
  const cardStyles = useCardStyles();
  const numbered = entry.priorityOrder !== null;
  return (
    <View style={cardStyles.card} testID="knowledge-card">
      <View style={styles.questionLine}>
        {numbered && <Text style={styles.number}>{`${entry.priorityOrder}) `}</Text>}
        <View style={styles.questionText}>
          <HtmlView html={entry.question} stripFirstNbsp width={width - (numbered ? NUMBER_WIDTH : 0)} />
        </View>
      </View>
      {entry.choices.map((choice, index) => (
        <Text key={`${index}:${choice.id}`} style={styles.option}>
          {(LETTERS[index] ?? '') + choice.answer}
        </Text>
      ))}
      <YourAnswer answer={entry.userAnswer} />
      {reveal.correct !== null && (
        <>
          <Text style={[styles.label, styles.correct]}>CORRECT ANSWER</Text>
          <Text style={styles.text}>{reveal.correct}</Text>
        </>
      )}
      {entry.explanation !== '' && reveal.explanation !== null && (
        <>
          <Text style={styles.label}>EXPLANATION</Text>
          <Text style={styles.text}>{reveal.explanation}</Text>
        </>
      )}
    </View>
  );
}

const NUMBER_WIDTH = 36;

const useStyles = themedStyles((colors) => ({
  questionLine: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { color: colors.text, fontSize: 18, minWidth: NUMBER_WIDTH },
  questionText: { flex: 1 },
  option: { color: colors.text, fontSize: 16 },
  label: { color: colors.accent, fontSize: 13, fontWeight: 'bold', marginTop: spacing.xs },
  correct: { color: colors.correctAnswer },
  text: { color: colors.text, fontSize: 16 },
}));
