import { useState } from 'react';
import { TextInput } from 'react-native-paper';
import type { Id } from '../../service/http';
import type { OpenedQuestion, WorkStatus } from '../../service/practiceReplies';
import { HtmlView } from '../../ui/HtmlView';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { padded, PanelAction, PanelFrame, PanelNote } from './PanelFrame';

export const UNSAVED_NOTE = 'Not saved yet: kept on this device until you press SAVE.';
/** A SAVE that found no service: the answer waits on the device and goes by itself. */
export const QUEUED_NOTE = 'Not saved yet: it will be sent when you are back online.';

type Props = {
  work_status: WorkStatus;
  question: OpenedQuestion;
  /** A draft kept on the device for this question, which the field starts with instead of the saved answer. */
  draft: string | null;
  save_action: (questionId: Id, answer: string) => void;
  cancel_action: () => void;
  next_action: (questionId: Id) => void;
  previous_action: (questionId: Id) => void;
  /** Each change of the field, so that it can be kept as a draft. */
  onAnswerChange: (answer: string) => void;
  saving: boolean;
  /** Why the last save of this question did not go through. */
  notSaved: string | null;
};

/** One comprehension question with the answer field and its actions. */
export function CompreQuestionPopup(props: Props) {
  const colors = useColors();
  const styles = useStyles();
  const { work_status, question, draft, saving, notSaved } = props;
  const { window } = useDimensions();
  const submitted = work_status === 'submitted';
  const [typed, setTyped] = useState(() => draft ?? question.userAnswer);
  // Submitted work shows what the service holds, also when the status came after the panel opened.
  const answer = submitted ? question.userAnswer : typed;
  const change = (text: string) => {
    setTyped(text);
    props.onAnswerChange(text);
  };
  const { previous, next } = question;

  const actions =
    work_status === 'absent' ? null : (
      <>
        <PanelAction word="CLOSE" label={padded('CLOSE')} onPress={props.cancel_action} />
        {previous !== null && (
          <PanelAction word="PREVIOUS" label={padded('PREVIOUS')} onPress={() => props.previous_action(previous)} />
        )}
        {next !== null && <PanelAction word="NEXT" label={padded('NEXT')} onPress={() => props.next_action(next)} />}
        {!submitted && (
          <PanelAction
            word="SAVE"
            label={padded('SAVE')}
            busy={saving}
            onPress={() => props.save_action(question.id, answer)}
          />
        )}
      </>
    );

  return (
    <PanelFrame testID="compre-question-panel" actions={actions}>
      {question.question !== '' && (
        <HtmlView html={question.question} stripFirstNbsp width={window.width - 2 * spacing.m} />
      )}
      <TextInput
        mode="outlined"
        multiline
        autoFocus={!submitted}
        editable={!submitted}
        placeholder="Please describe it..."
        accessibilityLabel="Your answer"
        value={answer}
        onChangeText={change}
        style={styles.field}
        outlineColor={colors.fieldBorder}
      />
      {!submitted && answer !== question.userAnswer && answer !== '' && notSaved !== QUEUED_NOTE && (
        <PanelNote tone="info">{UNSAVED_NOTE}</PanelNote>
      )}
      {notSaved !== null && <PanelNote tone={notSaved === QUEUED_NOTE ? 'info' : 'error'}>{notSaved}</PanelNote>}
    </PanelFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  field: { minHeight: 96, maxHeight: 240, backgroundColor: colors.surface },
}));
