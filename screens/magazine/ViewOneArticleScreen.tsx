/*
 * Shows an episode's lead article: a video that starts by itself, then the title and the HTML
 * text, loaded by the episode id in the route. An issue counts only when it has both a video
 * address and text; otherwise the page is blank, save for a retry notice after a failed first
 * load. The same condition decides whether a reading place is kept. The reading column, when there
 * is one, changes how the video is fitted and how tall it is.
 */
import { ScrollView, Text, View } from 'react-native';
import { useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { featuredIssueOf, type FeaturedIssue } from '../../service/magazineReplies';
import { HtmlView, useHtmlViewAhead } from '../../ui/HtmlView';
import { LoadFailed } from '../../ui/LoadFailed';
import { spacing, themedStyles } from '../../ui/theme';
import { useColumnWidth } from '../../ui/layout';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useReadingPlace } from '../../ui/useReadingPlace';
import { useRouteState } from '../../ui/useRouteState';
import { VideoPlayer } from '../../ui/VideoPlayer';
import { TextSizeButton } from './TextSizeButton';

/**
 * Height of the video when there is no reading column; with a column the height is worked out from
 * the width.
 */
const VIDEO_HEIGHT = 250;

/** An episode's lead article: its video, then the article itself. */
export default function ViewOneArticleScreen() {
  const styles = useStyles();
  useHtmlViewAhead();
  const { epId } = useRouteParams<'ViewOneArticleScreen'>();
  const { window } = useDimensions();
  const column = useColumnWidth();
  const [issue, setIssue] = useRouteState<FeaturedIssue | null>(null);
  const load = useLoad(
    () => ContentClient.get_featured_issue_by_episode(epId),
    (reply) => {
      const read = featuredIssueOf(reply);
      if (read) setIssue(read);
    },
    { label: 'featured issue' },
  );

  // Worked out before the early return because the hook below needs it. The guard further down
  // repeats the test on the fields themselves, which lets TypeScript treat them as present.
  const complete = Boolean(issue?.videoUrl && issue.content);
  // Runs on every render, complete or not, as a hook must; null means there is no article to keep
  // a place for. The returned ref and handlers all go to the scroll view, since the place is
  // restored from its layout and content size.
  const {
    ref: placeRef,
    onLayout,
    onContentSizeChange,
    onScroll,
    scrollEventThrottle,
  } = useReadingPlace(complete && issue ? issue.title : null);

  // The issue is shown whole or not at all.
  if (!issue?.videoUrl || !issue.content) {
    return <View style={styles.page}>{load.failedFirst ? <LoadFailed onRetry={load.reload} /> : null}</View>;
  }

  // In a column the video is 16:9 but at most half the window's height: 720 by 1000 gives min(405,
  // 500) = 405, while 720 by 600 gives min(405, 300) = 300. The cap leaves room for the title and
  // text under it.
  return (
    <ScrollView
      style={styles.page}
      testID="featured-issue"
      ref={placeRef}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
    >
      <VideoPlayer
        uri={issue.videoUrl}
        poster={issue.poster || undefined}
        // In a wide window's column the whole picture shows, never cropped.
        fit={column === null ? 'cover' : 'contain'}
        autoplay
        style={{
          width: window.width,
          height: column === null ? VIDEO_HEIGHT : Math.min((window.width * 9) / 16, window.height / 2),
        }}
        accessibilityLabel={issue.title ? `Video: ${issue.title}` : undefined}
      />
      <Text style={styles.title} accessibilityRole="header">
        {issue.title}
      </Text>
      <View style={styles.article}>
        <TextSizeButton />
        <HtmlView html={issue.content} stripFirstNbsp scaled width={window.width - 2 * spacing.l} />
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  title: { color: colors.text, fontSize: 22, fontWeight: 'bold', marginHorizontal: spacing.l, marginTop: spacing.l },
  article: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
}));
