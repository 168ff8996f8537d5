/*
 * Lists a comprehension's questions with their saved answers and lets the user submit the work as
 * a whole. `useWork` supplies the work's status and questions, and `useDraftedQuestions` tells
 * which questions have newer text on the device. While the work is not submitted, cards offer EDIT
 * and the closing button starts a chain: a warning about drafts if there are any, a final
 * confirmation, then the request. A successful reply leads to the work screen, and a submitted
 * work shows a link there instead of the button.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import type { Id } from '../../service/http';
import { log } from '../../service/log';
import { statusIs } from '../../service/reply';
import { showAlert, showMessage } from '../../ui/alerts';
import { spacing, themedStyles } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useStoredValue } from '../../ui/useStoredValue';
import { useSubmission } from '../../ui/useSubmission';
import { AnswerCard } from './AnswerCard';
import { FirstLoadsFailed } from './FirstLoadsFailed';
import { useDraftedQuestions } from './useDraftedQuestions';
import { useWork } from './useWork';

/**
 * Appears on a card when its question has a draft and the work is not yet submitted.
 */
export const DRAFT_NOTE = 'Not saved yet: your newer answer is kept on this device';

/** "2", "2 and 4", "1, 2 and 4". */
function listed(numbers: readonly number[]): string {
  // For [1, 2, 4] the slice gives "1, 2" and the last item is added as " and 4". An empty list
  // gives an empty text, and a single number stands alone.
  return numbers.length < 2 ? numbers.join('') : `${numbers.slice(0, -1).join(', ')} and ${numbers.at(-1)}`;
}

/** Every question of a comprehension with the saved answers, and the submission of the whole work. */
export default function ComprePreviewAnswerScreen() {
  const styles = useStyles();
  const { open } = useNavigator();
  const { article_id: articleId, entry } = useRouteParams<'ComprePreviewAnswerScreen'>();
  const guard = useMountedGuard();
  const userId = useStoredValue('userId');
  // Tells a pull by the user from the first load, so that the pull spinner does not show for a
  // list load nobody asked for.
  const [pulled, setPulled] = useState(false);
  const submission = useSubmission();
  const { workStatus, questions, statusLoad, listLoad } = useWork('compre', articleId, userId, 'comprehension answers');

  const drafted = useDraftedQuestions(userId, articleId, questions);
  // Any other status, including one not loaded yet, counts as not submitted.
  const submitted = workStatus === 'submitted';
  const goToWork = () => open('WorkCompreScreen', { article_id: articleId, returnTab: 'Magazine' });

  // The fields after the spread win over those of `entry`: the article falls back to this screen's
  // own when `entry` has none, and `openQuestionId` names the question to open.
  const edit = (questionId: Id) =>
    open('EconomicCompreScreen', {
      ...(entry ?? { epId: '' }),
      article_id: entry?.article_id ?? articleId,
      openQuestionId: questionId,
    });

  const submit = () => {
    // `submit` may return no promise, hence the `?.` below. `userId!` only satisfies the compiler
    // and checks nothing at run time.
    const sent = submission.submit(() => ContentClient.submit_all_compre_answer(articleId, userId!));
    sent?.then(
      guard((reply) => {
        // Success needs both values to match, 1 and 200. The pair 0 and 404 is read as questions
        // still unanswered, and the user stays here to complete them.
        if (statusIs(reply, 1, 200)) goToWork();
        else if (statusIs(reply, 0, 404)) {
          showMessage('Failed to submit', 'Please answer all question before submit', { dismissable: true });
        }
      }),
      (failure: unknown) => log('the comprehension could not be submitted', failure),
    );
  };

  // The last step before sending: only YES calls `submit`, and Cancel has no handler, so nothing
  // is sent.
  const confirm = () =>
    showAlert({
      title: 'Are you ready to submit?',
      message: 'Warning! Once you have submmited, you will not be able revert this step.',
      buttons: [{ text: 'Cancel' }, { text: 'YES', onPress: submit }],
      dismissable: true,
    });

  // Only saved answers are submitted: newer text kept on this device would be left out unseen.
  const confirmWithoutDrafts = () => {
    // Numbers are positions plus one, matching the card headings: drafts on the second and fourth
    // questions give [2, 4]. Ids are turned into strings because the set is looked up by string,
    // and a question without an id cannot have a draft.
    const numbers = (questions ?? []).flatMap((question, index) =>
      question.id !== null && drafted.has(String(question.id)) ? [index + 1] : [],
    );
    if (numbers.length === 0) return confirm();
    // For [2, 4] the text reads "Your newer answers to questions 2 and 4 are kept…", for [3] "Your
    // newer answer to question 3 is kept…". Going on leads to `confirm`, not straight to `submit`,
    // so the irreversible step is still confirmed.
    showAlert({
      title: 'Submit without your newer answers?',
      message: `Your newer ${numbers.length === 1 ? 'answer to question' : 'answers to questions'} ${listed(numbers)} ${
        numbers.length === 1 ? 'is' : 'are'
      } kept on this device and not saved. Only saved answers are submitted.`,
      buttons: [{ text: 'Cancel' }, { text: 'Submit without them', onPress: confirm }],
      dismissable: true,
    });
  };

  // Reloads the list alone; the status load is left as it is. `pulled` stays true afterwards, so
  // later runs of the list load show the spinner too.
  const refresh = () => {
    setPulled(true);
    listLoad.reload();
  };

  // The spinner also turns while the stored user id is undefined. Cards and closing part wait for
  // `questions`. Card keys join index and id, since an id may be null and would not be unique by
  // itself; a question without an id also gets no EDIT button, as there is nothing to open.
  return (
    <ScrollView
      testID="compre-preview"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={userId === undefined || (pulled && listLoad.running)} onRefresh={refresh} />
      }
    >
      <FirstLoadsFailed loads={[statusLoad, listLoad]} />
      {questions && (
        <>
          {questions.map((question, index) => (
            <AnswerCard
              key={`${index}:${question.id}`}
              heading={`${index + 1}) ${question.question}`}
              answer={question.userAnswer}
              note={!submitted && question.id !== null && drafted.has(String(question.id)) ? DRAFT_NOTE : undefined}
              action={
                !submitted && question.id !== null ? (
                  <Button mode="outlined" compact onPress={() => edit(question.id!)} accessibilityRole="button">
                    EDIT
                  </Button>
                ) : undefined
              }
            />
          ))}
          {submitted ? (
            <View style={styles.closing}>
              <Text style={[styles.closingText, styles.bold]}>
                Answer submitted. You can review you work at MY WORK.
              </Text>
              <Button mode="contained" onPress={goToWork} accessibilityRole="button">
                Go to My Work
              </Button>
            </View>
          ) : (
            <View style={styles.closing}>
              <Text style={styles.closingText}>
                Please review your answers before submission. Take note that you are unable to edit your answers
                afterwards.
              </Text>
              <Button
                mode="contained"
                onPress={confirmWithoutDrafts}
                loading={submission.busy}
                disabled={submission.busy}
                accessibilityRole="button"
              >
                Confirm and Submit
              </Button>
            </View>
          )}
        </>
      )}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.m, gap: spacing.m },
  closing: { alignItems: 'center', gap: spacing.m, paddingVertical: spacing.l },
  closingText: { textAlign: 'center', color: colors.text, fontSize: 15 },
  bold: { fontWeight: 'bold' },
}));
