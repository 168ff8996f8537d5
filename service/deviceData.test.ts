/*
 * These tests run logout's removal and the check for unsaved answers against AsyncStorage, shared
 * by all of them and emptied before each. They seed keys for several users, act for user 42 and
 * look at what is left. Registered kinds live in the module, not in storage, so clearing does not
 * remove them and each test must unregister its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DRAFT_KEY_PREFIX, hasUnsavedData, registerUserData, removeUserData, userKey } from './deviceData';
import { readSession, writeSession } from './session';

/**
 * Encodes the parts as given, while `userKey` turns each into a string: `draft('42', 9, 2)` ends
 * in `["42",9,2]`. Both forms must be found, as only the first element decides the owner.
 */
const draft = (...owner: unknown[]) => DRAFT_KEY_PREFIX + JSON.stringify(owner);

describe('removeUserData', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('removes the user’s drafts, the session and the reset e-mail, and nothing of anyone else', async () => {
    // User 420 guards against matching owners by prefix. The key that is not JSON has no readable
    // owner, so it must stay.
    await AsyncStorage.multiSet([
      [draft('42', '9', '1'), 'my answer'],
      [draft('42', 9, 2), 'another'],
      [draft('420', '9', '1'), 'a user whose id starts the same'],
      [draft('7', '9', '1'), 'someone else on this phone'],
      [`${DRAFT_KEY_PREFIX}not json`, 'odd'],
      ['other-setting', 'kept'],
    ]);
    for (const key of ['userId', 'userEmail', 'username', 'resetEmail'] as const) await writeSession(key, `${key}!`);

    await removeUserData('42');

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      [draft('420', '9', '1'), draft('7', '9', '1'), `${DRAFT_KEY_PREFIX}not json`, 'other-setting'].sort(),
    );
    for (const key of ['userId', 'userEmail', 'username', 'resetEmail'] as const) {
      expect(await readSession(key)).toBeNull();
    }
  });

  it('still ends the session when the drafts cannot be listed', async () => {
    await writeSession('userId', '42');
    // Once only: restoring a spy on the package's mock would leave it without an implementation.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    await removeUserData('42');
    expect(await readSession('userId')).toBeNull();
  });

  it('removes what the registered kinds keep, and the rest when one of them fails', async () => {
    await writeSession('userId', '42');
    await AsyncStorage.setItem(draft('42', '9', '1'), 'my answer');
    const removed: string[] = [];
    const unregister = [
      registerUserData({
        name: 'offline copies',
        remove: async (userId) => void removed.push(`copies of ${userId}`),
      }),
      registerUserData({
        name: 'a broken store',
        // A rejection here must stop neither the other kind nor the steps after the kinds.
        remove: () => Promise.reject(new Error('disk')),
      }),
    ];
    await removeUserData('42');
    unregister.forEach((remove) => remove());
    expect(removed).toEqual(['copies of 42']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await readSession('userId')).toBeNull();
  });
});

describe('hasUnsavedData', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('says whether this user, and not another, has answers the service does not have yet', async () => {
    await AsyncStorage.multiSet([
      [userKey(DRAFT_KEY_PREFIX, '7', 9, 1), 'someone else’s'],
      ['userId', '42'],
    ]);
    expect(await hasUnsavedData('42')).toBe(false);
    await AsyncStorage.setItem(userKey(DRAFT_KEY_PREFIX, '42', 9, 1), 'mine');
    expect(await hasUnsavedData('42')).toBe(true);
  });

  it('counts what a registered kind holds, and a store that cannot be read as holding something', async () => {
    const queued = new Set<string>();
    const unregister = registerUserData({
      name: 'queued answers',
      remove: async () => undefined,
      hasUnsaved: async (userId) => queued.has(userId),
    });
    expect(await hasUnsavedData('42')).toBe(false);
    queued.add('42');
    expect(await hasUnsavedData('42')).toBe(true);
    expect(await hasUnsavedData('7')).toBe(false);
    // Without this, the queue that still holds '42' would make the last check true by itself. Now
    // only the failed listing of the keys can.
    unregister();

    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    expect(await hasUnsavedData('42')).toBe(true);
  });
});
