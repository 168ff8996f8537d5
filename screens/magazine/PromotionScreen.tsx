/*
 * Builds the page behind a tapped promotion banner from two independent loads: the banner's
 * picture and links, and the episode card used by the welcome page. The banner id from the route
 * picks the request and, read as a number, decides which of three pages stands under the picture.
 * The links in the banner reply feed the subscription and tuition buttons, while the welcome
 * page's buttons move to other tabs inside the app.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import { BannerClient, EpisodeClient } from '../../service/contentClient';
import { bannerPageOf, type BannerPage } from '../../service/contentReplies';
import { episodeCardOf, type EpisodeCard } from '../../service/magazineReplies';
import type { Id } from '../../service/http';
import { numberOf } from '../../service/reply';
import { LoadFailed, ReloadFailed } from '../../ui/LoadFailed';
import { openExternal } from '../../ui/openExternal';
import { themedStyles } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { SubscriptionPage, TuitionPage, WelcomePage } from './promotionPages';

// The episode the welcome page offers, whichever banner was tapped.
const WELCOME_EPISODE = 1;

/**
 * Used until a reply for the current banner has been read, so the render can reach for the picture
 * and both links without null checks.
 */
const NO_BANNER: BannerPage = { image: '', subscribeLink: '', tuitionLink: '' };

/** The page behind a promotion banner: its picture and, for the three known banners, their page. */
export default function PromotionScreen() {
  const styles = useStyles();
  const { bannerId } = useRouteParams<'PromotionScreen'>();
  const { openInTab } = useNavigator();
  const insets = useSafeAreaInsets();
  const { window } = useDimensions();
  const userId = useStoredValue('userId');
  // Kept with the banner it belongs to: opened again for another banner, the old page never shows.
  const [shown, setShown] = useState<{ bannerId: Id; page: BannerPage } | null>(null);
  // Comparing ids replaces clearing the state: with banner 2's page still held and the route now
  // at banner 3, this very render falls back to `NO_BANNER`, before any new reply arrives.
  const banner = shown?.bannerId === bannerId ? shown.page : NO_BANNER;
  const [card, setCard] = useState<EpisodeCard | null>(null);

  const bannerLoad = useLoad(
    () => BannerClient.load_banner(bannerId),
    (reply) => {
      const read = bannerPageOf(reply);
      // The id is stored together with the page it was asked for. When nothing can be read from
      // the reply, `shown` keeps its earlier value, so a page already on screen survives.
      if (read) setShown({ bannerId, page: read });
    },
    { label: 'banner' },
  );
  const episodeLoad = useLoad(
    () => EpisodeClient.getOneEpisode(WELCOME_EPISODE),
    (reply) => {
      const read = episodeCardOf(reply);
      // Only a readable card replaces the one held. The render checks `!card` too, so the failure
      // notice never takes the place of a card already loaded.
      if (read) setCard(read);
    },
    { label: 'welcome episode' },
  );

  // Matches the side padding of the scroll content: a window of 844 with insets of 47 on both
  // sides leaves 750. The full window width would run past the padded area.
  const width = window.width - insets.left - insets.right;
  // The strict comparisons with 1, 2 and 3 below need a number. An id such as 4 matches none of
  // them, and no page follows the picture.
  const page = numberOf(bannerId);
  // Picture and page are decided separately: if banner 2's first load fails, the retry notice
  // stands above the subscription page, which is still drawn.
  return (
    <ScrollView
      testID="promotion"
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
      // Only the episode card is asked for again; the indicator lets go at once.
      refreshControl={<RefreshControl refreshing={false} onRefresh={episodeLoad.reload} />}
    >
      {banner.image ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: banner.image }}
          accessibilityLabel="Promotion"
          style={{ width, height: window.height * 0.22 }}
          contentFit="fill"
        />
      ) : bannerLoad.failedFirst ? (
        <LoadFailed onRetry={bannerLoad.reload} />
      ) : null}
      {/* Below the picture, clear of the overlay header's back control. */}
      {episodeLoad.failedReload ? <ReloadFailed onRetry={episodeLoad.reload} /> : null}
      {page === 1 ? (
        <WelcomePage
          card={card}
          cardFailed={episodeLoad.failedFirst && !card ? <LoadFailed onRetry={episodeLoad.reload} /> : null}
          cardHeight={window.height * 0.3}
          signedIn={Boolean(userId)}
          onSignUp={() => openInTab('Profile', 'SignupScreen')}
          onBrowse={() => openInTab('Magazine', 'Home')}
        />
      ) : page === 2 ? (
        <SubscriptionPage onBuy={() => openExternal(banner.subscribeLink)} />
      ) : page === 3 ? (
        <TuitionPage onSignUp={() => openExternal(banner.tuitionLink)} />
      ) : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
}));
