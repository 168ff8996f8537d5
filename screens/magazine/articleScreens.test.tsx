/*
 * Runs the article screens inside the whole rendered app: a test scripts a fake service, opens a
 * screen by navigation, then checks the recorded requests and what is on screen. `show` does the
 * common setup, and two builders make replies in which a test can replace single fields. The
 * groups cover entity stripping, loading and failure, the early fetch of the HTML engine, the
 * return to a reading place, and the text size.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { navigationRef, open } from '../../navigation/operations';
import { tabsService, type FakeService } from '../../jest/fakeService';
import { navigate, pressButton, renderApp, settle } from '../../jest/renderApp';
import { articleTextSize } from '../../ui/articleTextSize';
import { HtmlView } from '../../ui/HtmlView';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';

type FakePlayer = { source: unknown; play: jest.Mock; released: boolean };
/**
 * The mock gathers its players in one array, so a test takes the newest with `at(-1)`.
 */
const { fakePlayers } = jest.requireMock('expo-video') as { fakePlayers: FakePlayer[] };

/**
 * The character that `&nbsp;` stands for in HTML; the expected texts are spelled with it.
 */
const NBSP = '\u00a0';
// The entity at the start goes on some screens; the one further on stays everywhere.
const CONTENT = '<p>&nbsp;Prices rose&nbsp;fast.</p>';

/**
 * One set of params serves all the routes here: the lead article reads `epId`, the sub-articles
 * read the id and category. Going back through "Continue reading" must bring the same set again.
 */
const ENTRY = { epId: 5, article_category: 'Economics Skills', article_id: 13, pdf_src: '' };

/**
 * The overrides are spread last and so win: `featured({ vid_url: '' })` keeps title and text but
 * loses the video.
 */
const featured = (details: Record<string, unknown> = {}) => ({
  status: 1,
  details: {
    title: 'Why Prices Rose So Fast',
    content: CONTENT,
    vid_url: 'http://svc/video.mp4',
    img_thumbnail: 'http://svc/poster.png',
    ...details,
  },
});

/**
 * Takes overrides in the same way as `featured`, with the fields of a sub-article.
 */
const subArticle = (details: Record<string, unknown> = {}) => ({
  status: 1,
  details: {
    title: 'Skill: Drawing an AD–AS Diagram',
    sub_category: 'Diagrams',
    content: CONTENT,
    img_url: 'http://svc/header.png',
    ...details,
  },
});

/**
 * The script is applied before the app renders, so the reply is ready when the screen asks. The
 * service is returned so that a test can read its requests or change a reply before trying again.
 */
async function show(
  route: 'ViewOneArticleScreen' | 'SubArticle1Screen' | 'SubArticle2Screen',
  script: (s: FakeService) => FakeService,
) {
  const s = script(tabsService());
  await renderApp({ service: s });
  await navigate(() => open(route, ENTRY));
  return s;
}

/**
 * Reads the title from the navigator's options, where the screen sets it, not from text that may
 * also appear elsewhere on the page.
 */
const headerTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

/**
 * Returns a script instead of applying it, so the `it.each` tables can hold one beside each route.
 */
const withFeatured = (reply: unknown) => (s: FakeService) => s.reply('POST /article/get_one_featured_issue', reply);
const withArticle = (reply: unknown) => (s: FakeService) => s.reply('POST /article/get_one_article', reply);

