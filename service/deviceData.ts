// What the app keeps on the device for a user, and how all of it goes when the account is deleted.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { removeFlashcardsOf } from './flashcards/deckStore';
import { log } from './log';
import { removeSession, signOut } from './session';

/** Practice drafts are kept under this prefix, followed by [user id, article id, question id] as JSON. */
export const DRAFT_KEY_PREFIX = 'practice-draft:';

function draftUser(key: string): string | null {
  if (!key.startsWith(DRAFT_KEY_PREFIX)) return null;
  try {
    const owner: unknown = JSON.parse(key.slice(DRAFT_KEY_PREFIX.length));
    return Array.isArray(owner) ? String(owner[0]) : null;
  } catch {
    return null;
  }
}

async function removeDraftsOf(userId: string): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const theirs = keys.filter((key) => draftUser(key) === String(userId));
  if (theirs.length > 0) await AsyncStorage.multiRemove(theirs);
}

/** A store that keeps something for each user: how to remove one user's share. */
type UserShare = (userId: string) => Promise<void>;
const userShares = new Set<UserShare>();

/** Stores of other modules add their per-user share here, so that logout and deletion take it too. */
export function registerUserData(removeShare: UserShare): void {
  userShares.add(removeShare);
}

/** At logout and deletion: the registered stores' share of this user. */
export async function removeUserShares(userId: string): Promise<void> {
  const results = await Promise.allSettled([...userShares].map((removeShare) => removeShare(userId)));
  for (const result of results) {
    if (result.status === 'rejected') log('could not remove what the device kept of a user', result.reason);
  }
}

/**
 * Removes everything the device holds for this user: the drafts, the flashcards, the session and the reset e-mail.
 * Each part is tried whatever becomes of the others, since the account itself is already gone.
 */
export async function removeUserData(userId: string): Promise<void> {
  const results = await Promise.allSettled([
    removeDraftsOf(userId),
    removeFlashcardsOf(userId),
    // The reminders carry the deleted account's counts; loaded here only, on the way out.
    import('./flashcards/reminders').then((reminders) => reminders.cancelReminders()),
    removeUserShares(userId),
    signOut(),
    removeSession('resetEmail'),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') log('could not remove what the device kept of a deleted account', result.reason);
  }
}
