/*
 * Launches the app from a deep link to a magazine entry and checks where navigation ends, which
 * alert stands over the menu and which requests went out. A test scripts replies on a fake
 * service, launchAt hands the address to Linking and drives fake timers through start-up, and the
 * assertions then read the navigation state and the recorded requests. The fixtures depend on one
 * another: the address, the menu reply and the granted reply share episode 7, id 11 and the
 * category Economics Videos, and changing one alone turns a match into a miss.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { tabsService } from '../../jest/fakeService';
import { focusedPath, renderApp, settle, shownAlert, stackOf, topParams } from '../../jest/renderApp';
import { pathOf } from '../../navigation/linking';
import { LOGIN_MESSAGE_MAGAZINE } from '../../navigation/loginPrompt';
import { navigationRef } from '../../navigation/operations';
import { ENTRY_ROUTES, routes, type EntryRoute } from '../../navigation/routes';
import { COMING_SOON_MESSAGE, SUBSCRIBE_MESSAGE } from './useAccessRoad';

const upToDate = { cvmagazine: { android: { version: 1 }, ios: { version: 1 } } };
/**
 * Differs from the pdf_src of the address on purpose, so the final route parameters show which of
 * the two was used.
 */
const DOCUMENT = 'http://svc/media/documents/essay.pdf';

// The entry the address names, beside one of the same id in another section.
function menuReply({ released = true } = {}) {
  // Both lists hold id 11, so the id alone cannot settle which entry is meant. With the category
  // Economics Videos the match is "Why Rents Rise", the title the access check is expected to
  // carry.
  return {
    status: 1,
    website_link: 'https://corvanta.example/subscribe',
    ep_info: {
      episode_title: 'Episode 7: Housing',
      url_img: 'http://svc/header.png',
      isrelease: released ? 1 : 0,
      display_release_date: '1 March 2027',
      articles: {
        ecissues: [{ id: 11, category: 'Content Enrichment', title: 'Rents and Wages', icon: '' }],
        ecvideos: [{ id: 11, category: 'Economics Videos', title: 'Why Rents Rise', icon: '' }],
      },
    },
  };
}

/**
 * The page follows the route under test, because the check's reply, not the address, names the
 * screen that opens.
 */
const granted = (page: EntryRoute) => ({
  status: 1,
  http_status_code: 200,
  details: { page, id: 11, category: 'Economics Videos', pdf: DOCUMENT },
});
/**
 * A buy_msg has to be present for the subscription prompt to appear, but its wording is not shown:
 * the alert carries SUBSCRIBE_MESSAGE.
 */
const refused = { status: 0, http_status_code: 404, msg: { buy_msg: 'Subscribe to read Episode 7.' } };

// What the address says, with a document of another site that must never be taken from it.
const fromAddress = {
  epId: 7,
  article_id: 11,
  article_category: 'Economics Videos',
  pdf_src: 'https://elsewhere/x.pdf',
};

/**
 * Timers run inside act so that the state changes they cause are applied before settle and the
 * assertions that follow.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/**
 * The session defaults to user 42; passing an empty object launches as a guest. Replies for the
 * menu and the check must be scripted before the call, since both may be requested before it
 * returns.
 */
async function launchAt(path: string, service = tabsService(), session: { userId?: string } = { userId: '42' }) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`corvanta:/${path}`);
  await renderApp({ start: 'Initial', session, service: service.reply('GET /version.php', upToDate) });
  // Time moves in separate steps because a timer that is set only when React applies the work of
  // one step has to wait for the next step to run.
  await advance(1000);
  await advance(1000);
  await advance(0);
  return service;
}

/** Every request but the start-up's, the tabs' and the menu's. */
function beyondTheMenu(service: ReturnType<typeof tabsService>) {
  // Entries match on method and path together, and two of them are tied to user 42 and episode 7.
  // A request outside the list stays in the result, repeats included, so an empty result means
  // that nothing was asked about the entry.
  const passing = [
    'GET /version.php',
    'GET /account/episode',
    'GET /banners',
    'GET /users/42',
    'GET /episodes/7/articles',
  ];
  return service.requests.map((r) => `${r.method} ${r.path}`).filter((route) => !passing.includes(route));
}

