import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { LOGIN_MESSAGE_MY_WORK, raiseLoginPrompt } from '../../app/loginPrompt';
import { useNavigator } from '../../app/navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { log } from '../../service/log';
import { statusTruthy } from '../../service/reply';
import { readSession } from '../../service/session';
import { ImageSlider } from '../../ui/ImageSlider';
import { colors } from '../../ui/theme';
import { useMountedGuard } from '../../ui/useMountedGuard';
import { bannersOf, type Banner } from '../magazine/banners';
import { hubTiles, type HubTile } from './hubTiles';

/** The My Work hub: seven tiles into the area and the promotion banners below them. */
export default function MyWorkScreen() {
  const { open } = useNavigator();
  const guard = useMountedGuard();
  const { width } = useWindowDimensions();
  const [banners, setBanners] = useState<Banner[] | null>(null);
  const [userId, setUserId] = useState<string | null>(null);

  const loadBanners = useCallback(() => {
    // The page gives way to the indicator until the banners are back.
    setBanners(null);
    ContentClient.load_banners().then(
      guard((reply) => {
        if (statusTruthy(reply)) setBanners(bannersOf(reply));
      }),
      (failure: unknown) => log('banners failed', failure),
    );
  }, [guard]);

  useEffect(() => {
    loadBanners();
    readSession('userId').then(guard(setUserId));
  }, [loadBanners, guard]);

  const openTile = (tile: HubTile) => {
    if (tile.loginRequired && !userId) raiseLoginPrompt(LOGIN_MESSAGE_MY_WORK);
    else open(tile.route);
  };

  const openBanner = (index: number) => {
    const bannerId = banners?.[index]?.id;
    if (bannerId !== null && bannerId !== undefined) open('PromotionScreen', { bannerId });
  };

  if (!banners) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.navy} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <ScrollView
      testID="my-work"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={loadBanners} />}
    >
      {hubTiles.map((tile) => (
        <Pressable
          key={tile.route}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={() => openTile(tile)}
          style={[styles.tile, { backgroundColor: tile.color }]}
        >
          <Text style={styles.tileTitle}>{tile.title}</Text>
          <Image source={tile.picture} style={styles.tilePicture} resizeMode="contain" />
        </Pressable>
      ))}
      <ImageSlider
        images={banners.map((banner) => banner.image)}
        width={width}
        height={width * 0.4}
        onPress={openBanner}
        label="Promotion"
      />
    </ScrollView>
  );
}

const TILE_HEIGHT = 84;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, gap: 10 },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 18,
  },
  tileTitle: { color: colors.white, fontSize: 18, fontWeight: '600', flexShrink: 1 },
  tilePicture: { height: TILE_HEIGHT, width: TILE_HEIGHT },
});
