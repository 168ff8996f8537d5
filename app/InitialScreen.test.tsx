import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { tabsService, type FakeService } from '../jest/fakeService';
import { focusedPath, renderApp, settle } from '../jest/renderApp';
import { writePending } from '../service/keptReplies';
import { UPDATE_REQUIRED_MESSAGE, VERSION_FAILED_MESSAGE } from './InitialScreen';

const CHECKING = 'Version checking, please wait...';
const INITIALIZING = 'Finished, initializing, please wait...';

const versions = (android: unknown, ios: unknown) => ({
  cvmagazine: { android: { version: android }, ios: { version: ios } },
});

function startupService(versionReply: unknown) {
  return tabsService().reply('GET /version.php', versionReply);
}

/** Still on the splash: the navigation, behind it, is still on the start-up route. */
function expectSplash() {
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(focusedPath()).toEqual(['Initial']);
}

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  const platforms = ['ios', 'android'] as const;

  describe.each(platforms)('on %s', (platform) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));
    const other = platform === 'ios' ? 'android' : 'ios';

    it.each([
      ['exactly our version', 1, 1],
      ['a lower version', 0, 0],
      ['a version that is missing', undefined, undefined],
      ['a version that is not a number', 'latest', 'latest'],
      ['a version given as text', '1', '1'],
      [`a higher version for ${other} only`, platform === 'ios' ? 5 : 1, platform === 'ios' ? 1 : 5],
    ])('goes on to the tabs when the service announces %s', async (_, android, ios) => {
      await renderApp({ start: 'Initial', service: startupService(versions(android, ios)) });
      expect(screen.getByText(CHECKING)).toBeOnTheScreen();
      await advance(1000);
      expect(screen.getByText(INITIALIZING)).toBeOnTheScreen();
      expect(screen.queryByText(CHECKING)).toBeNull();
      await advance(1000);
      expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    });

    it('stops with a notice when a higher version is required for this platform', async () => {
      const reply = platform === 'ios' ? versions(1, 2) : versions(2, 1);
      const { service } = await renderApp({
        start: 'Initial',
        service: startupService(reply),
        session: { userId: '7' },
      });
      await advance(5000);
      expect(screen.getByText(CHECKING)).toBeOnTheScreen();
      expect(screen.getByText(UPDATE_REQUIRED_MESSAGE)).toBeOnTheScreen();
      expectSplash();
      expect(service.made('GET /users/7')).toHaveLength(0);
    });
  });

  it('makes no request but the version check without a stored user, and shows the tabs 1,000 ms after the store', async () => {
    const { service } = await renderApp({ start: 'Initial', service: startupService(versions(1, 1)) });
    await advance(1000);
    await advance(999);
    expectSplash();
    await advance(1);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    const beforeTabs = service.requests.slice(0, 1).map((r) => `${r.method} ${r.path}`);
    expect(beforeTabs).toEqual(['GET /version.php']);
    expect(service.made('GET /users/7')).toHaveLength(0);
  });

  it('waits for the session probe, whatever it answers, and goes on 1,000 ms after it', async () => {
    const service = startupService(versions(1, 1));
    const probe = service.hold('GET /users/7');
    await renderApp({ start: 'Initial', service, session: { userId: '7' } });
    await advance(1000);
    await advance(3000);
    expect(probe.request).toBeDefined();
    expectSplash();
    await probe.release({ status: 0, http_status_code: 404 });
    await advance(999);
    expectSplash();
    await advance(1);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
  });

  it('goes on when the session probe fails', async () => {
    const service = startupService(versions(1, 1)).fail('GET /users/7');
    await renderApp({ start: 'Initial', service, session: { userId: '7' } });
    await advance(2000);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
  });

  it.each([
    ['no response', (s: FakeService) => s.fail('GET /version.php')],
    ['a body that is not JSON', (s: FakeService) => s.replyText('GET /version.php', '<html>')],
    ['a reply without the version record', (s: FakeService) => s.reply('GET /version.php', { status: 1 })],
  ])('offers to try again after %s, and goes on once the check succeeds', async (_, breakIt) => {
    const service = breakIt(startupService(versions(1, 1)));
    await renderApp({ start: 'Initial', service });
    await advance(3000);
    expect(screen.getByText(VERSION_FAILED_MESSAGE)).toBeOnTheScreen();
    expectSplash();

    service.reply('GET /version.php', versions(1, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText(VERSION_FAILED_MESSAGE)).toBeNull();
    await advance(2000);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    expect(service.made('GET /version.php')).toHaveLength(2);
  });

  it('without a connection, goes on to the Home kept on the device after the same waits', async () => {
    const online = startupService(versions(1, 1)).reply('GET /account/episode', {
      status: 1,
      ep_info: [{ id: 3, episode_title: 'Kept episode', url_img: 'https://pictures.test/3.png' }],
    });
    await renderApp({ start: 'Initial', service: online });
    await advance(2000);
    expect(screen.getAllByLabelText('Kept episode').length).toBeGreaterThan(0);
    await act(() => writePending());
    screen.unmount();

    const offline = startupService(versions(1, 1))
      .fail('GET /version.php')
      .fail('GET /account/episode')
      .fail('GET /banners');
    await renderApp({ start: 'Initial', service: offline });
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    await advance(1999);
    expectSplash();
    await advance(1);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    expect(screen.getAllByLabelText('Kept episode').length).toBeGreaterThan(0);
    expect(screen.getByText(/^You are offline\. Saved on this device on /)).toBeOnTheScreen();
    expect(screen.queryByText(VERSION_FAILED_MESSAGE)).toBeNull();
  });
});
