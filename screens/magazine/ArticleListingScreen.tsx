import { Image } from 'expo-image';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import type { EntryAddress } from '../../navigation/routes';
import { ContentClient } from '../../service/contentClient';
import { entryOfAddress, episodeMenuOf, type EpisodeMenu, type MenuEntry } from '../../service/magazineReplies';
import { openedEntries } from '../../service/readingPlaces';
import { LoadFailed, ReloadFailed } from '../../ui/LoadFailed';
import { ParallaxScrollView } from '../../ui/ParallaxScrollView';
import { CHROME_FONT_SCALE_CAP, spacing, themedStyles } from '../../ui/theme';
import { useLineLimit } from '../../ui/useLineLimit';
import { useLoad } from '../../ui/useLoad';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { useRouteState } from '../../ui/useRouteState';
import { SECTIONS } from './sections';
import { useAccessRoad, type AccessRoad } from './useAccessRoad';

const HEADER_HEIGHT = 250;
const STICKY_HEIGHT = 50;
const ICON_SIZE = 30;

/** An episode's module menu: its entries in ten sections, each tap checked with the service. */
export default function ArticleListingScreen() {
  const styles = useStyles();
  const { epId, epTitle: passedTitle, opening } = useRouteParams<'ArticleListingScreen'>();
  // The menu is the episode's: taking the entry an address asked for changes nothing of it.
  const episodeKey = JSON.stringify(epId);
  const [menu, setMenu] = useRouteState<EpisodeMenu | null>(null, episodeKey);
  const load = useLoad(
    () => ContentClient.get_all_episodes_articles(epId),
    (reply) => {
      const read = episodeMenuOf(reply);
      if (read) setMenu(read);
    },
    { label: 'episode menu', key: episodeKey },
  );
  const road = useAccessRoad(epId, menu);
  useOpeningFromAddress(menu, opening, road);
  const opened = useOpenedEntries(epId);
  const epTitle = passedTitle || menu?.title || '';

  if (!menu) {
    return <View style={styles.page}>{load.failedFirst ? <LoadFailed onRetry={load.reload} /> : null}</View>;
  }

  return (
    <ParallaxScrollView
      testID="module-menu"
      headerImage={menu.headerImage}
      headerHeight={HEADER_HEIGHT}
      stickyHeaderHeight={STICKY_HEIGHT}
      renderForeground={() => (
        <View style={styles.foreground}>
          <Text style={styles.title} accessibilityRole="header">
            {epTitle}
          </Text>
          <Text style={styles.caption} numberOfLines={1} importantForAccessibility="no" aria-hidden>
            {epTitle}
          </Text>
        </View>
      )}
      renderStickyHeader={() => (
        <View style={styles.stickyBar}>
          <Text style={styles.stickyTitle} numberOfLines={1} maxFontSizeMultiplier={CHROME_FONT_SCALE_CAP}>
            {epTitle}
          </Text>
        </View>
      )}
      // The indicator lets go at once; the menu changes when the reply arrives.
      refreshing={false}
      onRefresh={load.reload}
      style={styles.page}
    >
      {load.failedReload ? <ReloadFailed onRetry={load.reload} /> : null}
      {SECTIONS.filter((section) => menu.lists[section.list].length > 0).map((section) => (
        <View key={section.list} style={styles.section}>
          <View style={[styles.band, { backgroundColor: section.band }]}>
            <Text style={styles.bandTitle} accessibilityRole="header">
              {section.title}
            </Text>
          </View>
          {menu.lists[section.list].map((entry, index) => (
            <EntryRow
              key={index}
              entry={entry}
              first={index === 0}
              read={opened.includes(entry.title)}
              onPress={road.take}
            />
          ))}
        </View>
      ))}
    </ParallaxScrollView>
  );
}

/** The titles of this episode's entries the student has opened, read anew on each return. */
function useOpenedEntries(epId: string | number): readonly string[] {
  const guard = useMountedGuard();
  const [opened, setOpened] = useState<readonly string[]>([]);
  useFocusEffect(
    useCallback(() => {
      openedEntries(epId).then(guard(setOpened), () => undefined);
    }, [epId, guard]),
  );
  return opened;
}

/**
 * An entry asked for by an address takes the same road as a tap, once the menu and the user are
 * known; an entry the lists no longer hold leaves the menu on show.
 */
function useOpeningFromAddress(menu: EpisodeMenu | null, opening: EntryAddress | undefined, road: AccessRoad) {
  const { setParams } = useNavigator();
  useEffect(() => {
    if (!opening || !menu || !road.ready) return;
    // Taken once: coming back to the menu, or refreshing it, does not ask again.
    setParams({ opening: undefined });
    const entry = entryOfAddress(menu, opening);
    if (entry) road.take(entry);
  }, [menu, opening, road, setParams]);
}

function EntryRow({
  entry,
  first,
  read,
  onPress,
}: {
  entry: MenuEntry;
  first: boolean;
  read: boolean;
  onPress: (entry: MenuEntry) => void;
}) {
  const styles = useStyles();
  const titleLines = useLineLimit(2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={read ? `${entry.title}, read` : entry.title}
      onPress={() => onPress(entry)}
      style={[styles.row, !first && styles.rowDivider]}
    >
      <View style={styles.iconCell}>
        {entry.icon ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: entry.icon }}
            style={styles.icon}
            accessibilityLabel=""
          />
        ) : null}
      </View>
      <Text style={styles.entryTitle} numberOfLines={titleLines}>
        {entry.title}
      </Text>
      {read ? <Text style={styles.readMark}>Read</Text> : null}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  foreground: { flex: 1, justifyContent: 'flex-end', padding: spacing.l },
  title: { color: colors.onFill, fontSize: 26, fontWeight: 'bold', marginRight: spacing.xl },
  caption: {
    position: 'absolute',
    right: spacing.s,
    bottom: spacing.xs,
    color: colors.headerCaption,
    fontSize: 11,
    maxWidth: '60%',
  },
  stickyBar: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.l },
  stickyTitle: { color: colors.onFill, fontSize: 18 },
  section: { marginTop: spacing.l },
  band: {
    marginRight: 150,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  bandTitle: { color: colors.onBand, fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m, paddingRight: spacing.l },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowDivider },
  readMark: { color: colors.accent, fontSize: 13, fontWeight: '600', marginLeft: spacing.s },
  iconCell: { width: '10%', minWidth: ICON_SIZE + spacing.s, alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  entryTitle: { flex: 1, color: colors.text, fontSize: 16, marginLeft: spacing.s },
}));
