/*
 * Loads one video entry by the article id in the route and shows a player that starts by itself,
 * with the title and description below. The reply is read into route state, and until that holds a
 * complete record the page stays bare, apart from a retry notice when the first load failed.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { videoOf, type Video } from '../../service/magazineReplies';
import { LoadFailed } from '../../ui/LoadFailed';
import { spacing, themedStyles } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useRouteState } from '../../ui/useRouteState';
import { VideoPlayer } from '../../ui/VideoPlayer';

/**
 * Fixed whatever the window's width; the player's `contain` fit keeps the whole frame visible and
 * leaves bars where the shapes differ.
 */
const VIDEO_HEIGHT = 300;

/** One video entry, with its title and description. */
export default function VideoScreen() {
  const styles = useStyles();
  const { article_id } = useRouteParams<'VideoScreen'>();
  const insets = useSafeAreaInsets();
  const { window } = useDimensions();
  const [video, setVideo] = useRouteState<Video | null>(null);
  const load = useLoad(
    () => ContentClient.get_one_video_by_id(article_id ?? ''),
    (reply) => {
      const read = videoOf(reply);
      // A reply that cannot be read leaves the earlier record in place.
      if (read) setVideo(read);
    },
    { label: 'video' },
  );

  // A record without its picture counts as incomplete, though the picture itself is not drawn.
  if (!video?.url || !video.image) {
    // The notice depends on the load alone, so a record that arrived without its address or
    // picture does not raise it by itself. Hooks have to stay above this return, since React needs
    // the same ones on every render.
    return <View style={styles.page}>{load.failedFirst ? <LoadFailed onRetry={load.reload} /> : null}</View>;
  }

  const width = window.width - insets.left - insets.right;
  return (
    <ScrollView
      testID="video-entry"
      style={styles.page}
      // The solid header above already clears the status bar.
      contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
    >
      <VideoPlayer
        uri={video.url}
        fit="contain"
        autoplay
        style={{ width, height: VIDEO_HEIGHT }}
        accessibilityLabel={video.title ? `Video: ${video.title}` : undefined}
      />
      <Text style={styles.title} accessibilityRole="header">
        {video.title}
      </Text>
      <Text style={styles.description}>{video.description}</Text>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  title: { color: colors.text, fontSize: 20, fontWeight: 'bold', marginHorizontal: spacing.l, marginTop: spacing.l },
  description: { color: colors.text, fontSize: 16, lineHeight: 24, margin: spacing.l },
}));
