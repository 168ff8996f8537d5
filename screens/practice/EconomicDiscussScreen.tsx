/*
 * Shows one discussion to a signed-in user from two independent loads. The first fetches the
 * discussion, and its state decides between the text and a page that is blank or offers a retry.
 * The second asks for the work status, which drives the refresh indicator. Pulling down repeats
 * the second load alone, so the text already on screen is not fetched again.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { discussionOf, type Discussion } from '../../service/practiceReplies';
import { spacing, themedStyles } from '../../ui/theme';
import { useLoad } from '../../ui/useLoad';
import { useStoredValue } from '../../ui/useStoredValue';
import { FirstLoadsFailed } from './FirstLoadsFailed';

/**
 * The height belongs to the box, not the picture, so without an image the box still takes up these
 * 292 points above the title.
 */
const PICTURE_HEIGHT = 292;

/** A discussion to read: its picture, title, overview and question. */
export default function EconomicDiscussScreen() {
  const styles = useStyles();
  const { setTitle } = useNavigator();
  const { article_id, article_category } = useRouteParams<'EconomicDiscussScreen'>();
  const articleId = article_id ?? '';
  const userId = useStoredValue('userId');
  // A missing id and an empty one both count as signed out, which keeps both loads from starting.
  const signedIn = Boolean(userId);
  const [discussion, setDiscussion] = useState<Discussion | null>(null);
  // Starts as true so that the indicator already shows if the discussion arrives before the first
  // status reply.
  const [refreshing, setRefreshing] = useState(true);

  useEffect(() => setTitle(article_category ?? ''), [article_category, setTitle]);

  const discussionLoad = useLoad(
    () => ContentClient.get_one_discuss_by_id(articleId),
    (reply) => {
      const found = discussionOf(reply);
      // A reply without a discussion leaves the state alone, so a refused first load keeps the
      // page blank.
      if (found) setDiscussion(found);
    },
    { label: 'discussion', enabled: signedIn },
  );
  // Its reply is not read: it only ends the refresh.
  const statusLoad = useLoad(
    () => {
      // Set again for every run, because a pull calls this same function after an earlier reply
      // has cleared the flag.
      setRefreshing(true);
      // The assertion on userId rests on the enabled option below: the request is made only while
      // signedIn holds.
      return ContentClient.get_discuss_work_status(articleId, userId!);
    },
    () => setRefreshing(false),
    { label: 'discussion work status', enabled: signedIn },
  );

  // Has to come before the main return, which reads the discussion's fields without checking for
  // null.
  if (!discussion) {
    return (
      <View style={styles.page}>
        <FirstLoadsFailed loads={[discussionLoad]} />
      </View>
    );
  }

  return (
    <ScrollView
      testID="discussion"
      // Keyboard users scroll it too, with nothing in it to tab to.
      focusable
      tabIndex={0}
      role="region"
      accessibilityLabel="Discussion"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={statusLoad.reload} />}
    >
      <View style={styles.pictureBox}>
        {discussion.image !== '' && (
          // The title below says what it shows.
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: discussion.image }}
            style={styles.picture}
            contentFit="fill"
            accessibilityLabel=""
          />
        )}
      </View>
      {/* The yellow title reads only on a dark ground, so it sits on the picture box's black. */}
      <Text style={styles.title} accessibilityRole="header">
        {discussion.title}
      </Text>
      <View style={styles.texts}>
        <Text style={styles.text}>{discussion.overview}</Text>
        <Text style={styles.text}>{discussion.question}</Text>
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  pictureBox: { height: PICTURE_HEIGHT, backgroundColor: colors.media },
  picture: { width: '100%', height: '100%' },
  title: {
    color: colors.discussionTitle,
    backgroundColor: colors.media,
    textAlign: 'left',
    fontSize: 22,
    fontWeight: 'bold',
    paddingHorizontal: spacing.m,
    paddingBottom: spacing.m,
  },
  texts: { padding: spacing.m, gap: spacing.m },
  text: { color: colors.text, fontSize: 16, lineHeight: 24 },
}));
