import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking, PixelRatio, Platform } from 'react-native';
import { tabsService, type FakeService } from '../../jest/fakeService';
import { focusedPath, pressButton, pullToRefresh, renderApp, settle, topParams } from '../../jest/renderApp';
import { LOAD_FAILED_MESSAGE, RELOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { episodeGridLayout } from './episodeGrid';

const episodes = [
  { id: 1, episode_title: 'Inflation', url_img: 'http://svc/1.png', url_link: null },
  { id: 2, episode_title: 'Trade', url_img: 'http://svc/2.png' },
  { id: 3, episode_title: 'Partner issue', url_img: 'http://svc/3.png', url_link: 'https://partner.example/issue' },
  { id: 4, episode_title: 'Bad link', url_img: 'http://svc/4.png', url_link: 'javascript:alert(1)' },
];
const banners = [
  { id: 11, img_src: 'http://svc/b1.png' },
  { id: 12, img_src: 'http://svc/b2.png' },
  { id: 13, img_src: 'http://svc/b3.png' },
];

function service() {
  return tabsService()
    .reply('GET /account/episode', { status: 1, ep_info: episodes })
    .reply('GET /banners', { status: 1, banners });
}

/** The addresses the pictures named so ask for, in order; null for one not asked for yet. */
const picturesAskedFor = (name: RegExp) =>
  screen
    .UNSAFE_getAllByType(Image)
    .filter((image) => name.test(image.props.accessibilityLabel))
    .map((image) => image.props.source?.uri ?? null);
const covers = () => picturesAskedFor(/^(Inflation|Trade|Partner issue|Bad link)$/);
const otherBanners = () => picturesAskedFor(/^Promotion [23] of 3$/);
/** The native picture of the first banner, which reports its loading. */
const firstBanner = () =>
  screen.getAllByLabelText('Promotion 1 of 3').find((node) => String(node.type).includes('ExpoImage'))!;

/** An episode's tile: a button, or a link when the episode is a web page. */
const tile = (name: string) => screen.getByRole(/^(button|link)$/, { name });

describe('Home', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
  });

  it('asks for episodes and banners at once and shows a tile per episode and a picture per banner', async () => {
    const { service: s } = await renderApp({ service: service() });
    expect(s.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET /account/episode', 'GET /banners']);
    for (const e of episodes) expect(tile(e.episode_title)).toBeOnTheScreen();
    expect(screen.getByText(' Type your question')).toBeOnTheScreen();
  });

  it.each([
    ['loaded', 'load', { source: { url: 'http://svc/b1.png', width: 840, height: 336 } }],
    ['failed', 'error', { error: 'unreachable' }],
  ])('asks for the first banner alone, and for the covers and other banners once it has %s', async (_, event, data) => {
    await renderApp({ service: service() });
    expect(picturesAskedFor(/^Promotion 1 of 3$/)).toEqual(['http://svc/b1.png']);
    expect(covers()).toEqual([null, null, null, null]);
    expect(otherBanners()).toEqual([null, null]);

    await act(async () => fireEvent(firstBanner(), event, { nativeEvent: data }));
    await waitFor(() => expect(covers()).toEqual(episodes.map((e) => e.url_img)));
    expect(otherBanners()).toEqual(['http://svc/b2.png', 'http://svc/b3.png']);
  });

  it.each([
    ['web', [{ src: 'http://svc/b1.png', fetchPriority: 'high' }]],
    ['ios', []],
  ])('fetches the first banner as soon as the banners reply comes on the web only (%s)', async (os, expected) => {
    const fetched: { src?: string; fetchPriority?: string }[] = [];
    const globals = globalThis as { Image?: unknown };
    const before = globals.Image;
    globals.Image = class {
      constructor() {
        fetched.push(this);
      }
    };
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      await renderApp({ service: service() });
    } finally {
      globals.Image = before;
    }
    expect(fetched.map(({ src, fetchPriority }) => ({ src, fetchPriority }))).toEqual(expected);
  });

  it.each([
    ['there are no banners', (s: FakeService) => s.reply('GET /banners', { status: 1, banners: [] })],
    ['the banners are refused', (s: FakeService) => s.reply('GET /banners', { status: 0 })],
    ['the banners cannot be had', (s: FakeService) => s.fail('GET /banners')],
  ])('asks for the covers at once when %s', async (_, change) => {
    await renderApp({ service: change(service()) });
    expect(covers()).toEqual(episodes.map((e) => e.url_img));
  });

  it('asks for the covers a second after they are listed when the first banner has not come by then', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await renderApp({ service: service() });
      await act(async () => jest.advanceTimersByTime(900));
      expect(covers()).toEqual([null, null, null, null]);
      await act(async () => jest.advanceTimersByTime(100));
      expect(covers()).toEqual(episodes.map((e) => e.url_img));
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the cover for an episode of the app, with its id and title, for a guest too', async () => {
    await renderApp({ service: service() });
    fireEvent.press(tile('Trade'));
    await settle();
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'CoverMagazineScreen']);
    expect(topParams('Magazine')).toEqual({ epId: 2, epTitle: 'Trade' });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens an episode with a web link in the browser and stays on Home', async () => {
    await renderApp({ service: service() });
    fireEvent.press(tile('Partner issue'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://partner.example/issue');
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
  });

  it('never opens an address that is not a web page', async () => {
    await renderApp({ service: service() });
    fireEvent.press(tile('Bad link'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [
      'refusals',
      (s: FakeService) => s.reply('GET /account/episode', { status: 0 }).reply('GET /banners', { status: 0 }),
    ],
    [
      'lists of the wrong shape',
      (s: FakeService) =>
        s
          .reply('GET /account/episode', { status: 1, ep_info: { id: 1 } })
          .reply('GET /banners', { status: 1, banners: 'none' }),
    ],
    [
      'lists of odd records',
      (s: FakeService) =>
        s
          .reply('GET /account/episode', { status: '1', ep_info: [null, 5, { episode_title: 'no id' }] })
          .reply('GET /banners', { status: 1, banners: [null] }),
    ],
  ])('keeps its layout with empty lists after %s', async (_, breakIt) => {
    await renderApp({ service: breakIt(service()) });
    expect(screen.getByText(' Type your question')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Inflation' })).toBeNull();
  });

  it('offers to try again when the service cannot be reached, and then shows what it sends', async () => {
    const s = service().fail('GET /account/episode').fail('GET /banners');
    await renderApp({ service: s });
    expect(screen.getByText(' Type your question')).toBeOnTheScreen();
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();

    s.reply('GET /account/episode', { status: 1, ep_info: episodes }).reply('GET /banners', { status: 1, banners });
    await pressButton('Try again');
    expect(s.made('GET /account/episode')).toHaveLength(2);
    expect(s.made('GET /banners')).toHaveLength(2);
    expect(tile('Inflation')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Promotion 1 of 3' })).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('keeps what it shows when a refresh fails or is refused', async () => {
    const s = service();
    await renderApp({ service: s });
    s.fail('GET /banners').reply('GET /account/episode', { status: 0 });
    await pullToRefresh('home');
    expect(s.made('GET /account/episode')).toHaveLength(2);
    expect(tile('Inflation')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Promotion 1 of 3' })).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    // The banners that could not be refreshed are said so, and asked for again alone.
    expect(screen.getByText(RELOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    s.reply('GET /banners', { status: 1, banners });
    await pressButton('Try again');
    expect(s.made('GET /banners')).toHaveLength(3);
    expect(s.made('GET /account/episode')).toHaveLength(2);
    expect(screen.queryByText(RELOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('uses only the newest reply when refreshes overlap', async () => {
    const s = service();
    await renderApp({ service: s });
    const older = s.hold('GET /account/episode');
    await pullToRefresh('home');
    const newer = s.hold('GET /account/episode');
    await pullToRefresh('home');
    await newer.release({ status: 1, ep_info: [episodes[1]] });
    await older.release({ status: 1, ep_info: episodes });
    expect(tile('Trade')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Inflation' })).toBeNull();
  });
});

describe('episode grid', () => {
  const portrait = { width: 400, height: 900 };
  it.each([
    ['a portrait phone', portrait, { width: 400, height: 900 }, 2],
    ['a portrait window 800 wide', { width: 800, height: 1200 }, { width: 800, height: 1200 }, 2],
    ['a portrait window 801 wide', { width: 801, height: 1200 }, { width: 801, height: 1200 }, 3],
    ['landscape', { width: 900, height: 400 }, { width: 900, height: 400 }, 3],
  ])('shows %s with %p columns', (_, screenSize, windowSize, columns) => {
    expect(episodeGridLayout(screenSize, windowSize).columns).toBe(columns);
  });

  it('sizes pictures from the window height in portrait and its width in landscape', () => {
    expect(episodeGridLayout(portrait, { width: 400, height: 900 }).imageHeight).toBe(
      PixelRatio.roundToNearestPixel(315),
    );
    expect(episodeGridLayout({ width: 900, height: 400 }, { width: 900, height: 400 }).imageHeight).toBe(450);
  });
});
