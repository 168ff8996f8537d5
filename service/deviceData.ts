// What the app keeps on the device for a user, and how all of it goes at logout and when the
// account is deleted. On a shared computer nothing of a student may stay behind them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { removeFlashcardsOf } from './flashcards/deckStore';
import { log } from './log';
import { removeSession, signOut } from './session';

/** Practice drafts are kept under this prefix, followed by [user id, article id, question id] as JSON. */
export const DRAFT_KEY_PREFIX = 'practice-draft:';

/**
 * Storage keys held per user: each prefix is followed by a JSON array whose first element is the
 * user id (`userKey` writes them). They go by key, whether or not the code that wrote them has
 * loaded in this run, so a store that keeps its data in AsyncStorage adds its prefix here.
 */
const USER_KEY_PREFIXES: readonly { prefix: string; unsaved: boolean }[] = [
  // Answers typed and not yet saved on the service.
  { prefix: DRAFT_KEY_PREFIX, unsaved: true },
];

/** A storage key of `prefix` owned by `userId`, with the rest of what names the item. */
export function userKey(prefix: string, userId: string, ...rest: (string | number)[]): string {
  return prefix + JSON.stringify([String(userId), ...rest.map(String)]);
}

function ownerOf(key: string): { userId: string; unsaved: boolean } | null {
  const kind = USER_KEY_PREFIXES.find(({ prefix }) => key.startsWith(prefix));
  if (!kind) return null;
  try {
    const owner: unknown = JSON.parse(key.slice(kind.prefix.length));
    return Array.isArray(owner) && owner.length > 0 ? { userId: String(owner[0]), unsaved: kind.unsaved } : null;
  } catch {
    return null;
  }
}

async function keysOf(userId: string): Promise<{ key: string; unsaved: boolean }[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.flatMap((key) => {
    const owner = ownerOf(key);
    return owner && owner.userId === String(userId) ? [{ key, unsaved: owner.unsaved }] : [];
  });
}

/**
 * Data a user has that is not (only) under a storage key of the list above: files, a database, a
 * write still in memory. Its module registers it when it loads.
 */
export type UserDataKind = {
  /** Names it in the debug log. */
  name: string;
  /** Removes that user's share. */
  remove(userId: string): Promise<void>;
  /** Whether some of it is not yet on the service, so that logging out would lose it. */
  hasUnsaved?(userId: string): Promise<boolean>;
};

const kinds = new Map<string, UserDataKind>();

/** Adds a kind of per-user data to what logout and deletion remove; returns its removal from the list. */
export function registerUserData(kind: UserDataKind): () => void {
  kinds.set(kind.name, kind);
  return () => {
    if (kinds.get(kind.name) === kind) kinds.delete(kind.name);
  };
}

/** Whether the device holds something of this user that the service does not have yet. */
export async function hasUnsavedData(userId: string): Promise<boolean> {
  const checks = [
    keysOf(userId).then((keys) => keys.some((key) => key.unsaved)),
    ...[...kinds.values()].map((kind) => kind.hasUnsaved?.(userId) ?? Promise.resolve(false)),
  ];
  const results = await Promise.allSettled(checks);
  // A store that cannot be read may well hold something: asking once too often loses nothing.
  return results.some((result) => result.status === 'rejected' || result.value);
}

async function removeKeysOf(userId: string): Promise<void> {
  const theirs = (await keysOf(userId)).map(({ key }) => key);
  if (theirs.length > 0) await AsyncStorage.multiRemove(theirs);
}

function logFailures(results: PromiseSettledResult<unknown>[]): void {
  for (const result of results) {
    if (result.status === 'rejected') log('could not remove what the device kept of a user', result.reason);
  }
}

/** The registered kinds' share of this user alone; the keys and the session stay. */
export async function removeUserShares(userId: string): Promise<void> {
  logFailures(await Promise.allSettled([...kinds.values()].map((kind) => kind.remove(userId))));
}

/**
 * Removes everything the device holds for this user: what the registered kinds keep, the keys of
 * the list above, the session and the reset e-mail. Each part is tried whatever becomes of the
 * others: a student who logs out, or whose account is gone, must not be left half behind.
 */
export async function removeUserData(userId: string): Promise<void> {
  // The kinds first: one may still be writing (a draft in memory) under a key of the list.
  await removeUserShares(userId);
  logFailures(
    await Promise.allSettled([
      removeKeysOf(userId),
      signOut(),
      removeSession('resetEmail'),
      // The reminders carry this student's counts; the module is loaded here only, on the way out.
      import('./flashcards/reminders').then((reminders) => reminders.cancelReminders()),
    ]),
  );
}

/**
 * When the account is deleted: all of the above and the flashcards too, which logging out leaves
 * for the student's return, as their own work.
 */
export async function removeAccountData(userId: string): Promise<void> {
  logFailures(await Promise.allSettled([removeUserData(userId), removeFlashcardsOf(userId)]));
}
