import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { shownDocument, viewerProps, withNativePdfViewer } from '../../jest/nativePdfViewer';
import { navigationRef, open } from '../../navigation/operations';
import type { ResourceParams } from '../../navigation/routes';
import { noteDocumentAddress } from '../../service/documentHosts';
import { PDF_FAILED_MESSAGE } from '../../ui/PdfView';
import { focusedPath, navigate, renderApp, settle } from '../../jest/renderApp';

type FakePlayer = { source: unknown; play: jest.Mock; pause: jest.Mock; released: boolean };
const { fakePlayers } = jest.requireMock('expo-video') as { fakePlayers: FakePlayer[] };

const both: ResourceParams = {
  img_src: 'https://svc.example/poster.png',
  vid_src: 'https://svc.example/lesson.mp4',
  pdf_src: 'https://svc.example/notes.pdf',
  title: 'Price Elasticity of Demand',
};

jest.mock('react-native-pdf', () => require('../../jest/nativePdfViewer'));
withNativePdfViewer();

const flex = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;

describe.each(['PublicEducationViewScreen', 'EconomicsTuitionViewScreen', 'LearnersClubViewScreen'] as const)(
  'the resource viewer as %s',
  (route) => {
    async function showViewer(params: ResourceParams) {
      await renderApp({ session: { userId: '42' } });
      // As when the resource came in a reply of the service.
      noteDocumentAddress(params.pdf_src);
      await navigate(() => open('MyWork'));
      await navigate(() => open(route, params));
    }

    it('plays the video over a third of the height, under its poster until it plays, and the document below', async () => {
      await showViewer(both);
      expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe('Price Elasticity of Demand');
      const player = fakePlayers.at(-1)!;
      expect(player.source).toBe(both.vid_src);
      expect(player.play).toHaveBeenCalled();
      expect(screen.getByTestId('video-poster')).toBeOnTheScreen();
      expect([flex('video-panel'), flex('document-pane')]).toEqual([1, 2]);
      expect(within(screen.getByTestId('document-pane')).getByTestId('pdf-viewer')).toBeOnTheScreen();
      expect(shownDocument()).toEqual({ uri: both.pdf_src, cache: false });

      await navigate(() => open('MyWorkScreen'));
      expect(focusedPath().at(-1)).toBe('MyWorkScreen');
      // Closing the viewer stops the video.
      expect(player.pause).toHaveBeenCalled();
    });

    it('pauses the video when the viewer loses focus to another tab or to a screen on top', async () => {
      await showViewer(both);
      const player = fakePlayers.at(-1)!;
      for (const leave of [() => open('Magazine'), () => open('WhatsNewViewScreen', { img_src: '', url: '' })]) {
        const paused = player.pause.mock.calls.length;
        await navigate(leave);
        expect(player.pause.mock.calls.length).toBeGreaterThan(paused);
        expect(player.released).toBe(false);
        await navigate(() => open(route, both));
        expect(focusedPath().at(-1)).toBe(route);
      }
    });

    it.each([
      ['no video', { ...both, vid_src: '' }],
      ['a video address of blanks', { ...both, vid_src: '  ' }],
    ])('shows the document over the whole height with %s', async (_, params) => {
      const players = fakePlayers.length;
      await showViewer(params);
      expect(screen.queryByTestId('video-panel')).toBeNull();
      expect(flex('document-pane')).toBe(1);
      expect(shownDocument()).toEqual({ uri: both.pdf_src, cache: false });
      expect(fakePlayers).toHaveLength(players);
    });

    it('keeps the video panel and an empty document pane for a video without a document', async () => {
      await showViewer({ ...both, pdf_src: '' });
      expect(screen.getByTestId('video-panel')).toBeOnTheScreen();
      expect([flex('video-panel'), flex('document-pane')]).toEqual([1, 2]);
      const pane = within(screen.getByTestId('document-pane'));
      expect(viewerProps).not.toHaveBeenCalled();
      expect(pane.queryByText(/./)).toBeNull();
      expect(pane.queryByRole('button')).toBeNull();
    });

    it('refuses a document of a host no reply named, asking it for nothing', async () => {
      await renderApp({ session: { userId: '42' } });
      await navigate(() => open('MyWork'));
      await navigate(() => open(route, { ...both, pdf_src: 'https://elsewhere.example/notes.pdf' }));
      const pane = within(screen.getByTestId('document-pane'));
      expect(pane.getByText(PDF_FAILED_MESSAGE)).toBeOnTheScreen();
      expect(viewerProps).not.toHaveBeenCalled();
    });
  },
);

describe('WhatsNewViewScreen', () => {
  it('shows the picture on black and opens the web page on a tap, staying where it is', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp();
    await navigate(() =>
      open('WhatsNewViewScreen', { img_src: 'https://svc.example/a.png', url: 'https://x.example/a' }),
    );
    fireEvent.press(screen.getByRole('link', { name: 'Open the announcement’s page' }));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://x.example/a');
    expect(focusedPath()).toEqual(['WhatsNewViewScreen']);
    openURL.mockRestore();
  });

  it.each([
    ['no url', { img_src: 'https://svc.example/a.png', url: '' }],
    ['no picture', { img_src: '', url: 'https://x.example/a' }],
  ])('shows nothing with %s', async (_, params) => {
    await renderApp();
    await navigate(() => open('WhatsNewViewScreen', params));
    expect(screen.getByTestId('announcement-blank')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('AcademicDevelopmentMainScreen', () => {
  it('says it is coming soon and asks for nothing', async () => {
    const { service } = await renderApp({ session: { userId: '42' } });
    await navigate(() => open('MyWork'));
    const before = service.requests.length;
    await navigate(() => open('AcademicDevelopmentMainScreen'));
    expect(screen.getByText('Coming Soon!')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(before);
  });
});
