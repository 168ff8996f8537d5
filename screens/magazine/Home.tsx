import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigator } from '../../app/navigation/operations';
import { AccountClient } from '../../service/accountClient';
import { ContentClient } from '../../service/contentClient';
import { log } from '../../service/log';
import { idOf, list, statusTruthy, text } from '../../service/reply';
import { ImageSlider } from '../../ui/ImageSlider';
import { openExternal } from '../../ui/openExternal';
import { colors } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { bannersOf, type Banner } from './banners';
import { episodeGridLayout } from './episodeGrid';
import { EpisodeTile, type Episode } from './EpisodeTile';

function episodesOf(value: unknown): Episode[] {
  return list(value).flatMap((episode) => {
    const id = idOf(episode.id);
    if (id === null) return [];
    const link = text(episode.url_link).trim();
    // A blank link is no web page; such an episode opens in the app like one without a link.
    return [{ id, title: text(episode.episode_title), image: text(episode.url_img), link: link || null }];
  });
}

/** The magazine: promotion banners, the search entry and every episode's cover. */
export default function Home() {
  const { open } = useNavigator();
  const guard = useMountedGuard();
  const insets = useSafeAreaInsets();
  const { window, screen } = useDimensions();
  const [banners, setBanners] = useState<Banner[]>([]);
  const [episodes, setEpisodes] = useState<Episode[]>([]);

  const load = useCallback(() => {
    AccountClient.loadAllEpisode().then(
      guard((reply) => {
        if (statusTruthy(reply)) setEpisodes(episodesOf(reply.ep_info));
      }),
      (failure: unknown) => log('episodes failed', failure),
    );
    ContentClient.load_banners().then(
      guard((reply) => {
        if (statusTruthy(reply)) setBanners(bannersOf(reply));
      }),
      (failure: unknown) => log('banners failed', failure),
    );
  }, [guard]);

  useEffect(load, [load]);

  const { columns, imageHeight } = episodeGridLayout(screen, window);

  const openEpisode = (episode: Episode) => {
    if (episode.link) openExternal(episode.link);
    else open('CoverMagazineScreen', { epId: episode.id, epTitle: episode.title });
  };

  const openBanner = (index: number) => {
    const bannerId = banners[index]?.id;
    if (bannerId !== null && bannerId !== undefined) open('PromotionScreen', { bannerId });
  };

  const header = (
    <View>
      <ImageSlider
        images={banners.map((banner) => banner.image)}
        width={window.width}
        height={window.width * 0.4}
        onPress={openBanner}
        label="Promotion"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search definitions"
        onPress={() => open('SearchBar')}
        style={styles.search}
      >
        <MaterialCommunityIcons name="magnify" size={22} color={colors.navy} />
        <Text style={styles.searchText}> Type your question</Text>
      </Pressable>
    </View>
  );

  return (
    <FlatList
      key={columns}
      testID="home"
      data={episodes}
      numColumns={columns}
      keyExtractor={(episode) => String(episode.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <EpisodeTile episode={item} widthPercent={100 / columns} imageHeight={imageHeight} onPress={openEpisode} />
      )}
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
      // The indicator lets go at once; the lists change when the replies arrive.
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#d0d4dc',
    backgroundColor: '#f7f8fa',
  },
  searchText: { color: '#6b7280', fontSize: 16 },
});
