import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { spacing, themedStyles } from '../../ui/theme';
import { FirstLoadsFailed } from './FirstLoadsFailed';
import type { Work, WorkKind } from './useWork';
import { WorkState } from './WorkState';

type Props<K extends WorkKind> = {
  testID: string;
  label: string;
  userId: string | null | undefined;
  work: Work<K>;
  /** The cards of `work.questions`. */
  children: ReactNode;
};

/** The page of a work review: its state line, the retry, the cards, and a pull asks for both again. */
export function WorkReview<K extends WorkKind>({ testID, label, userId, work, children }: Props<K>) {
  const styles = useStyles();
  const { workStatus, questions, statusLoad, listLoad, refresh } = work;
  return (
    <ScrollView
      testID={testID}
      // Keyboard users scroll it too, with nothing in it to tab to.
      focusable
      tabIndex={0}
      role="region"
      accessibilityLabel={label}
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={listLoad.running && questions !== null} onRefresh={refresh} />}
    >
      <WorkState signedIn={userId} status={workStatus} />
      <FirstLoadsFailed loads={[statusLoad, listLoad]} />
      {children}
      {questions?.length === 0 && <Text style={styles.empty}>This work has no questions.</Text>}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.m, gap: spacing.m },
  empty: { color: colors.text, textAlign: 'center' },
}));
