/*
 * Loads one article by the id and category in the route and lays it out in a parallax scroll view,
 * its title drawn on the picture header and again in the bar that stays at the top. The screen's
 * own title is the category, set by an effect that does not wait for the load. Everything in the
 * body, from the sub-category to the HTML, appears only once a reply has been read into `article`.
 */
import { useEffect } from 'react';
import { TextSizeButton } from './TextSizeButton';
import { Text, View } from 'react-native';
import { useNavigator, useRouteParams } from '../../navigation/operations';
import { ContentClient } from '../../service/contentClient';
import { subArticleOf, type SubArticle as Article } from '../../service/magazineReplies';
import { HtmlView, useHtmlViewAhead } from '../../ui/HtmlView';
import { LoadFailed } from '../../ui/LoadFailed';
import { ParallaxScrollView } from '../../ui/ParallaxScrollView';
import { CHROME_FONT_SCALE_CAP, spacing, themedStyles } from '../../ui/theme';
import { useDimensions } from '../../ui/useDimensions';
import { useLoad } from '../../ui/useLoad';
import { useReadingPlace } from '../../ui/useReadingPlace';
import { useRouteState } from '../../ui/useRouteState';

/**
 * Greater than both sticky bar heights the two screens pass, 60 and 80, so the picture header has
 * room to give way to the bar.
 */
const HEADER_HEIGHT = 250;

/**
 * Both fields are required, so each screen has to state its choice instead of inheriting a
 * default.
 */
type Props = {
  /** Height of the bar that stays at the top once the header has scrolled away. */
  stickyHeaderHeight: number;
  /** Drop the first "&nbsp;" of the content before rendering it. */
  stripFirstNbsp: boolean;
};

/** A written entry under a picture header; the two sub-article screens differ only in `Props`. */
export function SubArticle({ stickyHeaderHeight, stripFirstNbsp }: Props) {
  const styles = useStyles();
  // Gets the HTML engine under way while the article request is still out, so the two waits
  // overlap. The tests check that the preload is called before the reply is released.
  useHtmlViewAhead();
  const { article_id, article_category } = useRouteParams<'SubArticle1Screen' | 'SubArticle2Screen'>();
  const { setTitle } = useNavigator();
  const { window } = useDimensions();
  const [article, setArticle] = useRouteState<Article | null>(null);

  // The title comes from the route, so it shows whatever the reply holds.
  useEffect(() => setTitle(article_category ?? ''), [article_category, setTitle]);

  // The fallbacks keep both arguments strings when the route lacks them; the request is made all
  // the same.
  const load = useLoad(
    () => ContentClient.get_article_by_id_category(article_id ?? '', article_category ?? ''),
    (reply) => {
      const read = subArticleOf(reply);
      // A refusal stores nothing and leaves the header alone on the page. That differs from an
      // unreachable service, which shows the retry notice through `failedFirst`.
      if (read) setArticle(read);
    },
    { label: 'sub-article' },
  );

  const title = article?.title ?? '';
  // The title names the reading place, and Home offers it as "Continue reading: " and that title.
  // Null until the article is there, so no place is kept under a blank name.
  const readingPlace = useReadingPlace(article ? title : null);
  // The title in the bar is held to one line with capped font scaling because the bar's height is
  // fixed. The HTML width takes off `spacing.l` twice, once for each side of the padding in
  // `body`; change the two together.
  return (
    <ParallaxScrollView
      testID="sub-article"
      readingPlace={readingPlace}
      headerImage={article?.headerImage ?? ''}
      headerHeight={HEADER_HEIGHT}
      stickyHeaderHeight={stickyHeaderHeight}
      renderForeground={() => (
        <View style={styles.foreground}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      )}
      renderStickyHeader={() => (
        <View style={styles.stickyBar}>
          <Text style={styles.stickyTitle} numberOfLines={1} maxFontSizeMultiplier={CHROME_FONT_SCALE_CAP}>
            {title}
          </Text>
        </View>
      )}
      style={styles.page}
    >
      {load.failedFirst ? <LoadFailed onRetry={load.reload} /> : null}
      {article ? (
        <View style={styles.body}>
          <Text style={styles.subCategory}>{article.subCategory}</Text>
          <TextSizeButton />
          {article.content ? (
            <HtmlView
              html={article.content}
              stripFirstNbsp={stripFirstNbsp}
              scaled
              width={window.width - 2 * spacing.l}
            />
          ) : null}
        </View>
      ) : null}
    </ParallaxScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.articleGround },
  foreground: { flex: 1, justifyContent: 'flex-end', padding: spacing.l },
  title: { color: colors.onFill, fontSize: 26, fontWeight: 'bold' },
  stickyBar: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.l },
  stickyTitle: { color: colors.onFill, fontSize: 18 },
  body: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  subCategory: { textAlign: 'right', color: colors.text, fontSize: 14, marginVertical: spacing.m },
}));
