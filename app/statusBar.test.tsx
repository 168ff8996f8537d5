/*
 * Checks that the status bar style follows the screen in front, by spying on the native module
 * that receives it. The test walks from a cover to its article list, back, and then Home, reading
 * the latest style after each move.
 */
import { Platform } from 'react-native';
import { navigationRef, open } from '../navigation/operations';
import { tabsService } from '../jest/fakeService';
import { navigate, renderApp, settle } from '../jest/renderApp';

// The native module each platform's status bar calls.
const manager: { setStyle(style: string): void } = jest.requireActual(
  `react-native/Libraries/Components/StatusBar/NativeStatusBarManager${Platform.OS === 'ios' ? 'IOS' : 'Android'}`,
).default;

describe(`the status bar on ${Platform.OS}`, () => {
  it('has light icons over a dark top edge while that screen is in front, and only then', async () => {
    const setStyle = jest.spyOn(manager, 'setStyle');
    // Read afresh at each call, so it gives the newest style sent and undefined before the first.
    const lastStyle = () => setStyle.mock.calls.at(-1)?.[0];
    const s = tabsService()
      .reply('GET /article/get-one-episode', { status: 1, episode: { id: 3, cover_img: 'http://svc/cover-3.png' } })
      .reply('GET /episodes/3/articles', { status: 0, http_status_code: 404 });
    await renderApp({ service: s });

    await navigate(() => open('CoverMagazineScreen', { epId: 3, epTitle: 'Episode 3' }));
    await settle();
    expect(lastStyle()).toBe('light-content');

    await navigate(() => open('ArticleListingScreen', { epId: 3, epTitle: 'Episode 3' }));
    await settle();
    expect(lastStyle()).not.toBe('light-content');

    // Going back uncovers a screen that was already open, so its style must be applied again on
    // focus, not just on opening.
    await navigate(() => navigationRef.goBack());
    await settle();
    expect(lastStyle()).toBe('light-content');

    await navigate(() => open('Home'));
    await settle();
    expect(lastStyle()).not.toBe('light-content');
  });
});
