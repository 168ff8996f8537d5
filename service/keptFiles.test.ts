/*
 * Checks the phone's document store against an in-memory file map: eviction under a small cap, and
 * the separation of users' files. Keeping and reading look up `userId` in the session to choose
 * the folder, so each test signs a user in first and switches users by writing the session again.
 */
import { TurboModuleRegistry } from 'react-native';
import { files } from '../jest/fakeFileSystem';
import { keepDocument, keptDocument, keptFiles, removeKeptFiles } from './keptFiles';
import { removeUserShares } from './deviceData';
import { removeSession, writeSession } from './session';

const downloaded = (name: string, text: string) => {
  files.set(`/cache/${name}`, text);
  return `/cache/${name}`;
};
const A = 'https://service.test/a.pdf';
const B = 'https://service.test/b.pdf';
const C = 'https://service.test/c.pdf';
const tick = () => new Promise((resolve) => setTimeout(resolve, 2));

describe('kept documents', () => {
  // The file layer's native side, as a development build has it.
  beforeEach(() => {
    // Taken before the spy replaces `get`; read inside the mock, it would be the mock itself and
    // recurse without end.
    const lookUp = TurboModuleRegistry.get;
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) => (name === 'ReactNativeBlobUtil' ? {} : lookUp(name)) as never);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await removeSession('userId');
  });

  it('stays under the cap, the least recently opened going first', async () => {
    await writeSession('userId', '7');
    await keepDocument(A, downloaded('a', 'x'.repeat(10)), undefined, 25);
    await tick();
    await keepDocument(B, downloaded('b', 'y'.repeat(10)), undefined, 25);
    // Opening times are whole milliseconds, and on a tie the stable sort would evict A, indexed
    // first, instead of B.
    await tick();
    // A is opened again, so B is now the one least recently opened.
    expect(await keptDocument(A)).not.toBeNull();
    await tick();
    // Three files of 10 make 30, over the cap of 25; dropping B leaves 20, so eviction stops
    // there.
    await keepDocument(C, downloaded('c', 'z'.repeat(10)), undefined, 25);
    expect(await keptDocument(B)).toBeNull();
    expect((await keptFiles()).map((file) => file.uri).sort()).toEqual([A, C]);
  });

  it('keeps each user apart, and logout takes the user’s files only', async () => {
    await writeSession('userId', '7');
    await keepDocument(A, downloaded('a', 'seven'));
    await writeSession('userId', '8');
    expect(await keptDocument(A)).toBeNull();
    await keepDocument(A, downloaded('a', 'eight'));
    // User 8 stays signed in, so the next read looks for the copy just removed.
    await removeUserShares('8');
    expect(await keptDocument(A)).toBeNull();
    await writeSession('userId', '7');
    expect(files.get((await keptDocument(A))!.replace('file://', ''))).toBe('seven');
    await removeKeptFiles();
    expect(await keptFiles()).toEqual([]);
  });
});
