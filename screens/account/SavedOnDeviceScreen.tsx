/*
 * Lists kept replies and files as groups and lets the user remove a file, a group, the pictures or
 * everything. Both stores are read together whenever the screen gains focus, and `groupKept` turns
 * them into the one state the rows are drawn from. A removal never edits that state: it works on
 * the stores and then lists again. Pictures follow a separate path on builds where
 * `PICTURES_KEPT_APART` is set, because their cache offers no listing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import {
  KEPT_FILES_CAP_BYTES,
  keptFiles,
  PICTURES_KEPT_APART,
  removeKeptFiles,
  removeKeptPictures,
  type KeptFile,
} from '../../service/keptFiles';
import { keptEntries, removeKept } from '../../service/keptReplies';
import { log } from '../../service/log';
import { showAlert } from '../../ui/alerts';
import { spacing, themedStyles } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { FormColumn } from './FormColumn';
import { fileTitle, groupKept, sizeText, type KeptGroup } from './savedOnDevice';

const CAP_TEXT = `${Math.round(KEPT_FILES_CAP_BYTES / (1024 * 1024))} MB`;

/** What this device keeps for the student to read offline, by episode and area, with its sizes. */
export default function SavedOnDeviceScreen() {
  const styles = useStyles();
  const guard = useMountedGuard();
  // Null means not listed yet and draws a blank page; an empty array means the listing ended with
  // nothing to show.
  const [groups, setGroups] = useState<KeptGroup[] | null>(null);

  // Memoised because `useFocusEffect` runs again when its callback changes; a new function on each
  // render would list, set state and render in a loop.
  const list = useCallback(() => {
    // If either store fails to read, or the grouping throws, the second argument of the last
    // `then` takes over and no partial list is shown.
    Promise.all([keptEntries(), keptFiles()])
      .then(([entries, files]) => groupKept(entries, files))
      .then(guard(setGroups), (error: unknown) => {
        log('what is kept could not be listed', error);
        // Without this the state would stay null after a failed first listing, and the page would
        // remain blank.
        guard(setGroups)([]);
      });
  }, [guard]);
  // `list` has a block body and returns nothing, as the hook expects; a returned promise would be
  // taken for a cleanup value.
  useFocusEffect(list);

  // The failure is logged first and the listing follows in either case, so the rows show what the
  // stores hold after a removal that worked only in part.
  const removing = (work: Promise<unknown>) => {
    work.catch((error: unknown) => log('what is kept could not be removed', error)).finally(list);
  };
  // A side with nothing to remove becomes undefined, which `Promise.all` treats as already done.
  // The store is then not called at all for a group of pages without documents, or the reverse.
  const removeGroup = (group: KeptGroup) =>
    removing(
      Promise.all([
        group.entries.length > 0 ? removeKept(group.entries) : undefined,
        group.files.length > 0 ? removeKeptFiles(group.files.map((file) => file.uri)) : undefined,
      ]),
    );
  const removeFile = (file: KeptFile) => removing(removeKeptFiles([file.uri]));
  // The picture cache cannot be listed: its row says when it was emptied, so that "Remove" is seen to work.
  const [picturesRemoved, setPicturesRemoved] = useState(false);
  // The flag is set after the cache call has succeeded; if that rejects, the row keeps its "Size
  // not counted" and `removing` logs the error. Where pictures are not kept apart, this does
  // nothing and there is no such row.
  const removePictures = async () => {
    if (!PICTURES_KEPT_APART) return;
    await removeKeptPictures();
    guard(setPicturesRemoved)(true);
  };
  // Called without a list, the two store functions clear everything they keep, in contrast to the
  // explicit lists passed for a group or file.
  const removeAll = () => removing(Promise.all([removeKept(), removeKeptFiles(), removePictures()]));

  const confirmRemoveAll = () =>
    showAlert({
      title: 'Remove all',
      message: 'Remove everything saved on this device? You can open it again with a connection.',
      buttons: [{ text: 'Cancel' }, { text: 'Remove all', onPress: removeAll }],
      dismissable: true,
    });

  // The hooks all stand above this return, so their order is the same before and after the list
  // arrives.
  if (!groups) return <View style={styles.page} />;
  const total = groups.reduce((sum, group) => sum + group.bytes, 0);
  // Counts groups, not bytes, and leaves pictures out. That is why the heading speaks of pages and
  // documents, and the "Remove all" button stays, when pictures have their own cache.
  const empty = groups.length === 0;

  // Files are itemised only in groups that ask for it; in the others they still go with the
  // group's own "Remove".
  return (
    <ScrollView style={styles.page} testID="saved-on-device">
      <FormColumn>
        <Text style={styles.total} accessibilityRole="header">
          {!empty
            ? `Saved on this device: ${sizeText(total)}`
            : PICTURES_KEPT_APART
              ? 'No pages or documents are saved on this device.'
              : 'Nothing is saved on this device.'}
        </Text>
        {groups.map((group) => (
          <View key={group.key}>
            <Row title={group.title} size={sizeText(group.bytes)} onRemove={() => removeGroup(group)} />
            {(group.itemised ? group.files : []).map((file) => (
              <Row
                key={file.uri}
                title={fileTitle(file.uri)}
                size={sizeText(file.size)}
                onRemove={() => removeFile(file)}
                inGroup
              />
            ))}
          </View>
        ))}
        {PICTURES_KEPT_APART ? (
          <Row
            title="Pictures"
            size={picturesRemoved ? 'Removed' : 'Size not counted'}
            onRemove={() => removing(removePictures())}
          />
        ) : null}
        {empty && !PICTURES_KEPT_APART ? null : (
          <Button mode="outlined" onPress={confirmRemoveAll} accessibilityRole="button" style={styles.removeAll}>
            Remove all
          </Button>
        )}
        <Text style={styles.note}>
          {PICTURES_KEPT_APART
            ? `Documents take up to ${CAP_TEXT}; past that, the ones opened longest ago make room. Pictures are kept by the phone's picture cache, apart from that.`
            : `Documents and pictures take up to ${CAP_TEXT}; past that, the ones opened longest ago make room.`}
        </Text>
      </FormColumn>
    </ScrollView>
  );
}

type RowProps = { title: string; size: string; onRemove(): void; inGroup?: boolean };

/** One kept thing, or a file of the group above it (indented), with its size and its own "Remove". */
function Row({ title, size, onRemove, inGroup = false }: RowProps) {
  // `inGroup` sets both the indent and the test id by which the tests tell files from groups. The
  // title in the button's accessibility label is needed because each button shows the same word.
  const styles = useStyles();
  return (
    <View style={[styles.row, inGroup && styles.fileRow]} testID={inGroup ? 'saved-file' : 'saved-item'}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSize}>{size}</Text>
      </View>
      <Button mode="text" onPress={onRemove} accessibilityRole="button" accessibilityLabel={`Remove ${title}`}>
        Remove
      </Button>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  total: { fontSize: 18, fontWeight: '600', color: colors.accent },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowDivider,
  },
  fileRow: { paddingLeft: spacing.l },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 16, color: colors.text },
  rowSize: { fontSize: 14, color: colors.placeholderText },
  removeAll: { marginTop: spacing.m },
  note: { fontSize: 14, color: colors.placeholderText, marginTop: spacing.m },
}));
