/*
 * Drives the saved-items screen through the whole rendered app, with replies and documents put
 * into the real keeping services over a fake file system. The helpers fill those stores before the
 * screen opens, because it reads them when it gains focus. The tests then compare the visible rows
 * as plain text and check the stores themselves, so a row that vanishes without its data being
 * removed would fail.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { TurboModuleRegistry } from 'react-native';
import { files } from '../../jest/fakeFileSystem';
import { open } from '../../navigation/operations';
import { navigate, pressAlertButton, pressButton, renderApp, settle } from '../../jest/renderApp';
import { keepDocument, keptFiles } from '../../service/keptFiles';
import { keepReply, keptEntries, writePending } from '../../service/keptReplies';

/**
 * Parameters are stored as JSON text, so null becomes the string "null". `writePending` is awaited
 * last, so that the reply is written out before a test goes on to open the screen.
 */
async function kept(operation: string, params: unknown, reply: unknown) {
  keepReply(operation, JSON.stringify(params), reply);
  await settle();
  await act(() => writePending());
}

/**
 * Turns each row into one line of text, such as "Episode 1 · Articles: 6 KB", with two leading
 * spaces for a file inside a group. The pattern `/./` finds texts in render order, so title and
 * size come first and the button's text is ignored. Both must be single strings for
 * `props.children` to print properly.
 */
const rows = () =>
  screen.queryAllByTestId(/^saved-(item|file)$/).map((row) => {
    const [title, size] = within(row).getAllByText(/./);
    return `${row.props.testID === 'saved-file' ? '  ' : ''}${title.props.children}: ${size.props.children}`;
  });

/**
 * The size of this row depends on what the app kept at start, so just its form is checked: digits
 * followed by "B".
 */
const HOME = expect.stringMatching(/^Home: \d+ B$/);
// Home kept its own list as the app started.
const rowsBesideHome = () => rows().filter((row) => !row.startsWith('Home:'));

/**
 * The same cache path is filled anew on each call, so calls must be awaited one after another. One
 * character stands for one byte: 4096 of them make the 4 KB document.
 */
async function keptDocumentFrom(uri: string, bytes: number, keptAs?: Parameters<typeof keepDocument>[2]) {
  files.set('/cache/download', 'x'.repeat(bytes));
  await act(() => keepDocument(uri, '/cache/download', keptAs));
}

