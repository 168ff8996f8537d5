import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '../../service/http';
import type { KnowledgeQuestion } from '../../service/practiceReplies';
import { HtmlView } from '../../ui/HtmlView';
import { Icon } from '../../ui/Icon';
import { colors, spacing } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { padded, paddedForward, PanelAction, PanelFrame, PanelNote } from './PanelFrame';

type Props = {
  question: KnowledgeQuestion;
  save_action: (questionId: Id, optionId: Id) => void;
  next_action: (questionId: Id) => void;
  previous_action: (questionId: Id) => void;
  go_preview_page: () => void;
  /** Why the last save of this question did not go through. */
  notSaved: string | null;
};

/** One multiple-choice question: choose, check, and see the correct answer with its explanation. */
export function KnowledgeQuestionPopup({
  question,
  save_action,
  next_action,
  previous_action,
  go_preview_page,
  notSaved,
}: Props) {
  const { window } = useDimensions();
  // Built afresh for every opening: nothing chosen, the answer hidden, "CHECK ANSWER" on offer.
  const [chosen, setChosen] = useState<number | null>(null);
  const [revealed, setRevealed] = useState(false);
  const answered = question.userAnswer !== '';
  const answerShown = answered || revealed;
  const { previous, next, choices } = question;

  const check = () => {
    const option = choices[chosen ?? 0];
    // With no option at all there is nothing to save; the answer still shows.
    if (option && option.id !== null) save_action(question.id, option.id);
    setRevealed(true);
  };

  const questionWidth = window.width - 2 * spacing.m - (question.priorityOrder === null ? 0 : 32);
  return (
    <PanelFrame
      testID="knowledge-question-panel"
      actions={
        <>
          {previous !== null && (
            <PanelAction word="PREVIOUS" label={padded('PREVIOUS')} onPress={() => previous_action(previous)} />
          )}
          {!answerShown && <PanelAction word="CHECK ANSWER" label={padded('CHECK ANSWER')} onPress={check} />}
          {answerShown &&
            (next === null ? (
              <PanelAction word="PREVIEW" label={paddedForward('PREVIEW')} onPress={go_preview_page} />
            ) : (
              <PanelAction word="NEXT" label={paddedForward('NEXT')} onPress={() => next_action(next)} />
            ))}
        </>
      }
    >
      <View style={styles.questionLine}>
        {question.priorityOrder !== null && <Text style={styles.number}>{`${question.priorityOrder}. `}</Text>}
        <View style={styles.questionText}>
          <HtmlView html={question.question} stripFirstNbsp width={questionWidth} />
        </View>
      </View>
      <View accessibilityRole="radiogroup" style={styles.options}>
        {choices.map((choice, index) => {
          const checked = chosen === index;
          return (
            <Pressable
              key={`${index}:${choice.id}`}
              accessibilityRole="radio"
              aria-checked={checked}
              accessibilityLabel={choice.answer}
              onPress={() => setChosen(index)}
              style={styles.optionRow}
            >
              <Icon name={checked ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={colors.navy} />
              <Text style={styles.option}>{choice.answer}</Text>
            </Pressable>
          );
        })}
      </View>
      {answerShown && (
        <View style={styles.answerBlock} testID="knowledge-answer">
          <Text style={styles.answerLine}>
            {'Correct Answer: '}
            <Text style={styles.correct}>{question.correctAnswer}</Text>
          </Text>
          {question.explanation !== '' && (
            <Text style={styles.answerLine}>
              {'Explanation: '}
              <Text style={styles.explanation}>{question.explanation}</Text>
            </Text>
          )}
        </View>
      )}
      {notSaved !== null && <PanelNote tone="error">{notSaved}</PanelNote>}
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  questionLine: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { color: colors.black, fontSize: 18, minWidth: 32 },
  questionText: { flex: 1 },
  options: { gap: spacing.xxs },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, minHeight: 40 },
  option: { flex: 1, textAlign: 'left', color: colors.black, fontSize: 16 },
  answerBlock: { gap: spacing.xs },
  answerLine: { color: colors.black, fontSize: 16 },
  correct: { color: colors.correctAnswer },
  explanation: { color: colors.explanation },
});
