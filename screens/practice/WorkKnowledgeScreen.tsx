import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { useRouteParams } from '../../app/navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { knowledgeListOf, workStatusOf, type KnowledgeEntry, type WorkStatus } from '../../service/practiceReplies';
import { colors, spacing } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { FirstLoadsFailed } from './FirstLoadsFailed';
import { KnowledgeCard, revealOpen, revealSubmitted } from './KnowledgeCard';
import { useReturnOnBack } from './useReturnOnBack';
import { WorkState } from './WorkState';

/** A user's knowledge work, to read: the answers given, the correct answers and the explanations. */
export default function WorkKnowledgeScreen() {
  const { article_id: articleId, returnTab } = useRouteParams<'WorkKnowledgeScreen'>();
  useReturnOnBack(returnTab);
  const { window } = useDimensions();
  const userId = useStoredValue('userId');
  const signedIn = Boolean(userId);
  const [workStatus, setWorkStatus] = useState<WorkStatus>('absent');
  const [questions, setQuestions] = useState<KnowledgeEntry[] | null>(null);

  const statusLoad = useLoad(
    () => ContentClient.get_knowledge_work_status(articleId, userId!),
    (reply) => setWorkStatus(workStatusOf(reply)),
    { label: 'knowledge work status', enabled: signedIn },
  );
  const listLoad = useLoad(
    () => ContentClient.get_all_knowledge_questions(articleId, userId!),
    (reply) => {
      const list = knowledgeListOf(reply);
      if (list) setQuestions(list);
    },
    { label: 'knowledge work', enabled: signedIn },
  );

  const refresh = () => {
    statusLoad.reload();
    listLoad.reload();
  };

  // Until the work is known to be submitted, unanswered questions keep their correct answers back.
  const reveal = workStatus === 'submitted' ? revealSubmitted : revealOpen;
  return (
    <ScrollView
      testID="knowledge-work"
      // Keyboard users scroll it too, with nothing in it to tab to.
      focusable
      tabIndex={0}
      role="region"
      accessibilityLabel="Your knowledge work"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={listLoad.running && questions !== null} onRefresh={refresh} />}
    >
      <WorkState signedIn={userId} status={workStatus} />
      <FirstLoadsFailed loads={[statusLoad, listLoad]} />
      {questions?.map((entry, index) => (
        <KnowledgeCard
          key={`${index}:${entry.id}`}
          entry={entry}
          reveal={reveal(entry)}
          width={window.width - 4 * spacing.m}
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
