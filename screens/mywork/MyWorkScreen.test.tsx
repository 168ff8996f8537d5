import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { open } from '../../navigation/operations';
import { USER_GUIDE_URL } from '../../config/settings';
import { tabsService, type FakeService } from '../../jest/fakeService';
import {
  focusedPath,
  navigate,
  pressButton,
  pullToRefresh,
  renderApp,
  settle,
  standInRoute,
  topParams,
} from '../../jest/renderApp';
import { LOAD_FAILED_MESSAGE, RELOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';

const TILES = [
  ['What’s New', 'WhatsNewMainScreen'],
  ['Public Education', 'PublicEducationMainScreen'],
  ['Economics Tuition', 'EconomicsTuitionMainScreen'],
  ['Learner’s Club', 'LearnersClubMainScreen'],
  ['Academic Development', 'AcademicDevelopmentMainScreen'],
  ['Upload Work', 'UploadWorkScreen'],
  ['Student’s Work', 'StudentWorksScreen'],
] as const;

const banners = [
  { id: 21, img_src: 'http://svc/b1.png' },
  { id: 22, img_src: 'http://svc/b2.png' },
  { id: 23, img_src: 'http://svc/b3.png' },
];

function service() {
  return tabsService().reply('GET /banners', { status: 1, banners });
}

async function showMyWork(options: Parameters<typeof renderApp>[0] = {}) {
  const rendered = await renderApp({ service: service(), ...options });
  await navigate(() => open('MyWork'));
  return rendered;
}

describe('MyWorkScreen', () => {
  it('shows the seven tiles in order with the banners below', async () => {
    await showMyWork();
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(titles.filter((t) => TILES.some(([title]) => title === t))).toEqual(TILES.map(([title]) => title));
    expect(screen.getByRole('button', { name: 'Promotion 3 of 3' })).toBeOnTheScreen();
  });

  it('lets a guest into What’s New and asks a guest to sign in for the other six', async () => {
    await showMyWork();
    fireEvent.press(screen.getByRole('button', { name: 'What’s New' }));
    await settle();
    expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'WhatsNewMainScreen']);
    await navigate(() => open('MyWorkScreen'));

    for (const [title] of TILES.slice(1)) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      await settle();
      const alert = within(screen.getByTestId('alert'));
      expect(alert.getByText('Login required')).toBeOnTheScreen();
      expect(alert.getByText('Login to your account to get full access')).toBeOnTheScreen();
      fireEvent.press(alert.getByRole('button', { name: 'Cancel' }));
      await settle();
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'MyWorkScreen']);
    }
  });

  it('opens the login screen in the Account tab from the prompt’s "Login"', async () => {
    await showMyWork();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Work' }));
    await settle();
    fireEvent.press(within(screen.getByTestId('alert')).getByRole('button', { name: 'Login' }));
    await settle();
    await settle();
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'LoginScreen']);
  });

  it('closes the prompt like "Cancel" on a tap outside it', async () => {
    await showMyWork();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Work' }));
    await settle();
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'MyWorkScreen']);
    // Asking again raises it again.
    fireEvent.press(screen.getByRole('button', { name: 'Upload Work' }));
    await settle();
    expect(within(screen.getByTestId('alert')).getByText('Login required')).toBeOnTheScreen();
  });

  it('opens every tile’s screen for a signed-in user', async () => {
    await showMyWork({ session: { userId: '42' } });
    for (const [title, route] of TILES) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      await settle();
      expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', route]);
      await navigate(() => open('MyWorkScreen'));
    }
  });

  it('opens the promotion of the banner tapped, in the Magazine tab', async () => {
    standInRoute('PromotionScreen');
    await showMyWork();
    fireEvent.press(screen.getByRole('button', { name: 'Promotion 3 of 3' }));
    await settle();
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'PromotionScreen']);
    expect(topParams('Magazine')).toEqual({ bannerId: 23 });
  });

  it('keeps showing the activity indicator when the banner request is refused', async () => {
    await showMyWork({ service: service().reply('GET /banners', { status: 0 }) });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'What’s New' })).toBeNull();
  });

  it('offers to try again when the service cannot be reached, also after a tab switch', async () => {
    const s = service().fail('GET /banners');
    await showMyWork({ service: s });
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    await navigate(() => open('Magazine'));
    await navigate(() => open('MyWork'));
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();

    s.reply('GET /banners', { status: 1, banners });
    // Home, in the Magazine tab, asks for the banners too.
    const asked = s.made('GET /banners').length;
    await pressButton('Try again');
    expect(s.made('GET /banners')).toHaveLength(asked + 1);
    expect(screen.getByRole('button', { name: 'What’s New' })).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it.each([
    ['an empty banner list', [], 0],
    ['a banners field that is not a list', { id: 1 }, 0],
    ['banners with odd fields', [null, 'x', { id: { nested: 1 }, img_src: 7 }], 1],
  ])('shows every tile with %s', async (_, list, pictures) => {
    standInRoute('PromotionScreen');
    await showMyWork({ service: service().reply('GET /banners', { status: '1', banners: list }) });
    expect(screen.getByRole('button', { name: 'Student’s Work' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Promotion/ })).toHaveLength(pictures);
    // A banner without a usable id leads nowhere.
    if (pictures) fireEvent.press(screen.getByRole('button', { name: 'Promotion 1 of 1' }));
    await settle();
    expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'MyWorkScreen']);
  });

  describe('a refresh keeps the tiles and banners', () => {
    const page = () => [
      screen.queryByRole('button', { name: 'Upload Work' }),
      screen.queryByRole('button', { name: 'Promotion 3 of 3' }),
    ];

    it('while it runs, and takes the new banners when they come', async () => {
      const s = service();
      await showMyWork({ service: s });
      const held = s.hold('GET /banners');
      await pullToRefresh('my-work');
      expect(screen.getByTestId('my-work').props.refreshControl.props.refreshing).toBe(true);
      for (const shown of page()) expect(shown).toBeOnTheScreen();

      await held.release({ status: 1, banners: banners.slice(0, 1) });
      expect(screen.getByRole('button', { name: 'Promotion 1 of 1' })).toBeOnTheScreen();
      expect(screen.getByTestId('my-work').props.refreshControl.props.refreshing).toBe(false);
      expect(screen.queryByTestId('reload-failed')).toBeNull();
    });

    it.each([
      ['the service cannot be reached', (s: FakeService) => s.fail('GET /banners')],
      ['the service refuses', (s: FakeService) => s.reply('GET /banners', { status: 0 })],
      ['the reply is not JSON', (s: FakeService) => s.replyText('GET /banners', '<html>')],
    ])('when %s, says it could not refresh and tries again on "Try again"', async (_, breakIt) => {
      const s = service();
      await showMyWork({ service: s });
      breakIt(s);
      await pullToRefresh('my-work');
      expect(screen.getByText(RELOAD_FAILED_MESSAGE)).toBeOnTheScreen();
      for (const shown of page()) expect(shown).toBeOnTheScreen();
      expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();

      s.reply('GET /banners', { status: 1, banners: banners.slice(0, 2) });
      const asked = s.made('GET /banners').length;
      await pressButton('Try again');
      expect(s.made('GET /banners')).toHaveLength(asked + 1);
      expect(screen.queryByText(RELOAD_FAILED_MESSAGE)).toBeNull();
      expect(screen.getByRole('button', { name: 'Promotion 2 of 2' })).toBeOnTheScreen();
    });
  });

  it('opens the user guide from the header’s help button', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showMyWork();
    fireEvent.press(screen.getByLabelText('User guide'));
    expect(openURL).toHaveBeenCalledWith(USER_GUIDE_URL);
    openURL.mockRestore();
  });
});
