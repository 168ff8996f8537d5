import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import { focusedPath, navigate, pressButton, renderApp, settle, stackOf, topParams } from '../../jest/renderApp';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';

const COVER = { status: 1, episode: { id: 3, cover_img: 'http://svc/cover-3.png' } };

async function showCover(reply: unknown = COVER) {
  const s = tabsService()
    .reply('GET /article/get-one-episode', reply)
    .reply('GET /episodes/3/articles', { status: 0, http_status_code: 404 });
  await renderApp({ service: s });
  await navigate(() => open('CoverMagazineScreen', { epId: 3, epTitle: 'Episode 3: Supply Chains' }));
  return s;
}

const coverButton = () => screen.queryByRole('button', { name: 'Open Episode 3: Supply Chains' });

afterEach(() => jest.restoreAllMocks());

describe('CoverMagazineScreen', () => {
  it('asks for the episode and opens its menu with the same id and title from a tap on the cover', async () => {
    const s = await showCover();
    expect(s.made('GET /article/get-one-episode').map((request) => request.query)).toEqual([[['episode_id', '3']]]);
    expect(screen.getByLabelText('Cover of Episode 3: Supply Chains').props.source).toEqual([
      expect.objectContaining({ uri: 'http://svc/cover-3.png' }),
    ]);
    fireEvent.press(coverButton()!);
    await settle();
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'ArticleListingScreen']);
    expect(stackOf('Magazine')).toEqual(['Home', 'CoverMagazineScreen', 'ArticleListingScreen']);
    expect(topParams('Magazine')).toEqual({ epId: 3, epTitle: 'Episode 3: Supply Chains' });
  });

  it.each([
    ['a refusal', { status: 0, http_status_code: 404 }],
    ['status 1 in the wrong field', { status: 2, episode: { cover_img: 'http://svc/x.png' } }],
  ])('shows nothing after %s', async (_, reply) => {
    await showCover(reply);
    expect(coverButton()).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('opened again for another episode, asks for it and never shows the old cover for it', async () => {
    const s = await showCover();
    fireEvent.press(coverButton()!);
    await settle();
    const held = s.hold('GET /article/get-one-episode');
    await navigate(() => open('CoverMagazineScreen', { epId: 4, epTitle: 'Episode 4: Money' }));
    expect(stackOf('Magazine')).toEqual(['Home', 'CoverMagazineScreen']);
    expect(held.request?.query).toEqual([['episode_id', '4']]);
    expect(screen.queryByRole('button', { name: /^Open Episode/ })).toBeNull();

    await held.release({ status: 1, episode: { id: 4, cover_img: 'http://svc/cover-4.png' } });
    expect(screen.getByLabelText('Cover of Episode 4: Money').props.source).toEqual([
      expect.objectContaining({ uri: 'http://svc/cover-4.png' }),
    ]);
  });

  it.each([
    ['a phone', 'ios', 1280, 'fill'],
    ['a browser window 800 wide', 'web', 800, 'fill'],
    ['a browser window 1280 wide', 'web', 1280, 'contain'],
  ])('fits the cover to the window on %s: %s', async (_, os, width, fit) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    await showCover();
    const picture = screen.getByTestId('cover-picture');
    expect(picture.props.contentFit).toBe(fit);
    expect(picture.props.style).toMatchObject({ width, height: 800 });
  });

  it('offers to try again when the service cannot be reached', async () => {
    const s = tabsService().fail('GET /article/get-one-episode');
    await renderApp({ service: s });
    await navigate(() => open('CoverMagazineScreen', { epId: 3, epTitle: 'Episode 3: Supply Chains' }));
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    s.reply('GET /article/get-one-episode', COVER);
    await pressButton('Try again');
    expect(coverButton()).toBeOnTheScreen();
  });
});
