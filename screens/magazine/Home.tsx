import { startTransition, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { linkTo } from '../../navigation/links';
import { AccountClient } from '../../service/accountClient';
import { episodesOf, type Episode } from '../../service/accountReplies';
import { ContentClient } from '../../service/contentClient';
import { bannersOf, type Banner } from '../../service/contentReplies';
import { statusTruthy } from '../../service/reply';
import { Icon } from '../../ui/Icon';
import { ImageSlider } from '../../ui/ImageSlider';
import { LoadFailed, ReloadFailed } from '../../ui/LoadFailed';
import { prefetchPicture } from '../../ui/prefetchPicture';
import { externalLinkTo } from '../../ui/openExternal';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useColumnWidth } from '../../ui/layout';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { ContinueReading } from './ContinueReading';
import { episodeGridLayout } from './episodeGrid';
import { EpisodeTile } from './EpisodeTile';
import { FlashcardsEntry } from './FlashcardsEntry';

/** The magazine: promotion banners, the search entry and every episode's cover. */
export default function Home() {
  const colors = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { window, screen } = useDimensions();
  const [banners, setBanners] = useState<Banner[]>([]);
  const [episodes, setEpisodes] = useState<Episode[]>([]);
  const [bannersReplied, setBannersReplied] = useState(false);
  const [firstBannerSettled, setFirstBannerSettled] = useState(false);
  const [coversWaitedEnough, setCoversWaitedEnough] = useState(false);

  const episodeLoad = useLoad(
    () => AccountClient.loadAllEpisode(),
    (reply) => {
      // The grid is drawn at a lower priority than the banner, the largest picture, so that a banner
      // reply arriving meanwhile is drawn, and its picture asked for, first.
      if (statusTruthy(reply)) startTransition(() => setEpisodes(episodesOf(reply)));
    },
    { label: 'episodes' },
  );
  const bannerLoad = useLoad(
    () => ContentClient.load_banners(),
    (reply) => {
      if (statusTruthy(reply)) {
        const replied = bannersOf(reply);
        // The first banner is the largest picture on show: it need not wait for the page to be drawn.
        if (replied[0]) prefetchPicture(replied[0].image);
        setBanners(replied);
      }
      setBannersReplied(true);
    },
    { label: 'banners' },
  );
  // The covers are asked for once the first banner, the largest picture on show, has come and been painted
  // (or cannot come), so that it does not share a slow connection with them nor wait for the grid to
  // redraw; a slow banner holds them back a second at most.
  const coversGo =
    firstBannerSettled || coversWaitedEnough || bannerLoad.failedFirst || (bannersReplied && banners.length === 0);
  const episodesShown = episodes.length > 0;
  useEffect(() => {
    if (!episodesShown) return;
    const timer = setTimeout(() => setCoversWaitedEnough(true), COVERS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [episodesShown]);

  const failed = [episodeLoad, bannerLoad].filter((load) => load.failedFirst);
  const failedReloads = [episodeLoad, bannerLoad].filter((load) => load.failedReload);

  const reloadAll = () => {
    episodeLoad.reload();
    bannerLoad.reload();
  };

  const column = useColumnWidth();
  const { columns, imageHeight } = episodeGridLayout(screen, window, column);
  // Inside the safe area, so the slider is as wide as the page and not the window.
  const pageWidth = window.width - insets.left - insets.right;
  // On a wide window the banner keeps its proportions and stays within half the window's height.
  const bannerWidth = column === null ? pageWidth : Math.min(pageWidth, (window.height * 0.5) / BANNER_RATIO);

  const episodeLink = (episode: Episode) =>
    episode.link
      ? externalLinkTo(episode.link)
      : linkTo('CoverMagazineScreen', { epId: episode.id, epTitle: episode.title });

  const bannerLink = (index: number) => {
    const bannerId = banners[index]?.id;
    return bannerId !== null && bannerId !== undefined ? linkTo('PromotionScreen', { bannerId }) : null;
  };

  const header = (
    <View style={styles.header}>
      <ImageSlider
        images={banners.map((banner) => banner.image)}
        width={bannerWidth}
        height={column === null ? window.width * BANNER_RATIO : bannerWidth * BANNER_RATIO}
        // On a wide window the box is not the picture's shape: the whole picture shows, unstretched.
        fit={column === null ? 'fill' : 'contain'}
        linkOf={bannerLink}
        label="Promotion"
        onFirstSettled={() => afterNextPaint(() => setFirstBannerSettled(true))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Type your question"
        {...linkTo('SearchBar')}
        style={styles.search}
      >
        <Icon name="magnify" size={22} color={colors.accent} />
        <Text style={styles.searchText}> Type your question</Text>
      </Pressable>
      <FlashcardsEntry />
      {failedReloads.length > 0 ? (
        <ReloadFailed onRetry={() => failedReloads.forEach((load) => load.reload())} />
      ) : null}
      {/* Read once Home's first replies are in: never on the start-up's way. */}
      {episodesShown || bannersReplied || failed.length > 0 ? <ContinueReading /> : null}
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
      ListFooterComponent={
        failed.length > 0 ? <LoadFailed onRetry={() => failed.forEach((load) => load.reload())} /> : null
      }
      renderItem={({ item, index }) => (
        <EpisodeTile
          episode={item}
          widthPercent={100 / columns}
          imageHeight={imageHeight}
          link={episodeLink(item)}
          fit={column === null ? 'fill' : 'contain'}
          firstRow={index < columns}
          held={!coversGo}
        />
      )}
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
      // The indicator lets go at once; the lists change when the replies arrive.
      refreshControl={<RefreshControl refreshing={false} onRefresh={reloadAll} />}
    />
  );
}

const BANNER_RATIO = 0.4;
const COVERS_WAIT_MS = 1000;

/** Runs `then` once the frame after this one has begun, so the picture just loaded is painted first. */
function afterNextPaint(then: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(then));
}

const useStyles = themedStyles((colors) => ({
  header: { alignItems: 'center' },
  page: { flex: 1, backgroundColor: colors.background },
  search: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.fieldBackground,
  },
  searchText: { color: colors.placeholderText, fontSize: 16 },
}));
