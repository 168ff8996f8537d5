import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { open } from '../../navigation/operations';
import { tabsService, type FakeService } from '../../jest/fakeService';
import {
  focusedPath,
  navigate,
  pressAlertButton,
  pressButton,
  pullToRefresh,
  renderApp,
  settle,
  shownAlert,
  stackOf,
  topParams,
} from '../../jest/renderApp';
import { writePending } from '../../service/keptReplies';
import { LOAD_FAILED_MESSAGE, RELOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { NOT_SAVED_MESSAGE } from '../../ui/offline';
import { SECTIONS } from './sections';

const SUBSCRIBE = 'https://corvanta.example/subscribe';
const entry = (title: string) => ({ title, icon: `http://svc/icons/${title.length}.png` });

function menuReply(episode: Record<string, unknown> = {}, reply: Record<string, unknown> = {}) {
  return {
    status: 1,
    website_link: SUBSCRIBE,
    ep_info: {
      url_img: 'http://svc/header.png',
      isrelease: 1,
      display_release_date: '1 March 2027',
      articles: {
        ecissues: [entry('Why Prices Rose'), entry('Core vs Headline Inflation')],
        ecinfos: [],
        ecvideos: [entry('Externalities & You: Who Pays?')],
        ecknowledges: [entry('Knowledge Check: Elasticity')],
      },
      ...episode,
    },
    ...reply,
  };
}

const granted = (page: unknown, extra: Record<string, unknown> = {}) => ({
  status: 1,
  http_status_code: 200,
  details: { page, id: 11, category: 'Economics Videos', pdf: 'http://svc/doc.pdf', ...extra },
});
const refused = { status: 0, http_status_code: 404, msg: { buy_msg: 'Subscribe to read Episode 2.' } };

function service(menu: unknown = menuReply()) {
  return tabsService().reply('GET /episodes/7/articles', menu).reply('GET /article/validate', granted('VideoScreen'));
}

async function showMenu({ s = service(), userId = '42' as string | null } = {}) {
  await renderApp({ service: s, session: userId === null ? {} : { userId } });
  await navigate(() => open('ArticleListingScreen', { epId: 7, epTitle: 'Episode 7: Housing' }));
  return s;
}

type Rendered = { props: { style?: unknown }; parent: Rendered | null };

function bandBehind(title: Rendered): unknown {
  for (let node = title.parent; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;
    if (colour) return colour;
  }
  return undefined;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// An entry opened before says so in its name.
const tap = (title: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${escaped(title)}(, read)?$`) }));
const MENU_PATH = ['ModulesStack', 'Magazine', 'ArticleListingScreen'];

describe('ArticleListingScreen', () => {
  it('shows the episode title and the sections that have entries, in menu order', async () => {
    const s = await showMenu();
    expect(s.made('GET /episodes/7/articles')).toHaveLength(1);
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    expect(headers).toEqual(['Episode 7: Housing', 'Content Enrichment', 'Economics Videos', 'Economics Knowledge']);
    expect(screen.getByRole('button', { name: 'Core vs Headline Inflation' })).toBeOnTheScreen();
  });

  it('gives each of the ten sections its own place in the menu', async () => {
    const articles = Object.fromEntries(SECTIONS.map((section) => [section.list, [entry(`In ${section.title}`)]]));
    await showMenu({ s: service(menuReply({ articles })) });
    const headers = screen.getAllByRole('header').slice(1);
    expect(headers.map((header) => header.props.children)).toEqual(SECTIONS.map((section) => section.title));
    // The colour drawn behind each section's title, as the student sees it.
    expect(headers.map(bandBehind)).toEqual([
      '#3297d6',
      '#b1e549',
      '#f24c78',
      '#ffda17',
      '#72dcc9',
      '#40caee',
      '#ff4040',
      '#ffc300',
      '#ff0049',
      '#3297d6',
    ]);
  });

  it.each([
    ['all lists empty', menuReply({ articles: {} })],
    ['lists that are not lists', menuReply({ articles: { ecissues: 'none', ecvideos: { title: 'x' } } })],
    ['entries of odd shapes', menuReply({ articles: { ecissues: [null, 3, 'x'] } })],
    ['no articles at all', menuReply({ articles: undefined })],
  ])('shows the header alone for %s', async (_, reply) => {
    await showMenu({ s: service(reply) });
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Episode 7: Housing']);
  });

  it.each([
    ['a refusal', { status: 0, http_status_code: 404 }],
    ['an unknown status', { status: '2', ep_info: {} }],
  ])('stays blank after %s', async (_, reply) => {
    await showMenu({ s: service(reply) });
    expect(screen.queryByText('Episode 7: Housing')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('offers to try again when the service cannot be reached, and keeps the menu when a refresh fails', async () => {
    const s = await showMenu({ s: service().fail('GET /episodes/7/articles') });
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    s.reply('GET /episodes/7/articles', menuReply());
    await pressButton('Try again');
    expect(screen.getByRole('button', { name: 'Why Prices Rose' })).toBeOnTheScreen();

    s.fail('GET /episodes/7/articles');
    await pullToRefresh('module-menu');
    expect(s.made('GET /episodes/7/articles')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Why Prices Rose' })).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    expect(screen.getByText(RELOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    s.reply('GET /episodes/7/articles', menuReply());
    await pressButton('Try again');
    expect(screen.queryByText(RELOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('replaces the menu with what a refresh brings', async () => {
    const s = await showMenu();
    s.reply('GET /episodes/7/articles', menuReply({ articles: { ecskills: [entry('Skill: Diagrams')] } }));
    await pullToRefresh('module-menu');
    expect(screen.getByRole('button', { name: 'Skill: Diagrams' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Why Prices Rose' })).toBeNull();
  });
});

describe('the access road', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('asks a guest to sign in and asks the service nothing', async () => {
    const s = await showMenu({ userId: null });
    tap('Why Prices Rose');
    await settle();
    expect(shownAlert().getByText('Login required')).toBeOnTheScreen();
    expect(shownAlert().getByText('Login to your account to get full access of the magazine')).toBeOnTheScreen();
    expect(s.made('GET /article/validate')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(focusedPath()).toEqual(MENU_PATH);
  });

  it('checks the entry with the episode, the title as it stands and the user, and opens what the service names', async () => {
    const s = await showMenu();
    tap('Externalities & You: Who Pays?');
    await settle();
    expect(s.made('GET /article/validate').map((request) => request.query)).toEqual([
      [
        ['episode_id', '7'],
        ['article_title', 'Externalities & You: Who Pays?'],
        ['user_id', '42'],
      ],
    ]);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'VideoScreen']);
    expect(topParams('Magazine')).toEqual({
      epId: 7,
      article_category: 'Economics Videos',
      article_id: 11,
      pdf_src: 'http://svc/doc.pdf',
    });
  });

  it('opens a screen of the root stack above the tabs, and reads "1" as released', async () => {
    await showMenu({
      s: service(menuReply({ isrelease: '1' })).reply('GET /article/validate', granted('FactsScreen')),
    });
    tap('Why Prices Rose');
    await settle();
    expect(focusedPath()).toEqual(['FactsScreen']);
  });

  it('tells a buyer of an unreleased episode when it comes out, and opens nothing', async () => {
    await showMenu({ s: service(menuReply({ isrelease: 0 })) });
    tap('Why Prices Rose');
    await settle();
    expect(shownAlert().getByText('Coming Soon!')).toBeOnTheScreen();
    expect(
      shownAlert().getByText('This episode that you have purchased will be released on 1 March 2027'),
    ).toBeOnTheScreen();
    await pressAlertButton('Close');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(focusedPath()).toEqual(MENU_PATH);
  });

  it('judges the release by the newest menu, not the one shown at the tap', async () => {
    const s = await showMenu();
    s.reply('GET /episodes/7/articles', menuReply({ isrelease: 0, display_release_date: '2 April 2027' }));
    await pullToRefresh('module-menu');
    tap('Why Prices Rose');
    await settle();
    expect(shownAlert().getByText(/will be released on 2 April 2027$/)).toBeOnTheScreen();
  });

  it('offers a user without access the subscription page, which "Subscribe Now" opens', async () => {
    // The access check comes first: an unreleased episode still asks a non-subscriber to subscribe.
    await showMenu({ s: service(menuReply({ isrelease: 0 })).reply('GET /article/validate', refused) });
    tap('Why Prices Rose');
    await settle();
    expect(shownAlert().getByText('For Subscribed Users')).toBeOnTheScreen();
    expect(
      shownAlert().getByText('This episode is available to subscribed users. Would you like to subscribe now?'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Subscribe to read Episode 2.')).toBeNull();
    await pressAlertButton('Subscribe Now');
    expect(openURL).toHaveBeenCalledWith(SUBSCRIBE);

    tap('Why Prices Rose');
    await settle();
    await pressAlertButton('No');
    fireEvent.press(screen.getByRole('button', { name: 'Why Prices Rose' }));
    await settle();
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('never opens a subscription address that is not a web page', async () => {
    await showMenu({
      s: service(menuReply({}, { website_link: 'javascript:alert(1)' })).reply('GET /article/validate', refused),
    });
    tap('Why Prices Rose');
    await settle();
    await pressAlertButton('Subscribe Now');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[string, (s: FakeService) => FakeService]>([
    ['a refusal without buy_msg', (s) => s.reply('GET /article/validate', { status: 0, http_status_code: 404 })],
    ['a page that names no screen', (s) => s.reply('GET /article/validate', granted('EssayPlannerScreen'))],
    ['a page that is not an entry screen', (s) => s.reply('GET /article/validate', granted('LoginScreen'))],
    ['no page', (s) => s.reply('GET /article/validate', granted(null))],
    ['no details', (s) => s.reply('GET /article/validate', { status: 1, http_status_code: 200 })],
    [
      'status 1 with 404',
      (s) => s.reply('GET /article/validate', { ...granted('VideoScreen'), http_status_code: 404 }),
    ],
    ['status 0 with 200', (s) => s.reply('GET /article/validate', { ...refused, http_status_code: 200 })],
    ['a body that is not JSON', (s) => s.replyText('GET /article/validate', '<html>oops</html>')],
  ])('does nothing on %s', async (_, script) => {
    const s = await showMenu({ s: script(service()) });
    tap('Why Prices Rose');
    await settle();
    expect(s.made('GET /article/validate')).toHaveLength(1);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(focusedPath()).toEqual(MENU_PATH);
  });

  it('marks the entries opened as read, in words and in their accessible names', async () => {
    await showMenu({ s: service().reply('GET /article/validate', granted('SubArticle1Screen')) });
    expect(screen.queryByText('Read')).toBeNull();
    tap('Why Prices Rose');
    await settle();
    await navigate(() => open('ArticleListingScreen', { epId: 7, epTitle: 'Episode 7: Housing' }));
    expect(screen.getByRole('button', { name: 'Why Prices Rose, read' })).toBeOnTheScreen();
    expect(screen.getAllByText('Read')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Core vs Headline Inflation' })).toBeOnTheScreen();
  });

  it('without a connection, opens an entry that was opened before, and says so of one that never was', async () => {
    const s = await showMenu({ s: service().reply('GET /article/validate', granted('SubArticle1Screen')) });
    tap('Why Prices Rose');
    await settle();
    expect(focusedPath().at(-1)).toBe('SubArticle1Screen');
    await act(() => writePending());
    await navigate(() => open('ArticleListingScreen', { epId: 7, epTitle: 'Episode 7: Housing' }));

    s.fail('GET /article/validate');
    tap('Why Prices Rose');
    await settle();
    expect(focusedPath().at(-1)).toBe('SubArticle1Screen');
    expect(topParams('Magazine')).toMatchObject({ epId: 7, article_id: 11 });
    await navigate(() => open('ArticleListingScreen', { epId: 7, epTitle: 'Episode 7: Housing' }));

    tap('Core vs Headline Inflation');
    await settle();
    expect(shownAlert().getByText(NOT_SAVED_MESSAGE)).toBeOnTheScreen();
    expect(focusedPath()).toEqual(MENU_PATH);
    // "Try again" asks the service again, which now answers.
    s.reply('GET /article/validate', granted('SubArticle2Screen'));
    await pressAlertButton('Try again');
    expect(s.made('GET /article/validate')).toHaveLength(4);
    expect(focusedPath().at(-1)).toBe('SubArticle2Screen');
  });

  it('leads two entries of one title to the same check and screen', async () => {
    const s = await showMenu({
      s: service(menuReply({ articles: { ecissues: [entry('Twice')], ecskills: [entry('Twice')] } })),
    });
    const [first, second] = screen.getAllByRole('button', { name: 'Twice' });
    fireEvent.press(first);
    await settle();
    await navigate(() => open('ArticleListingScreen', { epId: 7, epTitle: 'Episode 7: Housing' }));
    fireEvent.press(second);
    await settle();
    const [a, b] = s.made('GET /article/validate').map((request) => request.query);
    expect(a).toEqual(b);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'VideoScreen']);
  });

  it('follows only the newest tap when answers come out of order', async () => {
    const s = await showMenu();
    const older = s.hold('GET /article/validate');
    tap('Why Prices Rose');
    await settle();
    const newer = s.hold('GET /article/validate');
    tap('Core vs Headline Inflation');
    await settle();
    await newer.release(granted('VideoScreen', { id: 2 }));
    await older.release(granted('SubArticle1Screen', { id: 1 }));
    expect(stackOf('Magazine')).toEqual(['Home', 'ArticleListingScreen', 'VideoScreen']);
    expect(topParams('Magazine')).toMatchObject({ article_id: 2 });
  });

  it.each([
    ['going back to the cover', () => open('CoverMagazineScreen', { epId: 7, epTitle: 'Episode 7: Housing' })],
    ['switching to another tab', () => open('MyWork')],
  ])('opens nothing for an answer that arrives after %s', async (_, leave) => {
    const s = service().reply('GET /article/get-one-episode', {
      status: 1,
      episode: { cover_img: 'http://svc/c.png' },
    });
    await renderApp({ service: s, session: { userId: '42' } });
    await navigate(() => open('CoverMagazineScreen', { epId: 7, epTitle: 'Episode 7: Housing' }));
    await navigate(() => open('ArticleListingScreen', { epId: 7, epTitle: 'Episode 7: Housing' }));
    const held = s.hold('GET /article/validate');
    tap('Why Prices Rose');
    await settle();
    await navigate(leave);
    const where = focusedPath();
    await held.release(granted('VideoScreen'));
    expect(focusedPath()).toEqual(where);
    expect(stackOf('Magazine')).not.toContain('VideoScreen');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
