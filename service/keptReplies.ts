// What screens have shown, kept on the device so that it can be read again without a connection.
// Each user's share (a guest's apart) has its own keys and its own index; screens never read it
// themselves: the load hook turns to it only when a request found no service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEEP_FOR_OFFLINE } from '../config/settings';
import { registerUserData } from './deviceData';
import { log } from './log';
import { readSession } from './session';

/** A reply as it was kept, with the time it arrived. */
export type KeptReply = { readonly reply: unknown; readonly at: number };

/** One kept reply as the "Saved on this device" list shows it. */
export type KeptEntry = {
  readonly operation: string;
  readonly params: string;
  /** When the reply arrived. */
  readonly at: number;
  /** When it was last shown, fresh or kept: the least recently opened goes first. */
  readonly opened: number;
  /** Characters of the kept text. */
  readonly size: number;
};

const REPLY_PREFIX = 'kept:';
const INDEX_PREFIX = 'kept-index:';
const GUEST = '';

/**
 * The text all users' replies may take together. The store is shared with the drafts (a few MB on
 * Android by default, a browser's local storage on the web), and a draft must always find room.
 */
export const KEPT_TEXT_BUDGET = 2_500_000;

// Writes wait until the start-up and the screen's first paint are over, then go in one batch.
const WRITE_DELAY_MS = 1500;

const replyKey = (user: string, operation: string, params: string) =>
  REPLY_PREFIX + JSON.stringify([user, operation, params]);
const indexKey = (user: string) => INDEX_PREFIX + JSON.stringify([user]);

// A build may keep nothing (the memory benchmark's comparison road).
const enabled = KEEP_FOR_OFFLINE;

const currentUser = (): Promise<string> => readSession('userId').then((userId) => userId ?? GUEST);

// Index operations run one after another, so that none overwrites what another just wrote.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

function parseIndex(text: string | null): KeptEntry[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as KeptEntry[]).filter((entry) => typeof entry?.operation === 'string') : [];
  } catch {
    return [];
  }
}

async function readIndex(user: string): Promise<KeptEntry[]> {
  return parseIndex(await AsyncStorage.getItem(indexKey(user)));
}

async function allIndexes(): Promise<Map<string, KeptEntry[]>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(INDEX_PREFIX));
  const indexes = new Map<string, KeptEntry[]>();
  for (const [key, text] of await AsyncStorage.multiGet(keys)) {
    try {
      const [user] = JSON.parse(key.slice(INDEX_PREFIX.length)) as [string];
      indexes.set(String(user), parseIndex(text));
    } catch {
      // A key this module did not write is left alone.
    }
  }
  return indexes;
}

const sameEntry = (entry: Pick<KeptEntry, 'operation' | 'params'>, operation: string, params: string) =>
  entry.operation === operation && entry.params === params;

type Pending = { user: string; operation: string; params: string; text: string; at: number };
let pending: Pending[] = [];
let writeTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Keeps a reply that a screen has shown, for the signed-in user (or the guest). The write waits
 * a moment and never fails its caller.
 */
export function keepReply(operation: string, params: string, reply: unknown): void {
  if (!enabled) return;
  const at = Date.now();
  currentUser()
    .then((user) => {
      const text = JSON.stringify(reply);
      // A newer reply for the same load replaces one still waiting.
      pending = pending.filter((item) => !(item.user === user && sameEntry(item, operation, params)));
      pending.push({ user, operation, params, text, at });
      clearTimeout(writeTimer);
      writeTimer = setTimeout(() => void writePending(), WRITE_DELAY_MS);
    })
    .catch((error: unknown) => log('a reply could not be kept', error));
}

/** Writes what is waiting now rather than later (before a removal, and in tests). */
export function writePending(): Promise<void> {
  clearTimeout(writeTimer);
  const batch = pending;
  pending = [];
  if (batch.length === 0) return inTurn(async () => undefined);
  return inTurn(async () => {
    const indexes = await allIndexes();
    const pairs: [string, string][] = [];
    for (const item of batch) {
      const entries = (indexes.get(item.user) ?? []).filter((entry) => !sameEntry(entry, item.operation, item.params));
      entries.push({
        operation: item.operation,
        params: item.params,
        at: item.at,
        opened: item.at,
        size: item.text.length,
      });
      indexes.set(item.user, entries);
      pairs.push([replyKey(item.user, item.operation, item.params), JSON.stringify({ at: item.at, text: item.text })]);
    }
    const evicted = evictOverBudget(indexes, KEPT_TEXT_BUDGET);
    // Evicted first, so that the new ones find room.
    if (evicted.length > 0) await AsyncStorage.multiRemove(evicted);
    const written = new Set(evicted);
    await AsyncStorage.multiSet([
      ...pairs.filter(([key]) => !written.has(key)),
      ...[...indexes].map(([user, entries]) => [indexKey(user), JSON.stringify(entries)] as [string, string]),
    ]);
  }).catch((error: unknown) => log('replies could not be kept', error));
}

