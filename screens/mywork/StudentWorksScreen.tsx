import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useNavigator } from '../../navigation/operations';
import { MyWorkClient } from '../../service/myWorkClient';
import { worksOf, type Work, type WorkStatus } from '../../service/myWorkReplies';
import { statusIs } from '../../service/reply';
import { LoadFailed } from '../../ui/LoadFailed';
import { openExternal } from '../../ui/openExternal';
import { colors, spacing } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { workDate } from './workDate';

const STATES: Record<WorkStatus, { word: string; color: string }> = {
  pending: { word: 'Pending', color: colors.workPending },
  inReview: { word: 'In Review', color: colors.workInReview },
  marked: { word: 'Marked', color: colors.workMarked },
};

/** The student's uploaded works with their marking state, and the way to upload another. */
export default function StudentWorksScreen() {
  const { open } = useNavigator();
  const { window } = useDimensions();
  const userId = useStoredValue('userId');
  const [works, setWorks] = useState<Work[]>([]);

  const load = useLoad(
    () => MyWorkClient.view(userId ?? '', { category: 'works' }),
    (reply) => {
      if (statusIs(reply, 1)) setWorks(worksOf(reply));
    },
    { label: 'works', enabled: Boolean(userId) },
  );

  return (
    <ScrollView
      testID="student-works"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={load.running} onRefresh={load.reload} />}
    >
      <View style={styles.row}>
        <Text style={[styles.heading, styles.worksColumn]} numberOfLines={1}>
          Works
        </Text>
        <Text style={[styles.heading, styles.statusColumn]} numberOfLines={1}>
          Status
        </Text>
        <Text style={[styles.heading, styles.dateColumn]} numberOfLines={1}>
          Date
        </Text>
      </View>
      {/* An unreachable service must not look like an empty list of homework. */}
      {load.failedFirst ? <LoadFailed onRetry={load.reload} /> : null}
      {works.map((work) => (
        <WorkRow key={work.key} work={work} />
      ))}
      <Button
        mode="outlined"
        accessibilityRole="button"
        onPress={() => open('UploadWorkScreen')}
        style={[styles.upload, { width: window.width * 0.3 }]}
        textColor={colors.navy}
        compact
      >
        Upload Works
      </Button>
    </ScrollView>
  );
}

function WorkRow({ work }: { work: Work }) {
  const state = STATES[work.status];
  return (
    <View style={styles.row} testID="work-row">
      <View style={styles.worksColumn}>
        <Text
          style={styles.link}
          numberOfLines={1}
          ellipsizeMode="middle"
          accessibilityRole="link"
          onPress={() => openExternal(work.documentUrl)}
        >
          {work.title}
        </Text>
      </View>
      <View style={[styles.statusColumn, styles.statusCell]}>
        <View style={[styles.badge, { backgroundColor: state.color }]} testID="state-badge">
          <Text style={styles.badgeText}>{state.word}</Text>
        </View>
        {work.markedUrl ? (
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={`Download marked ${work.title}`}
            onPress={() => openExternal(work.markedUrl)}
          >
            Download
          </Text>
        ) : null}
      </View>
      <Text style={[styles.dateColumn, styles.date]} numberOfLines={1}>
        {workDate(work.dateUpdated)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  worksColumn: { flex: 3 },
  statusColumn: { flex: 3 },
  dateColumn: { flex: 4 },
  heading: { fontWeight: 'bold', color: colors.black, fontSize: 15 },
  link: { color: colors.navy, textDecorationLine: 'underline', fontSize: 15 },
  statusCell: { alignItems: 'flex-start', gap: spacing.xs },
  badge: { width: 84, borderRadius: 4, paddingVertical: spacing.xxs, alignItems: 'center' },
  badgeText: { color: colors.white, fontSize: 13, fontWeight: '600' },
  date: { color: colors.black, fontSize: 14 },
  upload: { alignSelf: 'flex-end', marginTop: spacing.l, borderColor: colors.navy },
});
