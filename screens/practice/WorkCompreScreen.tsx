import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { useRouteParams } from '../../app/navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { questionListOf, workStatusOf, type QuestionEntry, type WorkStatus } from '../../service/practiceReplies';
import { colors, spacing } from '../../ui/theme';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { AnswerCard } from './AnswerCard';
import { FirstLoadsFailed } from './FirstLoadsFailed';
import { useReturnOnBack } from './useReturnOnBack';
import { WorkState } from './WorkState';

/** A user's comprehension work, to read: every question with the answer given. */
export default function WorkCompreScreen() {
  const { article_id: articleId, returnTab } = useRouteParams<'WorkCompreScreen'>();
  useReturnOnBack(returnTab);
  const userId = useStoredValue('userId');
  const signedIn = Boolean(userId);
  const [workStatus, setWorkStatus] = useState<WorkStatus>('absent');
  const [questions, setQuestions] = useState<QuestionEntry[] | null>(null);

  const statusLoad = useLoad(
    () => ContentClient.get_compre_work_status(articleId, userId!),
    (reply) => setWorkStatus(workStatusOf(reply)),
    { label: 'comprehension work status', enabled: signedIn },
  );
  const listLoad = useLoad(
    () => ContentClient.get_all_compre_questions(articleId, userId!),
    (reply) => {
      const list = questionListOf(reply);
      if (list) setQuestions(list);
    },
    { label: 'comprehension work', enabled: signedIn },
  );

  const refresh = () => {
    statusLoad.reload();
    listLoad.reload();
  };

  return (
    <ScrollView
      testID="compre-work"
      // Keyboard users scroll it too, with nothing in it to tab to.
      focusable
      tabIndex={0}
      role="region"
      accessibilityLabel="Your comprehension work"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={listLoad.running && questions !== null} onRefresh={refresh} />}
    >
      <WorkState signedIn={userId} status={workStatus} />
      <FirstLoadsFailed loads={[statusLoad, listLoad]} />
      {questions?.map((question, index) => (
        <AnswerCard
          key={`${index}:${question.id}`}
          heading={`${index + 1}) ${question.question}`}
          answer={question.userAnswer}
        />
      ))}
      {questions?.length === 0 && <Text style={styles.empty}>This work has no questions.</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.m, gap: spacing.m },
  empty: { color: colors.black, textAlign: 'center' },
});
