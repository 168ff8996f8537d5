/*
 * Lists a student's uploaded works with marking state, date and links, together with a row for an
 * upload in progress. The stored user id enables the list request, and an accepted reply replaces
 * the rows. The upload state comes from useUploads, shared with the upload form. An effect
 * compares its finished uploads with those the list already reflects and reloads once the screen
 * is in focus. Web addresses leave the app through openExternal.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useNavigator } from '../../navigation/operations';
import { MyWorkClient } from '../../service/myWorkClient';
import { worksOf, type Work, type WorkStatus } from '../../service/myWorkReplies';
import { statusIs } from '../../service/reply';
import type { Upload } from '../../service/uploads';
import { LoadFailed } from '../../ui/LoadFailed';
import { openExternal } from '../../ui/openExternal';
import { spacing, themedStyles, useColors, type PaletteColour } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { useUploads } from '../../ui/useUploads';
import { workDate } from './workDate';

/**
 * Holds a palette key and not a colour, because the theme is known only while rendering; WorkRow
 * looks the key up. The Record type makes the compiler ask for an entry when a status is added.
 */
const STATES: Record<WorkStatus, { word: string; color: PaletteColour }> = {
  pending: { word: 'Pending', color: 'workPending' },
  inReview: { word: 'In Review', color: 'workInReview' },
  marked: { word: 'Marked', color: 'workMarked' },
};

/** The student's uploaded works with their marking state, and the way to upload another. */
export default function StudentWorksScreen() {
  const colors = useColors();
  const styles = useStyles();
  const { open } = useNavigator();
  const { window } = useDimensions();
  const userId = useStoredValue('userId');
  // Starts empty and not null, so the header line and the upload button are there from the first
  // render on.
  const [works, setWorks] = useState<Work[]>([]);

  // The empty string only satisfies the parameter's type: without a user id the load is disabled
  // and no request is made.
  const load = useLoad(
    () => MyWorkClient.view(userId ?? '', { category: 'works' }),
    (reply) => {
      // Any other status leaves the current rows in place, so a refused refresh does not wipe the
      // list.
      if (statusIs(reply, 1)) setWorks(worksOf(reply));
    },
    { label: 'works', enabled: Boolean(userId) },
  );

  // The first value is the upload under way, if there is one; the second changes when an upload
  // succeeds and is used below only to notice that change.
  const { running, uploaded } = useUploads();
  const focused = useIsFocused();
  // A work handed in since this list loaded shows as soon as the list is in view, without a pull.
  const listedUploads = useRef(uploaded);
  // Taken out of the load object so that the effect can depend on this function alone.
  const { reload } = load;
  useEffect(() => {
    // Out of focus the marker is left as it was. An upload that ends meanwhile therefore still
    // counts as new when focus returns, and the effect runs again because focused is one of its
    // dependencies.
    if (!focused || listedUploads.current === uploaded) return;
    // Moved on before the reload, so a rerun with the same value stops at the check above. Several
    // uploads finished while the list was out of view cost a single reload.
    listedUploads.current = uploaded;
    reload();
  }, [focused, uploaded, reload]);

  // The running upload is shown only if it belongs to the user whose list this is. The failure
  // notice is for a first load that failed; rows already shown stay through a failed refresh.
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
      {running && running.userId === userId ? <UploadingRow upload={running} /> : null}
      {works.map((work) => (
        <WorkRow key={work.key} work={work} />
      ))}
      <Button
        mode="outlined"
        accessibilityRole="button"
        onPress={() => open('UploadWorkScreen')}
        style={[styles.upload, { width: window.width * 0.3 }]}
        textColor={colors.accent}
        compact
      >
        Upload Works
      </Button>
    </ScrollView>
  );
}

/** The upload on its way, above the works (the newest come first). */
function UploadingRow({ upload }: { upload: Upload }) {
  // An upload without a title shows its file name instead. The one percentage drives both the text
  // and the bar, so the two cannot disagree.
  const styles = useStyles();
  return (
    <View style={styles.row} testID="uploading-row">
      <Text style={[styles.worksColumn, styles.uploadingTitle]} numberOfLines={1} ellipsizeMode="middle">
        {upload.title || upload.document.name}
      </Text>
      <View style={styles.uploadingColumns}>
        <Text style={styles.date} numberOfLines={1}>{`Uploading… ${upload.percent} %`}</Text>
        {/* The line above says it in words; the bar is for the eye alone. */}
        <View style={styles.uploadingTrack} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <View style={[styles.uploadingBar, { width: `${upload.percent}%` }]} />
        </View>
      </View>
    </View>
  );
}

