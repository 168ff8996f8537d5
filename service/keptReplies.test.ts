/*
 * Checks kept replies through the device store: separation of users and guest, replacement and
 * removal, and the order of eviction. The first two tests sign a user in, keep replies through a
 * helper that forces the delayed write, and read them back for whoever is signed in at that
 * moment. The third runs the eviction on hand-made indexes, with no store or session involved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  evictOverBudget,
  hasKept,
  keepReply,
  keptEntries,
  keptReply,
  removeKept,
  writePending,
  type KeptEntry,
} from './keptReplies';
import { removeUserShares } from './deviceData';
import { removeSession, writeSession } from './session';

const signedIn = (userId: string | null) =>
  userId === null ? removeSession('userId') : writeSession('userId', userId);

async function keep(operation: string, params: string, reply: unknown) {
  keepReply(operation, params, reply);
  // The user is read before the write is queued.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Writes the batch at once and cancels the 1500 ms timer that `keepReply` set.
  await writePending();
}

describe('kept replies', () => {
  afterEach(() => signedIn(null));

  it('keeps each user apart, a guest too, and removes one user without touching the others', async () => {
    await signedIn('7');
    await keep('sub-article', '{"id":1}', { status: 1, title: 'Seven reads' });
    await signedIn('8');
    await keep('sub-article', '{"id":1}', { status: 1, title: 'Eight reads' });
    await signedIn(null);
    await keep('episodes', 'null', { status: 1, data: [] });

    // A guest reads under the user `''`, so the same operation and parameters give a different key
    // from those of users 7 and 8.
    expect(await keptReply('sub-article', '{"id":1}')).toBeNull();
    expect(await hasKept('episodes')).toBe(true);
    await signedIn('8');
    expect((await keptReply('sub-article', '{"id":1}'))?.reply).toEqual({ status: 1, title: 'Eight reads' });
    expect(await hasKept('episodes')).toBe(false);

    // As logout does.
    await removeUserShares('8');
    expect(await keptReply('sub-article', '{"id":1}')).toBeNull();
    expect(await keptEntries()).toEqual([]);
    await signedIn('7');
    expect((await keptReply('sub-article', '{"id":1}'))?.reply).toEqual({ status: 1, title: 'Seven reads' });
    // Nothing of user 8 is left in the store under any key.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('"8"'))).toEqual([]);
  });

  it('keeps the newest reply of a load, with the time it came, and removes single entries', async () => {
    await signedIn('7');
    const before = Date.now();
    await keep('featured issue', '{"epId":1}', { status: 1, n: 1 });
    // The same user, operation and parameters give the same key, so this text overwrites the first
    // one and its index entry replaces the old entry.
    await keep('featured issue', '{"epId":1}', { status: 1, n: 2 });
    await keep('facts', '{"epId":1}', { status: 1 });
    const kept = await keptReply('featured issue', '{"epId":1}');
    expect(kept?.reply).toEqual({ status: 1, n: 2 });
    // `at` is taken when `keepReply` is called, not when the batch is written.
    expect(kept?.at).toBeGreaterThanOrEqual(before);
    expect((await keptEntries()).map((entry) => entry.operation).sort()).toEqual(['facts', 'featured issue']);

    await removeKept([{ operation: 'facts', params: '{"epId":1}' }]);
    expect((await keptEntries()).map((entry) => entry.operation)).toEqual(['featured issue']);
    await removeKept();
    expect(await keptEntries()).toEqual([]);
  });

  it('drops the least recently opened first, of any user, until the rest fit', () => {
    const entry = (operation: string, opened: number, size: number): KeptEntry => ({
      operation,
      params: 'null',
      at: opened,
      opened,
      size,
    });
    const indexes = new Map([
      ['7', [entry('a', 30, 40), entry('b', 10, 40)]],
      ['', [entry('c', 20, 40), entry('d', 40, 40)]],
    ]);
    // The four sizes total 160. Dropping `b` (opened 10) leaves 120, then dropping `c` (opened 20)
    // leaves 80, which fits 100, so `a` and `d` stay.
    const dropped = evictOverBudget(indexes, 100);
    expect(dropped).toEqual([
      `kept:${JSON.stringify(['7', 'b', 'null'])}`,
      `kept:${JSON.stringify(['', 'c', 'null'])}`,
    ]);
    expect([...indexes].map(([user, entries]) => [user, entries.map((kept) => kept.operation)])).toEqual([
      ['7', ['a']],
      ['', ['d']],
    ]);
    // The first call changed the indexes in place, so the total is now 80 and nothing more goes.
    expect(evictOverBudget(indexes, 100)).toEqual([]);
  });
});
