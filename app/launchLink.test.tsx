import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { shownAlert } from '../jest/actions';
import { tabsService } from '../jest/fakeService';
import { focusedPath, renderApp, settle, stackOf, topParams } from '../jest/renderApp';
import { LOGIN_MESSAGE_MY_WORK } from '../navigation/loginPrompt';

const upToDate = { cvmagazine: { android: { version: 1 }, ios: { version: 1 } } };

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/** Starts the app from its splash as if opened by `url`, and lets the start-up run to its end. */
async function launchAt(url: string | null, session: { userId?: string } = {}, version: unknown = upToDate) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  await renderApp({ start: 'Initial', session, service: tabsService().reply('GET /version.php', version) });
  await advance(1000);
  await advance(1000);
  await advance(0);
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opened by a link', () => {
  it.each([
    [
      'corvanta://episodes/3/menu?epTitle=Trade',
      {},
      'Magazine',
      ['Home', 'ArticleListingScreen'],
      { epId: 3, epTitle: 'Trade' },
    ],
    [
      'https://corvanta.test/my-work/upload',
      { userId: '7' },
      'MyWork',
      ['MyWorkScreen', 'UploadWorkScreen'],
      undefined,
    ],
    [
      'corvanta://account/reset-code?code=123456',
      {},
      'Profile',
      ['Profile1Screen', 'ForgotPassword2Screen'],
      { code: '123456' },
    ],
    ['corvanta://my-work', {}, 'MyWork', ['MyWorkScreen'], undefined],
  ])('%s lands, after the start-up, in its tab above its first screen', async (url, session, tab, stack, params) => {
    await launchAt(url, session);
    expect(focusedPath()).toEqual(['ModulesStack', tab, stack[stack.length - 1]]);
    expect(stackOf(tab)).toEqual(stack);
    expect(topParams(tab)).toEqual(params);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    ['https://corvanta.test/my-work/upload', 'MyWork', ['MyWorkScreen'], LOGIN_MESSAGE_MY_WORK],
    ['https://corvanta.test/account/email', 'Profile', ['Profile1Screen'], LOGIN_MESSAGE_MY_WORK],
  ])('%s shows a guest the login prompt over the first screen', async (url, tab, stack, message) => {
    await launchAt(url);
    expect(stackOf(tab)).toEqual(stack);
    expect(shownAlert().getByText('Login required')).toBeOnTheScreen();
    expect(shownAlert().getByText(message)).toBeOnTheScreen();
  });

  it.each([null, 'corvanta://nowhere/at/all', 'https://elsewhere.example/search'])('%s lands on Home', async (url) => {
    await launchAt(url);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
  });

  it('opens a root route above the tabs', async () => {
    await launchAt('corvanta://search');
    expect(focusedPath()).toEqual(['SearchBar']);
    expect(stackOf('Magazine')).toEqual(['Home']);
  });

  it('keeps the splash when an update is required', async () => {
    await launchAt('corvanta://my-work', {}, { cvmagazine: { android: { version: 9 }, ios: { version: 9 } } });
    await advance(5000);
    expect(focusedPath()).toEqual(['Initial']);
  });

  it('opens a link that arrives during the start-up once it is done, not before', async () => {
    let deliver: (event: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, handler: typeof deliver) => {
      deliver = handler;
      return { remove: () => undefined };
    }) as never);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    await renderApp({ start: 'Initial', service: tabsService().reply('GET /version.php', upToDate) });
    // The navigation, and its link listener, are built behind the splash after the version reply.
    await advance(1000);
    await act(async () => deliver({ url: 'corvanta://my-work' }));
    expect(focusedPath()).toEqual(['Initial']);
    await advance(1000);
    await advance(0);
    expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'MyWorkScreen']);
  });
});
