import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { Id } from '../../service/http';
import type { KnowledgeQuestion } from '../../service/practiceReplies';
import { HtmlView } from '../../ui/HtmlView';
import { Icon } from '../../ui/Icon';
import { useRadioGroup } from '../../ui/radioGroup';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { padded, paddedForward, PanelAction, PanelFrame, PanelNote } from './PanelFrame';

type Props = {
  question: KnowledgeQuestion;
  save_action: (questionId: Id, optionId: Id) => void;
  next_action: (questionId: Id) => void;
  previous_action: (questionId: Id) => void;
  go_preview_page: () => void;
  saving: boolean;
  /** Why the last save of this question did not go through. */
  notSaved: string | null;
};

export const CHOOSE_FIRST = 'Choose an answer first.';

/** The option a saved answer names: by its id, as the record carries it, or by its text. */
function savedChoice(question: KnowledgeQuestion): number | null {
  const saved = question.userAnswer;
  if (saved === '') return null;
  const byId = question.choices.findIndex((choice) => choice.id !== null && String(choice.id) === saved);
  const index = byId >= 0 ? byId : question.choices.findIndex((choice) => choice.answer === saved);
  return index >= 0 ? index : null;
}

/** One multiple-choice question: choose, check, and see the correct answer with its explanation. */
export function KnowledgeQuestionPopup({
  question,
  save_action,
  next_action,
  previous_action,
  go_preview_page,
  saving,
  notSaved,
}: Props) {
  const colors = useColors();
  const styles = useStyles();
  const { window } = useDimensions();
  // Built afresh for every opening; an answered question shows the option the student chose.
  const [chosen, setChosen] = useState<number | null>(() => savedChoice(question));
  const [revealed, setRevealed] = useState(false);
  const [chooseFirst, setChooseFirst] = useState(false);
  const answered = question.userAnswer !== '';
  const answerShown = answered || revealed;
  const { previous, next, choices } = question;
  const chosenOption = chosen === null ? undefined : choices[chosen];
  const choose = (index: number) => {
    setChosen(index);
    setChooseFirst(false);
  };
  const radio = useRadioGroup({ count: choices.length, checked: chosen, choose, disabled: answerShown });

  const send = () => {
    if (chosenOption && chosenOption.id !== null) save_action(question.id, chosenOption.id);
  };

  const check = () => {
    // With no option at all there is nothing to choose; the answer still shows.
    if (choices.length > 0 && !chosenOption) {
      setChooseFirst(true);
      return;
    }
    send();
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
              // Once checked, the mark stays on the option that was sent, beside the correct answer.
              disabled={answerShown}
              aria-disabled={answerShown}
              accessibilityLabel={choice.answer}
              onPress={() => choose(index)}
              {...radio(index)}
              // Rows are 40 points high at the least: the gap above and below makes them 44 to touch.
              hitSlop={OPTION_REACH}
              style={styles.optionRow}
            >
              <Icon name={checked ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={colors.accent} />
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
      {chooseFirst && <PanelNote tone="error">{CHOOSE_FIRST}</PanelNote>}
      {notSaved !== null && (
        <View style={styles.notSavedRow}>
          <View style={styles.notSavedText}>
            <PanelNote tone="error">{notSaved}</PanelNote>
          </View>
          {revealed && chosenOption && <PanelAction word="Try again" label="Try again" busy={saving} onPress={send} />}
        </View>
      )}
    </PanelFrame>
  );
}

const OPTION_REACH = { top: 2, bottom: 2 };

const useStyles = themedStyles((colors) => ({
  questionLine: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { color: colors.text, fontSize: 18, minWidth: 32 },
  questionText: { flex: 1 },
  options: { gap: spacing.xxs },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, minHeight: 40 },
  option: { flex: 1, textAlign: 'left', color: colors.text, fontSize: 16 },
  answerBlock: { gap: spacing.xs },
  answerLine: { color: colors.text, fontSize: 16 },
  correct: { color: colors.correctAnswer },
  explanation: { color: colors.explanation },
  notSavedRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  notSavedText: { flex: 1 },
}));
