import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { open } from '../../navigation/operations';
import { hasScreen } from '../../navigation/routes';
import { PROMOTION_ICON_1_URL, PROMOTION_ICON_2_URL, PROMOTION_ICON_3_URL } from '../../config/settings';
import { tabsService, type FakeService } from '../../jest/fakeService';
import {
  focusedPath,
  navigate,
  pressButton,
  pullToRefresh,
  renderApp,
  stackOf,
  standInRoute,
} from '../../jest/renderApp';
import type { Id } from '../../service/http';
import { LOAD_FAILED_MESSAGE, RELOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';

const SUBSCRIBE = 'https://corvanta.example/subscribe';
const TUITION = 'https://forms.corvanta.example/tuition-sign-up';

const bannerReply = (id: Id, extra: Record<string, unknown> = {}) => ({
  status: 1,
  banner: { id, img_src: `http://svc/banners/${id}.png` },
  website_link: SUBSCRIBE,
  jotform_link: TUITION,
  ...extra,
});
const EPISODE = {
  status: 1,
  episode: {
    cover_img: 'http://svc/ep1.png',
    episode_title: 'Episode 1: The Cost of Living Squeeze',
    short_msg: 'Why prices rose.',
  },
};

function service(bannerId: Id) {
  return tabsService().reply(`GET /banners/${bannerId}`, bannerReply(bannerId)).reply('GET /episodes/1', EPISODE);
}

async function showPromotion(
  bannerId: Id,
  { s = service(bannerId), userId }: { s?: FakeService; userId?: string } = {},
) {
  await renderApp({ service: s, session: userId ? { userId } : {} });
  await navigate(() => open('PromotionScreen', { bannerId }));
  return s;
}

// A rendered element, as the test renderer hands it over.
type Node = { props: Record<string, any> };

const bannerPicture = () => screen.queryByLabelText('Promotion');

describe('PromotionScreen', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    [1, 'Welcome to Corvanta!'],
    ['2', 'Why you should subscribe to Corvanta?'],
    [3, 'Why join our Economics Tuition?'],
  ])('shows banner %p with its page, and asks for episode 1 whatever the banner', async (bannerId, heading) => {
    const s = await showPromotion(bannerId);
    expect(s.made(`GET /banners/${bannerId}`)).toHaveLength(1);
    expect(s.made('GET /episodes/1')).toHaveLength(1);
    expect(bannerPicture()).toBeOnTheScreen();
    expect(screen.getByText(heading)).toBeOnTheScreen();
  });

  it('shows banner 4 with its picture alone', async () => {
    const s = await showPromotion(4);
    expect(s.made('GET /episodes/1')).toHaveLength(1);
    expect(bannerPicture()).toBeOnTheScreen();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^(Sign Up Now|Browse Episodes|Buy Now)$/ })).toBeNull();
  });

  it('offers a guest episode 1 and the sign-up', async () => {
    if (!hasScreen('SignupScreen')) standInRoute('SignupScreen');
    await showPromotion(1);
    expect(screen.getByText('What You Will Get')).toBeOnTheScreen();
    expect(screen.getByText('Episode 1: The Cost of Living Squeeze')).toBeOnTheScreen();
    expect(screen.getByText('Why prices rose.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cover of Episode 1: The Cost of Living Squeeze')).toBeOnTheScreen();
    await pressButton('Sign Up Now');
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'SignupScreen']);
  });

  it('leads a signed-in user back to the episodes', async () => {
    await showPromotion(1, { userId: '42' });
    expect(screen.queryByRole('button', { name: 'Sign Up Now' })).toBeNull();
    await pressButton('Browse Episodes');
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    expect(stackOf('Magazine')).toEqual(['Home']);
  });

  it('lists what a subscription brings and opens the subscription page from "Buy Now"', async () => {
    await showPromotion(2);
    for (const heading of [
      '1. Thematic Economics Articles',
      '2.   Illustrative Economics Videos',
      '3.   Conceptual Infographics',
      '4.   Fascinating Facts and Figures',
    ]) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    await pressButton('Buy Now');
    expect(openURL).toHaveBeenCalledWith(SUBSCRIBE);
  });

  it('shows the tuition page with its three pictures and opens the sign-up form', async () => {
    await showPromotion(3);
    for (const heading of ['Organised Content Revision', 'Productive Class Practices', 'Useful Learning Tools']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    const images = screen.UNSAFE_root.findAll(
      (node: Node) => node.props.accessibilityLabel === '' && Boolean(node.props.source),
    );
    expect(new Set(images.map((node: Node) => [node.props.source].flat()[0].uri))).toEqual(
      new Set([PROMOTION_ICON_1_URL, PROMOTION_ICON_2_URL, PROMOTION_ICON_3_URL]),
    );
    expect(PROMOTION_ICON_1_URL).toMatch(/\/icon\/promotionIcon1\.png$/);
    await pressButton('Sign Up Now');
    expect(openURL).toHaveBeenCalledWith(TUITION);
  });

  it('asks only for the episode again on a pull', async () => {
    const s = await showPromotion(1);
    await pullToRefresh('promotion');
    expect(s.made('GET /episodes/1')).toHaveLength(2);
    expect(s.made('GET /banners/1')).toHaveLength(1);
  });

  it.each([
    ['cannot be reached', (s: FakeService) => s.fail('GET /banners/2'), true],
    ['refuses', (s: FakeService) => s.reply('GET /banners/2', { status: 0, http_status_code: 404 }), false],
  ])('keeps the page, with "Buy Now" opening nothing, when the banner request %s', async (_, script, retry) => {
    await showPromotion(2, { s: script(service(2)) });
    expect(bannerPicture()).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE) !== null).toBe(retry);
    await pressButton('Buy Now');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opened again for another banner, asks for it and shows its page, never the old one', async () => {
    const s = service(2).reply('GET /banners/3', bannerReply(3));
    await showPromotion(2, { s });
    expect(screen.getByText('Why you should subscribe to Corvanta?')).toBeOnTheScreen();

    const held = s.hold('GET /banners/3');
    await navigate(() => open('PromotionScreen', { bannerId: 3 }));
    expect(stackOf('Magazine').filter((name) => name === 'PromotionScreen')).toHaveLength(1);
    expect(held.request).toBeDefined();
    expect(screen.getByText('Why join our Economics Tuition?')).toBeOnTheScreen();
    // The picture of banner 2 is not shown above banner 3's page while its own is on its way.
    expect(bannerPicture()).toBeNull();
    await held.release(bannerReply(3));
    expect([bannerPicture()?.props.source].flat()[0]).toEqual({ uri: 'http://svc/banners/3.png' });
    await pressButton('Sign Up Now');
    expect(openURL).toHaveBeenCalledWith(TUITION);
  });

  it('keeps the episode card when a pull finds no service, and says so', async () => {
    const s = await showPromotion(1);
    s.fail('GET /episodes/1');
    await pullToRefresh('promotion');
    expect(screen.getByText('Episode 1: The Cost of Living Squeeze')).toBeOnTheScreen();
    expect(screen.getByText(RELOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    s.reply('GET /episodes/1', EPISODE);
    await pressButton('Try again');
    expect(screen.queryByText(RELOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('opens no link that is not a web page', async () => {
    await showPromotion(3, { s: service(3).reply('GET /banners/3', bannerReply(3, { jotform_link: 'intent://x' })) });
    await pressButton('Sign Up Now');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows an empty card, with a way to try again, when episode 1 cannot be loaded', async () => {
    const s = await showPromotion(1, { s: service(1).fail('GET /episodes/1') });
    expect(screen.getByText('What You Will Get')).toBeOnTheScreen();
    s.reply('GET /episodes/1', EPISODE);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await navigate(() => undefined);
    expect(screen.getByText('Episode 1: The Cost of Living Squeeze')).toBeOnTheScreen();
  });
});