describe('the first "&nbsp;"', () => {
  // The same content goes through all three screens. The entity between "rose" and "fast" stays
  // everywhere, so stripping must stop after the first.
  it.each([
    ['ViewOneArticleScreen', withFeatured(featured()), `Prices rose${NBSP}fast.`],
    ['SubArticle1Screen', withArticle(subArticle()), `Prices rose${NBSP}fast.`],
    ['SubArticle2Screen', withArticle(subArticle()), `${NBSP}Prices rose${NBSP}fast.`],
  ] as const)('%s renders the content as %p', async (route, script, shown) => {
    await show(route, script);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('ViewOneArticleScreen', () => {
  it('asks for the episode’s issue and shows its video, playing at once, over its title and text', async () => {
    // A phone held upright; the preset's window is a tablet's 750 points.
    const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
    // At the preset's width the reading column would apply and the fit would be `contain`, as the
    // next test shows.
    const sizes = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    const s = await show('ViewOneArticleScreen', withFeatured(featured()));
    // Comparing the whole list also proves that exactly one request was made; the number 5 goes
    // out as the string "5".
    expect(s.made('POST /article/get_one_featured_issue').map((request) => request.fields)).toEqual([
      [['episode_id', '5']],
    ]);
    const player = fakePlayers.at(-1)!;
    expect(player.source).toBe('http://svc/video.mp4');
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId('video-view').props).toMatchObject({ contentFit: 'cover', nativeControls: true });
    expect(screen.getByText('Why Prices Rose So Fast')).toBeOnTheScreen();

    // Leaving the screen has to release its player, so the video does not live on behind Home.
    await navigate(() => open('Home'));
    expect(player.released).toBe(true);
    sizes.mockRestore();
  });

  it('shows the whole video in the reading column of a tablet', async () => {
    await show('ViewOneArticleScreen', withFeatured(featured()));
    expect(screen.getByTestId('video-view').props.contentFit).toBe('contain');
  });

  // These replies all arrive, so the page must stay blank without the retry notice. The refusal
  // keeps its full details and changes only `status`, which shows that the status alone is enough
  // to reject it.
  it.each([
    ['text but no video', featured({ vid_url: '' })],
    ['a video but no text', featured({ content: '' })],
    ['no details', { status: 1 }],
    ['a refusal', { ...featured(), status: 0 }],
    ['details of the wrong shape', { status: 1, details: ['x'] }],
  ])('shows nothing for %s', async (_, reply) => {
    await show('ViewOneArticleScreen', withFeatured(reply));
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.queryByText('Why Prices Rose So Fast')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('offers to try again when the service cannot be reached', async () => {
    const s = await show('ViewOneArticleScreen', (service) => service.fail('POST /article/get_one_featured_issue'));
    // Replaces the failure before the button is pressed, so the second request finds a good reply.
    s.reply('POST /article/get_one_featured_issue', featured());
    await pressButton('Try again');
    expect(screen.getByText('Why Prices Rose So Fast')).toBeOnTheScreen();
  });
});

// The second value is the sticky bar height that each screen passes to the shared component.
describe.each([
  ['SubArticle1Screen', 60],
  ['SubArticle2Screen', 80],
] as const)('%s', (route, barHeight) => {
  it('titles itself with the category and asks for the entry by id and category', async () => {
    const s = await show(route, withArticle(subArticle()));
    expect(s.made('POST /article/get_one_article').map((request) => request.fields)).toEqual([
      [
        ['id', '13'],
        ['category', 'Economics Skills'],
      ],
    ]);
    expect(headerTitle()).toBe('Economics Skills');
    expect(screen.getByText('Skill: Drawing an AD–AS Diagram')).toBeOnTheScreen();
    expect(screen.getByText('Diagrams')).toBeOnTheScreen();
    // The bar at the top holds the title too, out of sight until the header has scrolled away.
    const bar = screen.getByTestId('sub-article-sticky', { includeHiddenElements: true });
    expect(StyleSheet.flatten(bar.props.style).height).toBe(barHeight);
    expect(within(bar).getByText('Skill: Drawing an AD–AS Diagram', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps the category as title, and shows no text, when the service cannot be reached', async () => {
    const s = await show(route, (service) => service.fail('POST /article/get_one_article'));
    expect(headerTitle()).toBe('Economics Skills');
    expect(screen.queryByText('Diagrams')).toBeNull();
    s.reply('POST /article/get_one_article', subArticle());
    await pressButton('Try again');
    expect(screen.getByText('Diagrams')).toBeOnTheScreen();
  });

  it('shows the header alone for a refusal', async () => {
    await show(route, withArticle({ status: 0, http_status_code: 404 }));
    expect(headerTitle()).toBe('Economics Skills');
    expect(screen.queryByText('Diagrams')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });
});

describe('the HTML engine', () => {
  it.each([
    ['ViewOneArticleScreen', 'POST /article/get_one_featured_issue'],
    ['SubArticle1Screen', 'POST /article/get_one_article'],
    ['SubArticle2Screen', 'POST /article/get_one_article'],
  ] as const)('is fetched as %s opens, while its reply is on its way', async (route, path) => {
    // Spied on without a replacement, so the real preload still runs and the text can render at
    // the end.
    const preload = jest.spyOn(HtmlView, 'preload');
    try {
      const s = tabsService();
      // Holding the reply fixes the order: the preload is checked while the request is made but
      // unanswered, and only then is the reply released.
      const reply = s.hold(path);
      await renderApp({ service: s });
      await navigate(() => open(route, ENTRY));
      expect(reply.request).toBeDefined();
      expect(preload).toHaveBeenCalled();
      await reply.release(route === 'ViewOneArticleScreen' ? featured() : subArticle());
      expect(await screen.findByText(/Prices rose/)).toBeTruthy();
    } finally {
      preload.mockRestore();
    }
  });
});

describe('continue reading', () => {
  it.each([
    ['SubArticle1Screen', withArticle(subArticle()), 'sub-article', 'Skill: Drawing an AD–AS Diagram'],
    ['ViewOneArticleScreen', withFeatured(featured()), 'featured-issue', 'Why Prices Rose So Fast'],
  ] as const)('%s opens from Home at the place it was left', async (route, script, testID, title) => {
    await show(route, script);
    const scrollView = () => screen.getByTestId(testID);
    // Nothing is laid out in a test, so the sizes are reported by hand: a 600 high view over 2000
    // of content can scroll 1400, which puts 640 well within range.
    fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { height: 600 } } });
    fireEvent(scrollView(), 'contentSizeChange', 400, 2000);
    fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { y: 640 } } });
    await settle();

    await navigate(() => open('Home'));
    // Opening another episode in between must not push out the article that was left part-read.
    await navigate(() => open('CoverMagazineScreen', { epId: 1, epTitle: 'Another' }));
    await navigate(() => open('Home'));
    // Spied on only now, so scrolling during the first visit cannot satisfy the check below.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await pressButton(`Continue reading: ${title}`);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: ENTRY });
    // The reopened scroll view reports its sizes afresh, and the jump to 640 is expected after
    // that, without animation.
    fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { height: 600 } } });
    fireEvent(scrollView(), 'contentSizeChange', 400, 2000);
    expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: false });
    scrollTo.mockRestore();
  });
});

