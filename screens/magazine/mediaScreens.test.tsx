import { act, screen, within } from '@testing-library/react-native';
import { shownDocument, viewerProps, withNativePdfViewer } from '../../jest/nativePdfViewer';
import { open } from '../../navigation/operations';
import { tabsService, type FakeService } from '../../jest/fakeService';
import { focusedPath, navigate, pressButton, renderApp } from '../../jest/renderApp';
import { API_BASEURL } from '../../config/settings';
import { files } from '../../jest/fakeFileSystem';
import { settle } from '../../jest/settle';
import { keptFiles } from '../../service/keptFiles';
import { log } from '../../service/log';
import { accessDecisionOf } from '../../service/magazineReplies';
import { PDF_FAILED_MESSAGE } from '../../ui/PdfView';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';

/**
 * Only the parts of the mocked player that the tests read. The list is shared by the tests in this
 * module, which is why the newest player is taken from its end.
 */
type FakePlayer = { source: unknown; play: jest.Mock; released: boolean };
const { fakePlayers } = jest.requireMock('expo-video') as { fakePlayers: FakePlayer[] };

// The entry that was tapped: episode 5, its facts or video record 21.
const ENTRY = { epId: 5, article_category: 'Infographic', article_id: 21, pdf_src: '' };
/**
 * slides(3) gives records for slide-0.png, slide-1.png and slide-2.png.
 */
const slides = (count: number) => Array.from({ length: count }, (_, i) => ({ url_img: `http://svc/slide-${i}.png` }));

/**
 * Hands back the service it was given, so that a test can count requests or script a new reply
 * after the screen has opened.
 */
async function show(
  route: 'InfographicScreen' | 'FactsScreen' | 'VideoScreen' | 'ViewPDFScreen',
  s: FakeService,
  params = ENTRY,
) {
  await renderApp({ service: s });
  await navigate(() => open(route, params));
  return s;
}

/**
 * The label is anchored at both ends and needs the form "Infographic 1 of 3", so a title that
 * merely contains the word is not counted.
 */
const pictures = (label: string) => screen.queryAllByLabelText(new RegExp(`^${label} \\d+ of \\d+$`));

// The two screens share their behaviour but not their key: the infographic is asked for by the
// episode, 5, and the facts by the entry's own id, 21. The field is the name under which the reply
// holds the list.
describe.each([
  ['InfographicScreen', 'GET /infographic/5', 'infographic', 'Infographic'],
  ['FactsScreen', 'GET /facts/21', 'facts', 'Facts and figures'],
] as const)('%s', (route, request, field, label) => {
  it('asks for its own list and shows every picture, above the tabs', async () => {
    const s = await show(route, tabsService().reply(request, { status: 1, [field]: slides(3) }));
    expect(s.made(request)).toHaveLength(1);
    // A path of one route means that the screen covers the tabs instead of lying inside one of
    // them.
    expect(focusedPath()).toEqual([route]);
    // Each picture is named twice: the slide and the picture inside it.
    expect(pictures(label)).toHaveLength(6);
  });

  // The number is the count of labels, two for a picture. The refusal's two slides are still
  // drawn, giving 4, and an empty list keeps the slider on screen with no picture in it.
  it.each([
    ['a list under a refusal', { status: 0, [field]: slides(2) }, 4],
    ['an empty list', { status: 1, [field]: [] }, 0],
    ['records of odd shapes', { status: 1, [field]: [null, 'x', { url_img: 3 }, { url_img: 'http://svc/a.png' }] }, 4],
  ])('shows %s as it comes', async (_, reply, named) => {
    await show(route, tabsService().reply(request, reply));
    expect(screen.getByTestId('image-slider')).toBeOnTheScreen();
    expect(pictures(label)).toHaveLength(named);
  });

  // A missing list is not the same as an empty one: here the slider itself is absent.
  it('shows no slider for a reply without the list', async () => {
    await show(route, tabsService().reply(request, { status: 1 }));
    expect(screen.queryByTestId('image-slider')).toBeNull();
  });

  it('offers to try again when the service cannot be reached', async () => {
    const s = await show(route, tabsService().fail(request));
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    s.reply(request, { status: 1, [field]: slides(1) });
    await pressButton('Try again');
    expect(pictures(label)).toHaveLength(2);
  });
});

it('writes the infographic list to the debug log', async () => {
  await show('InfographicScreen', tabsService().reply('GET /infographic/5', { status: 1, infographic: slides(1) }));
  expect(log).toHaveBeenCalledWith('infographic', ['http://svc/slide-0.png']);
});

