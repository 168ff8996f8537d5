/*
 * Runs removeUserData against AsyncStorage filled with several owners' drafts and a session, then
 * compares the keys that are left. A second test makes the key listing fail and expects the
 * session to end regardless. Storage is cleared before each test because the first one compares
 * the whole key list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DRAFT_KEY_PREFIX, removeUserData } from './deviceData';
import { readSession, writeSession } from './session';

/**
 * The arguments become a JSON array, so draft('42', 9, 2) ends in ["42",9,2], and its first
 * element decides whose draft it is.
 */
const draft = (...owner: unknown[]) => DRAFT_KEY_PREFIX + JSON.stringify(owner);

describe('removeUserData', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('removes the user’s drafts, the session and the reset e-mail, and nothing of anyone else', async () => {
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
    // Only the next listing fails; later calls work again.
    const failing = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    await removeUserData('42');
    expect(await readSession('userId')).toBeNull();
    failing.mockRestore();
  });
});
