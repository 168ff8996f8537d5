/*
 * Checks that logging out clears one user's drafts, including one whose write has not finished,
 * and leaves another user's alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hasUnsavedData, removeUserData } from '../../service/deviceData';
import { draftKey, draftsWritten, keepDraft, readDraft } from './drafts';

/**
 * Id 42 is a prefix of 420, so removal that matched keys loosely would delete both drafts.
 */
const mine = { userId: '42', articleId: 301, questionId: 1 };
const theirs = { userId: '420', articleId: 301, questionId: 1 };

beforeEach(() => AsyncStorage.clear());

describe('drafts at logout', () => {
  it('count as unsaved while still on their way to the store, and never land there after it', async () => {
    keepDraft(theirs, 'a student whose id starts the same', '');
    await draftsWritten();
    // Deliberately not awaited: the draft is still queued in memory during the next check.
    keepDraft(mine, 'typed a moment ago', '');
    expect(await hasUnsavedData('42')).toBe(true);

    await removeUserData('42');
    await draftsWritten();
    expect(await readDraft(mine)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([draftKey(theirs)]);
    expect(await hasUnsavedData('42')).toBe(false);
  });
});