describe('SavedOnDeviceScreen', () => {
  it('lists what is kept by episode and area with sizes, removes one, then all', async () => {
    await renderApp({ session: { userId: '42' } });
    await kept('sub-article', { epId: 1, article_id: 3 }, { status: 1, content: 'x'.repeat(3000) });
    await kept('sub-article', { epId: 1, article_id: 4 }, { status: 1, content: 'y'.repeat(3000) });
    await kept('episodes', null, { status: 1, ep_info: [] });
    await navigate(() => open('SavedOnDeviceScreen'));

    // Two replies of a little over 3000 characters each add up to the 6 KB. Home is a matter of
    // bytes, so the total below still rounds to 6 KB.
    expect(rows()).toEqual(['Episode 1 · Articles: 6 KB', HOME, 'Pictures: Size not counted']);
    expect(screen.getByText(/^Saved on this device: 6 KB$/)).toBeOnTheScreen();

    await pressButton('Remove Episode 1 · Articles');
    expect(rows()).toEqual([HOME, 'Pictures: Size not counted']);
    expect((await keptEntries()).map((entry) => entry.operation)).not.toContain('sub-article');

    // The first press merely opens the confirmation; the alert's button of the same name does the
    // removing.
    await pressButton('Remove all');
    await pressAlertButton('Remove all');
    // The picture cache cannot say what it holds: its row stays, and only pages and documents are counted.
    expect(rows()).toEqual(['Pictures: Removed']);
    expect(screen.getByText('No pages or documents are saved on this device.')).toBeOnTheScreen();
    expect(await keptEntries()).toEqual([]);
  });

  describe('with documents', () => {
    // The file layer's native side, as a development build has it.
    beforeEach(() => {
      // Taken before the spy is installed. Looking it up inside the mock would find the mock
      // itself and recurse without end.
      const lookUp = TurboModuleRegistry.get;
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation((name: string) => (name === 'ReactNativeBlobUtil' ? {} : lookUp(name)) as never);
    });
    afterEach(() => jest.restoreAllMocks());

    // The name is percent-encoded here, while the row is expected to read "essay one.pdf", so the
    // title must be decoded.
    const ESSAY = 'https://service.test/media/essay%20one.pdf';
    const SKILLS = 'https://service.test/media/skills.pdf';
    const RESOURCE = 'https://service.test/media/resource.pdf';

    it('lists each document under the episode and area it was opened from, and removes one, a group, or the pictures', async () => {
      // Stubbed so that calls can be counted without a native picture cache.
      const clearPictures = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
      await renderApp({ session: { userId: '42' } });
      await kept('sub-article', { epId: 1, article_id: 3 }, { status: 1, content: 'x'.repeat(3000) });
      await keptDocumentFrom(ESSAY, 4096, { episode: '1', area: 'Articles' });
      await keptDocumentFrom(SKILLS, 2048, { episode: '1', area: 'Articles' });
      await keptDocumentFrom(RESOURCE, 5120, { area: 'My Work' });
      await navigate(() => open('SavedOnDeviceScreen'));

      // The group's 9 KB is the page of about 3000 bytes plus 4096 and 2048. "My Work" holds a
      // document and no page, so its size equals that of its file, 5120 bytes.
      expect(rowsBesideHome()).toEqual([
        'Episode 1 · Articles: 9 KB',
        '  essay one.pdf: 4 KB',
        '  skills.pdf: 2 KB',
        'My Work: 5 KB',
        '  resource.pdf: 5 KB',
        'Pictures: Size not counted',
      ]);
      expect(screen.getByText(/^Saved on this device: 14 KB$/)).toBeOnTheScreen();

      // What is left of the episode is about 3000 + 2048 bytes, just under the 5120 of "My Work".
      // Both read 5 KB, yet the order changes, so sorting goes by bytes and not by the rounded
      // text.
      await pressButton('Remove essay one.pdf');
      // The largest group first.
      expect(rowsBesideHome()).toEqual([
        'My Work: 5 KB',
        '  resource.pdf: 5 KB',
        'Episode 1 · Articles: 5 KB',
        '  skills.pdf: 2 KB',
        'Pictures: Size not counted',
      ]);
      expect((await keptFiles()).map((file) => file.uri).sort()).toEqual([RESOURCE, SKILLS]);

      // The group goes with its pages and its documents.
      await pressButton('Remove Episode 1 · Articles');
      expect(rowsBesideHome()).toEqual(['My Work: 5 KB', '  resource.pdf: 5 KB', 'Pictures: Size not counted']);
      expect((await keptEntries()).map((entry) => entry.operation)).not.toContain('sub-article');
      expect((await keptFiles()).map((file) => file.uri)).toEqual([RESOURCE]);

      // The spy's count runs on through the test: zero after removing a file and a group, one
      // after "Remove Pictures", two after "Remove all". Removing pictures must also leave the
      // kept document in place.
      expect(clearPictures).not.toHaveBeenCalled();
      await pressButton('Remove Pictures');
      expect(clearPictures).toHaveBeenCalledTimes(1);
      expect((await keptFiles()).map((file) => file.uri)).toEqual([RESOURCE]);

      await pressButton('Remove all');
      await pressAlertButton('Remove all');
      expect(clearPictures).toHaveBeenCalledTimes(2);
      expect(await keptFiles()).toEqual([]);
      expect(rowsBesideHome()).toEqual(['Pictures: Removed']);
    });
  });
});