// setImmediate and nextTick stay real, so work queued through them still runs while the faked
// clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
// Restoring the mocks also removes the getInitialURL spy, which would otherwise carry one test's
// address into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(ENTRY_ROUTES)('an address of %s', (route) => {
  it('opens it above its episode’s menu only when the access check allows, with the check’s parameters', async () => {
    const s = await launchAt(
      pathOf(route, fromAddress),
      tabsService().reply('GET /episodes/7/articles', menuReply()).reply('GET /article/validate', granted(route)),
    );
    const check = s.made('GET /article/validate');
    expect(check).toHaveLength(1);
    // The address holds no title. It comes from the menu reply, which proves that the entry was
    // looked up there before the check was made.
    expect(check[0]!.query).toEqual([
      ['episode_id', '7'],
      ['article_title', 'Why Rents Rise'],
      ['user_id', '42'],
    ]);
    // A route of the Root stack lies above the tabs, so the Magazine stack ends at the menu; other
    // routes are pushed onto the Magazine stack itself.
    expect(stackOf('Magazine')).toEqual(
      routes[route].stack === 'Root' ? ['Home', 'ArticleListingScreen'] : ['Home', 'ArticleListingScreen', route],
    );
    expect(focusedPath().at(-1)).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      epId: 7,
      article_category: 'Economics Videos',
      article_id: 11,
      pdf_src: DOCUMENT,
    });
  });

  it('shows a student without a subscription the subscription prompt on the menu, and asks for no content', async () => {
    const s = await launchAt(
      pathOf(route, fromAddress),
      tabsService().reply('GET /episodes/7/articles', menuReply()).reply('GET /article/validate', refused),
    );
    expect(shownAlert().getByText('For Subscribed Users')).toBeOnTheScreen();
    expect(shownAlert().getByText(SUBSCRIBE_MESSAGE)).toBeOnTheScreen();
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'ArticleListingScreen']);
    expect(beyondTheMenu(s)).toEqual(['GET /article/validate']);
  });
});

describe('an entry address', () => {
  const video = pathOf('VideoScreen', fromAddress);

  // The check grants access here, and only the isrelease of 0 in the menu reply holds the video
  // back. One validate request is therefore still expected.
  it('of an episode not yet out shows "Coming Soon!" with its date, and opens nothing', async () => {
    const s = await launchAt(
      video,
      tabsService()
        .reply('GET /episodes/7/articles', menuReply({ released: false }))
        .reply('GET /article/validate', granted('VideoScreen')),
    );
    expect(shownAlert().getByText('Coming Soon!')).toBeOnTheScreen();
    expect(shownAlert().getByText(COMING_SOON_MESSAGE + '1 March 2027')).toBeOnTheScreen();
    expect(focusedPath().at(-1)).toBe('ArticleListingScreen');
    expect(beyondTheMenu(s)).toEqual(['GET /article/validate']);
  });

  it('shows a guest the login prompt on the menu and asks nothing about the entry', async () => {
    const s = await launchAt(video, tabsService().reply('GET /episodes/7/articles', menuReply()), {});
    expect(shownAlert().getByText(LOGIN_MESSAGE_MAGAZINE)).toBeOnTheScreen();
    expect(focusedPath().at(-1)).toBe('ArticleListingScreen');
    expect(beyondTheMenu(s)).toEqual([]);
  });

  // Id 99 is in neither list, and Infographic is not the category of either entry with id 11. A
  // granting reply is scripted all the same, so a wrongly made check would open the video and be
  // noticed.
  it.each([
    ['an id the lists no longer hold', pathOf('VideoScreen', { ...fromAddress, article_id: 99 })],
    ['a category of no entry of that id', pathOf('VideoScreen', { ...fromAddress, article_category: 'Infographic' })],
    ['no id at all', pathOf('VideoScreen', { epId: 7 })],
  ])('with %s lands on the menu, titled from the reply, and asks nothing', async (_, path) => {
    const s = await launchAt(
      path,
      tabsService()
        .reply('GET /episodes/7/articles', menuReply())
        .reply('GET /article/validate', granted('VideoScreen')),
    );
    expect(focusedPath().at(-1)).toBe('ArticleListingScreen');
    expect(screen.getByRole('header', { name: 'Episode 7: Housing' })).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(beyondTheMenu(s)).toEqual([]);
    // The menu's own address no longer asks for the entry.
    expect(topParams('Magazine')).toEqual({ epId: 7 });
  });

  it('is taken once: coming back to the menu asks nothing more', async () => {
    const s = await launchAt(
      video,
      tabsService()
        .reply('GET /episodes/7/articles', menuReply())
        .reply('GET /article/validate', granted('VideoScreen')),
    );
    expect(focusedPath().at(-1)).toBe('VideoScreen');
    // Going back brings the menu into focus again, the moment at which an address still held in
    // its parameters could be followed a second time.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(focusedPath().at(-1)).toBe('ArticleListingScreen');
    expect(s.made('GET /article/validate')).toHaveLength(1);
  });
});
