import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { LOGIN_MESSAGE_MY_WORK, raiseLoginPrompt } from '../../navigation/loginPrompt';
import { linkTo } from '../../navigation/links';
import { useNavigator } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { bannersOf, type Banner } from '../../service/contentReplies';
import { statusTruthy } from '../../service/reply';
import { ImageSlider } from '../../ui/ImageSlider';
import { LoadFailed, ReloadFailed } from '../../ui/LoadFailed';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useColumnWidth } from '../../ui/layout';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { hubTiles, type HubTile } from './hubTiles';

/** The My Work hub: seven tiles into the area and the promotion banners below them. */
export default function MyWorkScreen() {
  const colors = useColors();
  const styles = useStyles();
  const { open } = useNavigator();
  const { window } = useDimensions();
  const column = useColumnWidth();
  // On a wide window the banner keeps its proportions within half the window's height.
  const bannerWidth = column === null ? window.width : Math.min(window.width, (window.height * 0.5) / BANNER_RATIO);
  const userId = useStoredValue('userId');
  const [banners, setBanners] = useState<Banner[] | null>(null);

  // A refresh keeps the page: the student is never locked out of the tiles while it runs or fails.
  const bannerLoad = useLoad(
    () => ContentClient.load_banners(),
    (reply) => {
      if (!statusTruthy(reply)) return false;
      setBanners(bannersOf(reply));
    },
    { label: 'banners' },
  );

  const openTile = (tile: HubTile) => {
    if (tile.loginRequired && !userId) raiseLoginPrompt(LOGIN_MESSAGE_MY_WORK);
    else open(tile.route);
  };

  const bannerLink = (index: number) => {
    const bannerId = banners?.[index]?.id;
    return bannerId !== null && bannerId !== undefined ? linkTo('PromotionScreen', { bannerId }) : null;
  };

  if (!banners) {
    return (
      <View style={styles.loading}>
        {bannerLoad.failedFirst ? (
          <LoadFailed onRetry={bannerLoad.reload} />
        ) : (
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
        )}
      </View>
    );
  }

  return (
    <ScrollView
      testID="my-work"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={bannerLoad.running} onRefresh={bannerLoad.reload} />}
    >
      {bannerLoad.failedReload ? <ReloadFailed onRetry={bannerLoad.reload} /> : null}
      <View style={[styles.tiles, column !== null && styles.tilesWide]}>
        {hubTiles.map((tile) => (
          <Pressable
            key={tile.route}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            {...linkTo(tile.route, undefined, () => openTile(tile))}
            style={[styles.tile, column !== null && styles.tileWide, { backgroundColor: tile.color }]}
          >
            <Text style={styles.tileTitle}>{tile.title}</Text>
            <Image
              accessibilityIgnoresInvertColors
              source={tile.picture}
              style={styles.tilePicture}
              resizeMode="contain"
            />
          </Pressable>
        ))}
      </View>
      {/* Edge to edge, outside the tiles' padding, so the page never pans sideways. */}
      <View style={styles.banner}>
        <ImageSlider
          images={banners.map((banner) => banner.image)}
          width={bannerWidth}
          height={bannerWidth * BANNER_RATIO}
          linkOf={bannerLink}
          label="Promotion"
        />
      </View>
    </ScrollView>
  );
}

const TILE_HEIGHT = 84;
const BANNER_RATIO = 0.4;

const useStyles = themedStyles((colors) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  page: { flex: 1, backgroundColor: colors.background },
  tiles: { padding: spacing.m, gap: spacing.m },
  tilesWide: { flexDirection: 'row', flexWrap: 'wrap' },
  tileWide: { flexBasis: '30%', flexGrow: 1 },
  banner: { alignItems: 'center' },
  tile: {
    minHeight: TILE_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.l,
  },
  tileTitle: { color: colors.onFill, fontSize: 18, fontWeight: '600', flexShrink: 1 },
  tilePicture: { height: TILE_HEIGHT, width: TILE_HEIGHT },
}));
