import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { tabsService } from '../jest/fakeService';
import { focusedPath, renderApp, settle } from '../jest/renderApp';

// In small steps, so that React renders between them as it would between tasks.
async function advance(ms: number) {
  for (let step = 0; step < ms; step += 50) {
    await act(() => jest.advanceTimersByTimeAsync(50));
    await settle();
  }
}

const HOME_REQUESTS = ['GET /account/episode', 'GET /banners'];

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('on the web, the tabs are built behind the splash', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('builds Home unfocused and unrequested, then shows that same Home and only then asks for its lists', async () => {
    const service = tabsService().reply('GET /version.php', { cvmagazine: { ios: { version: 1 } } });
    await renderApp({ start: 'Initial', service });
    await advance(1500);

    const builtHome = screen.getByTestId('home', { includeHiddenElements: true });
    expect(focusedPath()).toEqual(['Initial']);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    for (const request of HOME_REQUESTS) expect(service.made(request)).toHaveLength(0);

    await advance(500);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('home')).toBe(builtHome);
    for (const request of HOME_REQUESTS) expect(service.made(request)).toHaveLength(1);
  });

  it('builds nothing while the version reply is awaited, so that the reply is handled at once', async () => {
    const service = tabsService();
    const version = service.hold('GET /version.php');
    await renderApp({ start: 'Initial', service });
    await advance(3000);
    expect(focusedPath()).toEqual([]);
    await version.release({ cvmagazine: { ios: { version: 1 } } });
    await advance(2000);
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
    for (const request of HOME_REQUESTS) expect(service.made(request)).toHaveLength(1);
  });
});