/**
 * Drops the least recently opened entries, of any user, until the rest fit `budget`. Returns the
 * keys of the dropped replies; `indexes` is changed in place.
 */
export function evictOverBudget(indexes: Map<string, KeptEntry[]>, budget: number): string[] {
  const all = [...indexes].flatMap(([user, entries]) => entries.map((entry) => ({ user, entry })));
  let total = all.reduce((sum, { entry }) => sum + entry.size, 0);
  const dropped: string[] = [];
  for (const { user, entry } of all.sort((a, b) => a.entry.opened - b.entry.opened)) {
    if (total <= budget) break;
    total -= entry.size;
    dropped.push(replyKey(user, entry.operation, entry.params));
    indexes.set(
      user,
      (indexes.get(user) ?? []).filter((kept) => kept !== entry),
    );
  }
  return dropped;
}

/** The kept reply of this load for the signed-in user (or the guest), or null. */
export async function keptReply(operation: string, params: string): Promise<KeptReply | null> {
  const user = await currentUser();
  const waiting = pending.find((item) => item.user === user && sameEntry(item, operation, params));
  const text = waiting
    ? JSON.stringify({ at: waiting.at, text: waiting.text })
    : await AsyncStorage.getItem(replyKey(user, operation, params));
  if (!text) return null;
  try {
    const kept = JSON.parse(text) as { at: number; text: string };
    const reply: unknown = JSON.parse(kept.text);
    touch(user, operation, params);
    return { reply, at: Number(kept.at) };
  } catch (error) {
    log('a kept reply could not be read', error);
    return null;
  }
}

/** Whether this user has a kept reply of the operation, with any parameters. */
export async function hasKept(operation: string): Promise<boolean> {
  const user = await currentUser();
  if (pending.some((item) => item.user === user && item.operation === operation)) return true;
  return (await readIndex(user)).some((entry) => entry.operation === operation);
}

function touch(user: string, operation: string, params: string): void {
  void inTurn(async () => {
    const entries = await readIndex(user);
    const entry = entries.find((kept) => sameEntry(kept, operation, params));
    if (!entry) return;
    const updated = entries.map((kept) => (kept === entry ? { ...kept, opened: Date.now() } : kept));
    await AsyncStorage.setItem(indexKey(user), JSON.stringify(updated));
  }).catch((error: unknown) => log('a kept reply could not be marked as opened', error));
}

/** What the signed-in user (or the guest) has kept, the most recently opened first. */
export async function keptEntries(): Promise<KeptEntry[]> {
  await writePending();
  const user = await currentUser();
  return (await readIndex(user)).sort((a, b) => b.opened - a.opened);
}

/** Removes kept replies of the signed-in user (or the guest): the given ones, or all of them. */
export async function removeKept(which?: readonly Pick<KeptEntry, 'operation' | 'params'>[]): Promise<void> {
  await writePending();
  const user = await currentUser();
  await removeKeptOf(user, which);
}

/** Removes the kept replies of one user: the given ones, or all of them. */
export function removeKeptOf(user: string, which?: readonly Pick<KeptEntry, 'operation' | 'params'>[]): Promise<void> {
  pending = pending.filter(
    (item) => item.user !== user || (which !== undefined && !which.some((w) => sameEntry(item, w.operation, w.params))),
  );
  return inTurn(async () => {
    const entries = await readIndex(user);
    const going = which
      ? entries.filter((entry) => which.some((w) => sameEntry(entry, w.operation, w.params)))
      : entries;
    const keys = going.map((entry) => replyKey(user, entry.operation, entry.params));
    if (!which) {
      // Replies whose index entry was lost go too.
      const prefix = REPLY_PREFIX + JSON.stringify([user]).slice(0, -1) + ',';
      keys.push(...(await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)));
    }
    await AsyncStorage.multiRemove([...new Set(keys)]);
    const left = entries.filter((entry) => !going.includes(entry));
    if (left.length > 0) await AsyncStorage.setItem(indexKey(user), JSON.stringify(left));
    else await AsyncStorage.removeItem(indexKey(user));
  });
}

registerUserData({ name: 'kept replies', remove: (user) => removeKeptOf(user) });

/** Removes every user's kept replies (the account is deleted: nothing of it stays). */
export function removeAllKept(): Promise<void> {
  pending = [];
  clearTimeout(writeTimer);
  return inTurn(async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter(
      (key) => key.startsWith(REPLY_PREFIX) || key.startsWith(INDEX_PREFIX),
    );
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  });
}
