// Answers typed but not yet saved on the service, kept on the device so that leaving a question, the
// screen or the app loses nothing. AsyncStorage on every platform: an answer can be far longer than
// the secure store takes. Nothing here goes over the wire, and nothing of a draft reaches the log.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Id } from '../../service/http';
import { DRAFT_KEY_PREFIX as PREFIX } from '../../service/deviceData';
import { log } from '../../service/log';

export type DraftOwner = { userId: string; articleId: Id; questionId: Id };

/** One key per user, article and question; ids sent as 1 or "1" name the same draft. */
export function draftKey({ userId, articleId, questionId }: DraftOwner): string {
  return PREFIX + JSON.stringify([String(userId), String(articleId), String(questionId)]);
}

// Writes wait here, newest value per key (null: remove), so that fast typing costs one write at a
// time; a read sees the newest value whether it has reached the store yet or not.
const waiting = new Map<string, string | null>();
const writing = new Map<string, string | null>();
let flushing: Promise<void> | null = null;

async function flush(): Promise<void> {
  while (waiting.size > 0) {
    const batch = [...waiting];
    waiting.clear();
    for (const [key, value] of batch) writing.set(key, value);
    const kept = batch.filter((entry): entry is [string, string] => entry[1] !== null);
    const dropped = batch.filter(([, value]) => value === null).map(([key]) => key);
    try {
      if (kept.length) await AsyncStorage.multiSet(kept);
      if (dropped.length) await AsyncStorage.multiRemove(dropped);
    } catch (error) {
      log('a draft could not be written to the device', error instanceof Error ? error.name : 'unknown error');
    } finally {
      writing.clear();
    }
  }
  flushing = null;
}

function put(key: string, value: string | null): void {
  waiting.set(key, value);
  flushing ??= Promise.resolve().then(flush);
}

function known(key: string): string | null | undefined {
  if (waiting.has(key)) return waiting.get(key);
  if (writing.has(key)) return writing.get(key);
  return undefined;
}

/** The draft of a question, or null; a store that cannot be read counts as holding none. */
export async function readDraft(owner: DraftOwner): Promise<string | null> {
  const key = draftKey(owner);
  const newest = known(key);
  if (newest !== undefined) return newest;
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    log('a draft could not be read from the device', error instanceof Error ? error.name : 'unknown error');
    return null;
  }
}

/** Keeps what the user typed; text that equals the saved answer, or an emptied field, is no draft. */
export function keepDraft(owner: DraftOwner, typed: string, saved: string): void {
  put(draftKey(owner), typed === saved || typed === '' ? null : typed);
}

/**
 * Drops the draft of a question. With `ifText`, only a draft holding exactly that text: what the
 * user typed after pressing SAVE stays a draft.
 */
export async function discardDraft(owner: DraftOwner, ifText?: string): Promise<void> {
  const key = draftKey(owner);
  if (ifText !== undefined) {
    const stored = await readDraft(owner);
    // The user may have typed on while the store was being read.
    const newest = known(key);
    if ((newest !== undefined ? newest : stored) !== ifText) return;
  }
  put(key, null);
}

/** Resolves once every write issued so far has reached the store. */
export async function draftsWritten(): Promise<void> {
  while (flushing) await flushing;
}