describe('VideoScreen', () => {
  // Overrides are spread last, so video({ url_vid: null }) replaces just that field and keeps the
  // rest of the record.
  const video = (fields: Record<string, unknown> = {}) => ({
    status: 1,
    video: {
      url_vid: 'http://svc/v.mp4',
      url_img: 'http://svc/v.png',
      title: 'Externalities Explained',
      description: 'A cost that falls on a third party.',
      ...fields,
    },
  });

  it('plays the tapped entry’s video at once, whole, without a poster, over its title and description', async () => {
    const s = await show('VideoScreen', tabsService().reply('GET /videos/21', video()));
    expect(s.made('GET /videos/21')).toHaveLength(1);
    const player = fakePlayers.at(-1)!;
    expect(player.source).toBe('http://svc/v.mp4');
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId('video-view').props).toMatchObject({ contentFit: 'contain', nativeControls: true });
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(screen.getByText('Externalities Explained')).toBeOnTheScreen();
    expect(screen.getByText('A cost that falls on a third party.')).toBeOnTheScreen();

    // Opening Home takes the user off the screen, and the player must be let go then, or it would
    // go on holding its video.
    await navigate(() => open('Home'));
    expect(player.released).toBe(true);
  });

  // A record without a picture leaves the screen blank even though no poster is ever drawn from
  // it, and the title is withheld along with the video.
  it.each([
    ['a record without a picture', video({ url_img: '' })],
    ['a record without a video', video({ url_vid: null })],
    ['no record', { status: 1 }],
    ['a record of the wrong shape', { status: 1, video: 'x' }],
  ])('stays blank for %s', async (_, reply) => {
    await show('VideoScreen', tabsService().reply('GET /videos/21', reply));
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.queryByText('Externalities Explained')).toBeNull();
  });

  it('offers to try again when the service cannot be reached', async () => {
    const s = await show('VideoScreen', tabsService().fail('GET /videos/21'));
    s.reply('GET /videos/21', video());
    await pressButton('Try again');
    expect(screen.getByText('Externalities Explained')).toBeOnTheScreen();
  });
});

// Jest hoists this call above the imports, so it takes effect despite its place. The factory uses
// require because a hoisted factory cannot rely on imported names.
jest.mock('react-native-pdf', () => require('../../jest/nativePdfViewer'));

describe('ViewPDFScreen', () => {
  withNativePdfViewer();

  it('hands the entry’s document address to the viewer, uncached, and asks the service nothing', async () => {
    const s = tabsService();
    await renderApp({ service: s });
    // Counted after start-up, so the requests of the tabs do not blur the claim that opening a
    // document makes none.
    const asked = s.requests.length;
    // The spaces around the address are deliberate: the viewer must receive it trimmed.
    await navigate(() => open('ViewPDFScreen', { ...ENTRY, pdf_src: ` ${API_BASEURL}/media/essay.pdf ` }));
    expect(shownDocument()).toEqual({ uri: `${API_BASEURL}/media/essay.pdf`, cache: false });
    expect(s.requests.length).toBe(asked);

    // Opened again for another entry, it shows that entry's document.
    await navigate(() => open('ViewPDFScreen', { ...ENTRY, pdf_src: `${API_BASEURL}/media/model-essay.pdf` }));
    expect(shownDocument()).toEqual({ uri: `${API_BASEURL}/media/model-essay.pdf`, cache: false });
  });

  it('keeps the document it showed under its episode', async () => {
    await renderApp({ service: tabsService() });
    await navigate(() => open('ViewPDFScreen', { ...ENTRY, pdf_src: `${API_BASEURL}/media/essay.pdf` }));
    // Stands for the copy the viewer has downloaded. It is put in place before the load is
    // reported, because the callback passes on only its path.
    files.set('/cache/essay.pdf', '%PDF essay');
    // The last call holds the props of the newest render, and with them the current callback.
    const { onLoadComplete } = viewerProps.mock.calls.at(-1)![0] as {
      onLoadComplete(pages: number, path: string): void;
    };
    await act(async () => onLoadComplete(3, '/cache/essay.pdf'));
    await settle();
    // The episode is filed as the string '5', although the route parameter is the number 5.
    expect((await keptFiles()).map(({ uri, keptAs }) => ({ uri, keptAs }))).toEqual([
      { uri: `${API_BASEURL}/media/essay.pdf`, keptAs: { episode: '5', area: 'Documents' } },
    ]);
  });

  it('shows a document of another site only once a reply of the service has named its host', async () => {
    const s = tabsService();
    await renderApp({ service: s });
    const elsewhere = 'https://files.elsewhere.example/fake-essay.pdf';
    await navigate(() => open('ViewPDFScreen', { ...ENTRY, pdf_src: elsewhere }));
    expect(screen.getByText(PDF_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(viewerProps).not.toHaveBeenCalled();

    // Called for its side effect alone, its result being dropped: reading a granting reply makes
    // the host of its document acceptable. The next document has another name on the same host,
    // which shows that the host counts and not the full address.
    accessDecisionOf({ status: 1, http_status_code: 200, details: { page: 'ViewPDFScreen', pdf: elsewhere } });
    const another = 'https://files.elsewhere.example/model-essay.pdf';
    await navigate(() => open('ViewPDFScreen', { ...ENTRY, pdf_src: another }));
    expect(shownDocument()).toEqual({ uri: another, cache: false });
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('shows an empty screen when the address is %s', async (_, pdf_src) => {
    // The cast lets undefined past the string type, as a parameter may be absent at run time.
    await show('ViewPDFScreen', tabsService(), { ...ENTRY, pdf_src: pdf_src as string });
    expect(screen.getByTestId('pdf-entry')).toBeOnTheScreen();
    expect(viewerProps).not.toHaveBeenCalled();
    // The pattern matches any text of at least one character, so a failure message would fail the
    // test too.
    expect(within(screen.getByTestId('pdf-entry')).queryByText(/./)).toBeNull();
  });
});