describe('the "Aa" text size of an article', () => {
  // The setting outlives a rendered app. Left at Small, it would give the next case 15 where it
  // expects 18 at the start.
  afterEach(() => articleTextSize.set('standard'));

  // Flattens the style first, because it may be a nested array in which a later entry overrides
  // the size.
  const bodySize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

  it.each([
    ['ViewOneArticleScreen', withFeatured(featured()), `Prices rose${NBSP}fast.`],
    ['SubArticle1Screen', withArticle(subArticle()), `Prices rose${NBSP}fast.`],
  ] as const)(
    'on %s sets the body text to the chosen size, keeps it, and leaves the title alone',
    async (route, script, body) => {
      await show(route, script);
      const title = route === 'ViewOneArticleScreen' ? 'Why Prices Rose So Fast' : 'Skill: Drawing an AD–AS Diagram';
      const titleSize = StyleSheet.flatten(screen.getByText(title).props.style).fontSize;
      expect(bodySize(body)).toBe(18);

      await pressButton('Text size: Standard');
      await pressButton('Largest');
      // Largest is one and a half times the standard 18; Small, further down, is 15. The title is
      // measured before and after to show that only the body follows the choice.
      expect(bodySize(body)).toBe(27);
      expect(StyleSheet.flatten(screen.getByText(title).props.style).fontSize).toBe(titleSize);
      expect(screen.getByRole('button', { name: 'Text size: Largest' })).toBeOnTheScreen();
      expect(await AsyncStorage.getItem('preference.articleTextSize')).toBe('largest');

      // The button is found by its spoken label, so this press also depends on the label naming
      // the new size.
      await pressButton('Text size: Largest');
      await pressButton('Small');
      expect(bodySize(body)).toBe(15);
    },
  );

  it('leaves every text to follow the system font scale but the chrome: "Aa", the title bar, the header, the tabs', async () => {
    await show('SubArticle1Screen', withArticle(subArticle()));
    // Gathers each text that limits font scaling, by either prop. The list is compared whole and
    // in order, so a cap added to or lost from any text on this screen fails the test.
    const capped = screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => text.props.allowFontScaling === false || text.props.maxFontSizeMultiplier !== undefined)
      .map((text) => text.props.children);
    expect(capped).toEqual([
      'Aa',
      'Skill: Drawing an AD–AS Diagram',
      'Economics Skills',
      'Magazine',
      'My Work',
      'Account',
    ]);
    // The title bar caps the title it repeats; the title on the picture, as body text, does not.
    const titles = screen.getAllByText('Skill: Drawing an AD–AS Diagram', { includeHiddenElements: true });
    // The picture's title comes first and has no cap; the bar's copy comes second and stops at
    // 1.5.
    expect(titles.map((text) => text.props.maxFontSizeMultiplier)).toEqual([undefined, 1.5]);
  });
});
