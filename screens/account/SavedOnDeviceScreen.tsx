import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { keptFiles, removeKeptFiles } from '../../service/keptFiles';
import { keptEntries, removeKept, type KeptEntry } from '../../service/keptReplies';
import { log } from '../../service/log';
import { showAlert } from '../../ui/alerts';
import { spacing, themedStyles } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { FormColumn } from './FormColumn';
import { groupKept, sizeText, type KeptGroup } from './savedOnDevice';

type Listing = { groups: KeptGroup[]; fileBytes: number };

/** What this device keeps for the student to read offline, by episode and area, with its sizes. */
export default function SavedOnDeviceScreen() {
  const styles = useStyles();
  const guard = useMountedGuard();
  const [listing, setListing] = useState<Listing | null>(null);

  const list = useCallback(() => {
    Promise.all([keptEntries(), keptFiles()])
      .then(([entries, files]) => ({
        groups: groupKept(entries),
        fileBytes: files.reduce((sum, file) => sum + file.size, 0),
      }))
      .then(guard(setListing), (error: unknown) => {
        log('what is kept could not be listed', error);
        guard(setListing)({ groups: [], fileBytes: 0 });
      });
  }, [guard]);
  useFocusEffect(list);

  const remove = (entries: readonly KeptEntry[] | 'all', files: boolean) => {
    Promise.all([removeKept(entries === 'all' ? undefined : entries), files ? removeKeptFiles() : undefined])
      .catch((error: unknown) => log('what is kept could not be removed', error))
      .finally(list);
  };

  const confirmRemoveAll = () =>
    showAlert({
      title: 'Remove all',
      message: 'Remove everything saved on this device? You can open it again with a connection.',
      buttons: [{ text: 'Cancel' }, { text: 'Remove all', onPress: () => remove('all', true) }],
      dismissable: true,
    });

  if (!listing) return <View style={styles.page} />;
  const total = listing.groups.reduce((sum, group) => sum + group.bytes, 0) + listing.fileBytes;
  const empty = listing.groups.length === 0 && listing.fileBytes === 0;

  return (
    <ScrollView style={styles.page} testID="saved-on-device">
      <FormColumn>
        <Text style={styles.total} accessibilityRole="header">
          {empty ? 'Nothing is saved on this device.' : `Saved on this device: ${sizeText(total)}`}
        </Text>
        {listing.groups.map((group) => (
          <Row key={group.key} title={group.title} size={group.bytes} onRemove={() => remove(group.entries, false)} />
        ))}
        {listing.fileBytes > 0 ? (
          <Row title="Documents and pictures" size={listing.fileBytes} onRemove={() => remove([], true)} />
        ) : null}
        {empty ? null : (
          <Button mode="outlined" onPress={confirmRemoveAll} accessibilityRole="button" style={styles.removeAll}>
            Remove all
          </Button>
        )}
        <Text style={styles.note}>
          Documents and pictures take up to 200 MB; past that, the ones opened longest ago make room.
        </Text>
      </FormColumn>
    </ScrollView>
  );
}

function Row({ title, size, onRemove }: { title: string; size: number; onRemove(): void }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="saved-item">
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSize}>{sizeText(size)}</Text>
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
  rowText: { flex: 1 },
  rowTitle: { fontSize: 16, color: colors.text },
  rowSize: { fontSize: 14, color: colors.placeholderText },
  removeAll: { marginTop: spacing.m },
  note: { fontSize: 14, color: colors.placeholderText, marginTop: spacing.m },
}));
