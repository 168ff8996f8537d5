import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { knowledgeListOf, type KnowledgeEntry } from '../../service/practiceReplies';
import { statusIs } from '../../service/reply';
import { LoadFailed } from '../../ui/LoadFailed';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { KnowledgeCard, revealOpen, revealSubmitted } from './KnowledgeCard';

/** Submits a knowledge check as it opens, then shows every question with the answers. */
export default function KnowledgePreviewScreen() {
  const colors = useColors();
  const styles = useStyles();
  const { open } = useNavigator();
  const { article_id: articleId } = useRouteParams<'KnowledgePreviewScreen'>();
  const { window } = useDimensions();
  const userId = useStoredValue('userId');
  const [submitted, setSubmitted] = useState(false);
  // Whether the service has answered the submission either way, so that the list may be read.
  const [decided, setDecided] = useState(false);
  const [questions, setQuestions] = useState<KnowledgeEntry[] | null>(null);
  const [pulled, setPulled] = useState(false);

  // Every opening submits again; the service decides whether the work is complete.
  const submission = useLoad(
    () => ContentClient.submit_all_knowledge_answer(articleId, userId!),
    (reply) => {
      if (statusIs(reply, 1, 200)) setSubmitted(true);
      if (statusIs(reply, 1, 200) || statusIs(reply, 0, 404)) setDecided(true);
    },
    { label: 'knowledge submission', enabled: Boolean(userId) },
  );
  // Asked only once the submission is answered, so an accepted one shows the list as submitted.
  const listLoad = useLoad(
    () => ContentClient.get_all_knowledge_questions(articleId, userId!),
    (reply) => {
      const list = knowledgeListOf(reply);
      if (list) setQuestions(list);
    },
    { label: 'knowledge answers', enabled: decided },
  );

  const failed = submission.failedFirst ? submission : listLoad.failedFirst && !questions ? listLoad : null;
  if (failed) return <LoadFailed onRetry={failed.reload} />;
  if (!userId || !questions) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  const cardWidth = window.width - 4 * spacing.m;
  return (
    <ScrollView
      testID="knowledge-preview"
      // Keyboard users scroll it too, with nothing in it to tab to.
      focusable
      tabIndex={0}
      role="region"
      accessibilityLabel="Knowledge review"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={pulled && listLoad.running}
          onRefresh={() => {
            setPulled(true);
            listLoad.reload();
          }}
        />
      }
    >
      {questions.map((entry, index) => (
        <KnowledgeCard
          key={`${index}:${entry.id}`}
          entry={entry}
          reveal={submitted ? revealSubmitted(entry) : revealOpen(entry)}
          width={cardWidth}
        />
      ))}
      {submitted && (
        <View style={styles.closing}>
          <Text style={styles.closingText}>You have answered all questions.</Text>
          <Button
            mode="contained"
            onPress={() => open('WorkKnowledgeScreen', { article_id: articleId, returnTab: 'Magazine' })}
            accessibilityRole="button"
          >
            Go to My Work
          </Button>
        </View>
      )}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.m, gap: spacing.m },
  closing: { alignItems: 'center', gap: spacing.m, paddingVertical: spacing.l },
  closingText: { textAlign: 'center', fontWeight: 'bold', color: colors.text, fontSize: 15 },
}));