// Keeps the end of a title, where "draft 2" or "final" tells works apart.
const KEPT_END = 10;

/**
 * One line, shortened in the middle when too long. Phones do that themselves; a browser can only cut
 * the end, so there the title's end stands apart and only the part before it is cut.
 */
function MiddleShortenedLink({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
  // The web form is built from two pieces of text in one pressable; elsewhere a single line with a
  // middle ellipsis is enough.
  if (Platform.OS !== 'web') {
    return (
      <Text style={styles.link} numberOfLines={1} ellipsizeMode="middle" accessibilityRole="link" onPress={onPress}>
        {title}
      </Text>
    );
  }
  // Splits by code point, so a character stored as two units, such as an emoji, is not cut in
  // half.
  const characters = Array.from(title);
  // At most half the title is kept apart: 30 characters split into 20 and 10, 6 into 3 and 3. A
  // single character gives 0, so it stays in the start and the end is empty.
  const kept = Math.min(KEPT_END, Math.floor(characters.length / 2));
  // Counts from the length because a negative index fails for kept = 0: slice(0, -0) would return
  // nothing and the title would vanish.
  const start = characters.slice(0, characters.length - kept).join('');
  const end = characters.slice(characters.length - kept).join('');
  // The label carries the full title, so a screen reader announces one link with its whole name
  // and not two fragments.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} style={styles.titleLine}>
      <Text style={[styles.link, styles.titleStart]} numberOfLines={1}>
        {start}
      </Text>
      <Text style={[styles.link, styles.titleEnd]} numberOfLines={1}>
        {end}
      </Text>
    </Pressable>
  );
}

/**
 * The Download link depends on markedUrl alone and not on the status, so the decision whether a
 * marked file may be offered is already made when worksOf builds the work.
 */
function WorkRow({ work }: { work: Work }) {
  const colors = useColors();
  const styles = useStyles();
  const state = STATES[work.status];
  return (
    <View style={styles.row} testID="work-row">
      <View style={styles.worksColumn}>
        <MiddleShortenedLink title={work.title} onPress={() => openExternal(work.documentUrl)} />
      </View>
      <View style={[styles.statusColumn, styles.statusCell]}>
        <View style={[styles.badge, { backgroundColor: colors[state.color] }]} testID="state-badge">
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
      <Text style={[styles.dateColumn, styles.date]} numberOfLines={1} testID="work-date">
        {workDate(work.dateUpdated)}
      </Text>
    </View>
  );
}

/**
 * The uploading row's second part has flex 7, the sum of the Status and Date columns (3 + 4), so
 * its progress sits under those headings. In a shortened web title the start needs minWidth 0,
 * since a browser does not shrink a flex item below its content by default, and the end must not
 * shrink at all.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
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
  heading: { fontWeight: 'bold', color: colors.text, fontSize: 15 },
  link: { color: colors.accent, textDecorationLine: 'underline', fontSize: 15 },
  titleLine: { flexDirection: 'row' },
  titleStart: { flexShrink: 1, minWidth: 0 },
  titleEnd: { flexShrink: 0 },
  uploadingTitle: { color: colors.text, fontSize: 15 },
  uploadingColumns: { flex: 7, gap: spacing.xs },
  uploadingTrack: { height: 4, borderRadius: 2, backgroundColor: colors.divider, overflow: 'hidden' },
  uploadingBar: { height: 4, backgroundColor: colors.primary },
  statusCell: { alignItems: 'flex-start', gap: spacing.xs },
  badge: { width: 84, borderRadius: 4, paddingVertical: spacing.xxs, alignItems: 'center' },
  badgeText: { color: colors.onFill, fontSize: 13, fontWeight: '600' },
  date: { color: colors.text, fontSize: 14 },
  upload: { alignSelf: 'flex-end', marginTop: spacing.l, borderColor: colors.accent },
}));
