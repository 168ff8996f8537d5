/*
 * Replaces the native viewer package with a fake that records its props, so the tests can call the
 * load, page and error callbacks by hand and watch what the component draws. The native module
 * lookup decides which branch runs: left alone it finds no viewer, and the nested suite stubs it
 * to report one. The browser component is tested separately against a fetch that fails, and the
 * last test compares the worker file served to the browser with the installed one, byte for byte.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TurboModuleRegistry } from 'react-native';
import { log } from '../service/log';
/* eslint-disable import/no-duplicates -- the lint resolver takes ./PdfView for the web file; jest runs the phone one */
import { PDF_FAILED_MESSAGE, PDF_UNAVAILABLE_MESSAGE, PdfView } from './PdfView';
import { WORKER_URL } from './PdfView.web';
/* eslint-enable import/no-duplicates */

const mockViewerProps = jest.fn();
// Jest lifts this call above the imports, so the factory may only name outside variables that
// start with "mock", and it requires React inside the component.
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  // The component under test takes the default export of the required package, so the fake has to
  // sit there.
  default: function FakePdf(props: Record<string, unknown>) {
    mockViewerProps(props);
    return require('react').createElement(require('react-native').View, { testID: 'pdf-viewer' });
  },
}));

type ViewerProps = {
  source: unknown;
  trustAllCerts: boolean;
  onLoadComplete(pages: number): void;
  onPageChanged(page: number, pages: number): void;
  onError(error: unknown): void;
};
/**
 * Each render records new props, and the callbacks close over that render's state, so only the
 * latest set is of use. Throws if no viewer has been drawn.
 */
const lastViewerProps = () => mockViewerProps.mock.calls[mockViewerProps.mock.calls.length - 1][0] as ViewerProps;

const DOCUMENT = 'https://media.example/essay.pdf';

describe('PdfView', () => {
  // Recorded props must not carry over, or the checks that no viewer was drawn would see those of
  // an earlier test.
  beforeEach(() => mockViewerProps.mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('says so, and does not touch the viewer package, in a build without its native side', () => {
    render(<PdfView uri={DOCUMENT} />);
    expect(screen.getByText(PDF_UNAVAILABLE_MESSAGE)).toBeTruthy();
    expect(mockViewerProps).not.toHaveBeenCalled();
  });

  describe('with the native side', () => {
    beforeEach(() => {
      // Taken before the spy is installed; looking it up inside the mock would call the mock
      // itself without end. The stub has to be in place before render, because the component asks
      // for the viewer once, on mount.
      const lookUp = TurboModuleRegistry.get;
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation((name: string) => (name === 'ReactNativeBlobUtil' ? {} : lookUp(name)) as never);
    });

    it('loads the address without a cache and logs pages, page changes and errors', () => {
      // The blanks round the address are trimmed before it reaches the viewer.
      render(<PdfView uri={`  ${DOCUMENT} `} />);
      const props = lastViewerProps();
      expect(props.source).toEqual({ uri: DOCUMENT, cache: false });
      expect(props.trustAllCerts).toBe(false);

      // No file path is passed, so the component logs the count but keeps no copy.
      act(() => props.onLoadComplete(12));
      act(() => props.onPageChanged(3, 12));
      expect(log).toHaveBeenCalledWith('number of pages: 12');
      expect(log).toHaveBeenCalledWith('current page: 3');

      act(() => props.onError(new Error('DownloadFailed:' + DOCUMENT)));
      // For an Error only its message is logged, not the object.
      expect(log).toHaveBeenCalledWith('document could not be loaded', 'DownloadFailed:' + DOCUMENT);
      expect(screen.getByText(PDF_FAILED_MESSAGE)).toBeTruthy();
      expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    });

    it('offers to try again after a failed load, with a new viewer that fetches the document afresh', () => {
      render(<PdfView uri={DOCUMENT} />);
      act(() => lastViewerProps().onError(new Error('DownloadFailed')));
      // Cleared so that the props read below can only come from the viewer drawn after the press.
      mockViewerProps.mockClear();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
      expect(screen.queryByText(PDF_FAILED_MESSAGE)).toBeNull();
      expect(lastViewerProps().source).toEqual({ uri: DOCUMENT, cache: false });
    });

    it.each([
      ['an empty address shows an empty pane', '', null],
      ['a local file is refused', 'file:///data/secret.pdf', PDF_FAILED_MESSAGE],
    ])('%s', (_case, uri, message) => {
      // Both addresses are turned away before a viewer is drawn, and the message is given no retry
      // handler, hence no button.
      render(<PdfView uri={uri} />);
      expect(mockViewerProps).not.toHaveBeenCalled();
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(screen.queryByText(/./)).toBeNull();
      // Asking again cannot help either.
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    });
  });

  it('in the browser, offers to try again where the document could not be fetched, and fetches it again', async () => {
    const { PdfView: WebPdfView } = jest.requireActual('./PdfView.web') as typeof import('./PdfView.web');
    // An async function that throws returns a rejected promise, which is how fetch reports a
    // network failure.
    const fetchDocument = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    global.fetch = fetchDocument as unknown as typeof fetch;
    render(<WebPdfView uri={DOCUMENT} />);
    // Awaiting an empty async act lets the rejected fetch settle and the state change be drawn.
    await act(async () => undefined);
    expect(screen.getByText(PDF_FAILED_MESSAGE)).toBeTruthy();
    expect(fetchDocument).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked before the next await, while the second fetch is still unsettled.
    expect(screen.getByLabelText('Loading the document')).toBeTruthy();
    await act(async () => undefined);
    expect(fetchDocument).toHaveBeenCalledTimes(2);
    expect(screen.getByText(PDF_FAILED_MESSAGE)).toBeTruthy();
  });

  it('serves the browser the worker of the installed document engine, at the address it asks for', () => {
    // A newer engine refuses an older worker, so every web build copies in the installed one.
    const { copyPdfWorker, PUBLIC_WORKER } = jest.requireActual('../scripts/pdfWorker.js');
    // Copied into a fresh temporary folder, so the test leaves the project's own files alone.
    const served = readFileSync(copyPdfWorker(mkdtempSync(join(tmpdir(), 'public-'))));
    const installed = readFileSync(require.resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs'));
    expect(served.equals(installed)).toBe(true);
    expect(WORKER_URL.endsWith(`/${PUBLIC_WORKER}`)).toBe(true);
  });
});
