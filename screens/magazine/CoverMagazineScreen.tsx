import { Image } from 'expo-image';
import { PixelRatio, Pressable, ScrollView, View } from 'react-native';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { coverOf } from '../../service/magazineReplies';
import { LoadFailed } from '../../ui/LoadFailed';
import { spacing, themedStyles } from '../../ui/theme';
import { isWideWindow } from '../../ui/layout';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useRouteState } from '../../ui/useRouteState';

/** An episode's cover, full-window; a tap opens its module menu. */
export default function CoverMagazineScreen() {
  const styles = useStyles();
  const { epId, epTitle } = useRouteParams<'CoverMagazineScreen'>();
  const { openInTab } = useNavigator();
  const { window } = useDimensions();
  const [cover, setCover] = useRouteState<string | null>(null);
  const load = useLoad(
    () => ContentClient.load_one_episode(epId),
    (reply) => {
      const read = coverOf(reply);
      if (read !== null) setCover(read);
    },
    { label: 'episode cover' },
  );

  if (cover === null) {
    return (
      <View style={[styles.page, styles.centred]}>
        {load.failedFirst ? (
          <View style={styles.card}>
            <LoadFailed onRetry={load.reload} />
          </View>
        ) : null}
      </View>
    );
  }

  const name = epTitle || 'Episode';
  // A phone's window has about the cover's shape; a desktop window would stretch it out of shape.
  const wide = isWideWindow(window.width);
  return (
    <ScrollView style={styles.page} testID="cover">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${name}`}
        onPress={() => openInTab('ModulesStack', 'ArticleListingScreen', { epId, epTitle })}
      >
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: cover }}
          accessibilityLabel={`Cover of ${name}`}
          style={{
            width: PixelRatio.roundToNearestPixel(window.width),
            height: PixelRatio.roundToNearestPixel(window.height),
          }}
          contentFit={wide ? 'contain' : 'fill'}
          testID="cover-picture"
        />
      </Pressable>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  // Dark, so the light back control over it can be seen before the cover arrives.
  page: { flex: 1, backgroundColor: colors.darkGrey },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: 12, margin: spacing.xl },
}));
