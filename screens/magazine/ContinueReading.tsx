import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { open } from '../../navigation/operations';
import type { EntryParams } from '../../navigation/routes';
import { lastRead, type LastRead } from '../../service/readingPlaces';
import { spacing, themedStyles } from '../../ui/theme';
import { useLineLimit } from '../../ui/useLineLimit';
import { useMountedGuard } from '../../ui/useMountedGuard';

// The articles that keep a reading place.
const ARTICLE_ROUTES = ['ViewOneArticleScreen', 'SubArticle1Screen', 'SubArticle2Screen'] as const;
type ArticleRoute = (typeof ARTICLE_ROUTES)[number];

const isArticleRoute = (route: string): route is ArticleRoute => ARTICLE_ROUTES.includes(route as ArticleRoute);

/** Home's way back into the last article read, at the place it was left. */
export function ContinueReading() {
  const styles = useStyles();
  const titleLines = useLineLimit(2);
  const guard = useMountedGuard();
  const [last, setLast] = useState<LastRead | null>(null);
  useFocusEffect(
    useCallback(() => {
      lastRead().then(guard(setLast), () => undefined);
    }, [guard]),
  );
  if (!last || !isArticleRoute(last.route) || !last.title) return null;
  const { route, params, title } = last;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Continue reading: ${title}`}
      onPress={() => (open as (name: ArticleRoute, params: EntryParams) => void)(route, params as EntryParams)}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      testID="continue-reading"
    >
      {/* One text of two lines, so that what shows reads as the button's name: as two texts the words
          ran together ("readingCore") and no longer matched it. The blank keeps them apart. */}
      <Text style={styles.heading} numberOfLines={titleLines === undefined ? undefined : titleLines + 1}>
        {'Continue reading \n'}
        <Text style={styles.title}>{title}</Text>
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.m,
    marginBottom: spacing.m,
    padding: spacing.m,
    borderRadius: 12,
    backgroundColor: colors.subtleGround,
  },
  pressed: { opacity: 0.8 },
  heading: { color: colors.accent, fontSize: 13, fontWeight: '600' },
  title: { color: colors.text, fontSize: 16, fontWeight: 'normal' },
}));
