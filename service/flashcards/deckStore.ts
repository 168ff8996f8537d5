// Each student's flashcards on the device, a guest's apart: AsyncStorage on every platform (an SQLite
// database on Android, files in the app's own folder on iOS, localStorage on the web), which survive
// restarts and app updates. One key per card, so a rating writes one small value however large the deck.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../log';
import {
  DEFAULT_SETTINGS,
  EMPTY_DECK,
  LIMIT_BOUNDS,
  type CardStateCode,
  type DayTally,
  type Deck,
  type DeckEntry,
  type DeckSettings,
  type Schedule,
} from './deck';

/** Whose cards: a user id, or null for a guest. */
export type CardOwner = string | null;

export const FLASHCARD_KEY_PREFIX = 'flashcards:';

type Part = 'catalog' | 'mine' | 'opened' | 'settings' | 'days' | 'skipped' | 'card' | 'definition';

function keyOf(owner: CardOwner, part: Part, id?: string): string {
  const owned = owner === null ? null : String(owner);
  return FLASHCARD_KEY_PREFIX + JSON.stringify(id === undefined ? [owned, part] : [owned, part, id]);
}

function parsedKey(key: string): { owner: CardOwner; part: string; id?: string } | null {
  if (!key.startsWith(FLASHCARD_KEY_PREFIX)) return null;
  try {
    const value: unknown = JSON.parse(key.slice(FLASHCARD_KEY_PREFIX.length));
    if (!Array.isArray(value) || (value[0] !== null && typeof value[0] !== 'string')) return null;
    return { owner: value[0], part: String(value[1]), id: value[2] === undefined ? undefined : String(value[2]) };
  } catch {
    return null;
  }
}

function keysOf(keys: readonly string[], owner: CardOwner): string[] {
  return keys.filter((key) => {
    const parsed = parsedKey(key);
    return parsed !== null && parsed.owner === owner;
  });
}

// Writes run one after another, so that a read-change-write of one value never loses another's change.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

function parse(value: string | null): unknown {
  if (value === null) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function scheduleFrom(value: unknown): Schedule | null {
  if (!isRecord(value)) return null;
  const numbers = ['due', 'stability', 'difficulty', 'elapsedDays', 'scheduledDays', 'learningSteps', 'reps', 'lapses'];
  if (!numbers.every((name) => finite(value[name]))) return null;
  if (![0, 1, 2, 3].includes(value.state as number)) return null;
  return {
    ...(value as Omit<Schedule, 'state' | 'lastReview'>),
    state: value.state as CardStateCode,
    lastReview: finite(value.lastReview) ? value.lastReview : null,
  };
}

function entriesFrom(value: unknown): DeckEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) =>
    isRecord(item) && typeof item.id === 'string' ? [{ id: item.id, title: String(item.title ?? '') }] : [],
  );
}

const idsFrom = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

function limitFrom(value: unknown, bounds: { min: number; max: number }, fallback: number): number {
  return finite(value) && Number.isInteger(value) && value >= bounds.min && value <= bounds.max ? value : fallback;
}

function settingsFrom(value: unknown): DeckSettings {
  if (!isRecord(value)) return DEFAULT_SETTINGS;
  const reminder = isRecord(value.reminder) ? value.reminder : {};
  const fallback = DEFAULT_SETTINGS.reminder;
  return {
    newPerDay: limitFrom(value.newPerDay, LIMIT_BOUNDS.newPerDay, DEFAULT_SETTINGS.newPerDay),
    reviewsPerDay: limitFrom(value.reviewsPerDay, LIMIT_BOUNDS.reviewsPerDay, DEFAULT_SETTINGS.reviewsPerDay),
    source: value.source === 'mine' ? 'mine' : 'all',
    reminder: {
      on: reminder.on === true,
      hour: limitFrom(reminder.hour, { min: 0, max: 23 }, fallback.hour),
      minute: limitFrom(reminder.minute, { min: 0, max: 59 }, fallback.minute),
    },
  };
}

function daysFrom(value: unknown): Record<string, DayTally> {
  const days: Record<string, DayTally> = {};
  if (!isRecord(value)) return days;
  for (const [day, tally] of Object.entries(value)) {
    if (isRecord(tally) && finite(tally.ratings) && finite(tally.fresh) && finite(tally.reviews)) {
      days[day] = { ratings: tally.ratings, fresh: tally.fresh, reviews: tally.reviews };
    }
  }
  return days;
}

/** A student's whole deck; a store that cannot be read gives an empty one (and says so in the log). */
export async function loadDeck(owner: CardOwner): Promise<Deck> {
  try {
    const keys = keysOf(await AsyncStorage.getAllKeys(), owner).filter((key) => parsedKey(key)?.part !== 'definition');
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    const schedules = new Map<string, Schedule>();
    const values: Partial<Record<Part, unknown>> = {};
    for (const [key, raw] of pairs) {
      const parsed = parsedKey(key);
      if (!parsed) continue;
      const value = parse(raw);
      if (parsed.part === 'card' && parsed.id !== undefined) {
        const schedule = scheduleFrom(value);
        if (schedule) schedules.set(parsed.id, schedule);
      } else values[parsed.part as Part] = value;
    }
    const skipped = isRecord(values.skipped) ? values.skipped : {};
    return {
      catalog: entriesFrom(values.catalog),
      schedules,
      mine: new Set([...idsFrom(values.mine), ...idsFrom(values.opened)]),
      settings: settingsFrom(values.settings),
      days: daysFrom(values.days),
      skipped: { day: typeof skipped.day === 'string' ? skipped.day : '', ids: idsFrom(skipped.ids) },
    };
  } catch (error) {
    log('the flashcards could not be read from the device', error instanceof Error ? error.name : 'unknown');
    return EMPTY_DECK;
  }
}

function write(pairs: [string, string][]): Promise<void> {
  return inTurn(() => AsyncStorage.multiSet(pairs));
}

/** The service's list as it came, to plan new cards in its order and to study offline. */
export function saveCatalog(owner: CardOwner, catalog: readonly DeckEntry[]): Promise<void> {
  return write([[keyOf(owner, 'catalog'), JSON.stringify(catalog)]]);
}

export function saveSettings(owner: CardOwner, settings: DeckSettings): Promise<void> {
  return write([[keyOf(owner, 'settings'), JSON.stringify(settings)]]);
}

// Days older than this leave the tally, so the value stays small.
const DAYS_KEPT = 400;

/** A rating: the card's new schedule and the day's tally, written together. */
export function saveRating(
  owner: CardOwner,
  id: string,
  schedule: Schedule,
  day: string,
  tally: DayTally,
): Promise<void> {
  return inTurn(async () => {
    const days = daysFrom(parse(await AsyncStorage.getItem(keyOf(owner, 'days'))));
    days[day] = tally;
    const kept = Object.keys(days).sort().slice(-DAYS_KEPT);
    const trimmed = Object.fromEntries(kept.map((name) => [name, days[name]]));
    await AsyncStorage.multiSet([
      [keyOf(owner, 'card', id), JSON.stringify(schedule)],
      [keyOf(owner, 'days'), JSON.stringify(trimmed)],
    ]);
  });
}

/** Leaves a definition out for the rest of `day` (it could not be loaded). */
export function saveSkipped(owner: CardOwner, day: string, id: string): Promise<void> {
  return inTurn(async () => {
    const stored = parse(await AsyncStorage.getItem(keyOf(owner, 'skipped')));
    const before = isRecord(stored) && stored.day === day ? idsFrom(stored.ids) : [];
    const ids = before.includes(id) ? before : [...before, id];
    await AsyncStorage.setItem(keyOf(owner, 'skipped'), JSON.stringify({ day, ids }));
  });
}

function addTo(part: 'mine' | 'opened', owner: CardOwner, id: string): Promise<void> {
  return inTurn(async () => {
    const ids = idsFrom(parse(await AsyncStorage.getItem(keyOf(owner, part))));
    if (!ids.includes(id)) await AsyncStorage.setItem(keyOf(owner, part), JSON.stringify([...ids, id]));
  });
}

/** "Add to my cards". */
export const addToMyCards = (owner: CardOwner, id: string) => addTo('mine', owner, id);

/** A definition opened in the search, which counts among "My cards" too. */
export const rememberOpened = (owner: CardOwner, id: string) => addTo('opened', owner, id);

/** Whether the student added this definition themselves. */
export async function isAdded(owner: CardOwner, id: string): Promise<boolean> {
  try {
    return idsFrom(parse(await AsyncStorage.getItem(keyOf(owner, 'mine')))).includes(id);
  } catch {
    return false;
  }
}

/** What a card shows on its back. */
export type KeptDefinition = { title: string; explanation: string; image: string | null };

export async function keptDefinition(owner: CardOwner, id: string): Promise<KeptDefinition | null> {
  try {
    const value = parse(await AsyncStorage.getItem(keyOf(owner, 'definition', id)));
    if (!isRecord(value) || typeof value.explanation !== 'string' || value.explanation === '') return null;
    return {
      title: String(value.title ?? ''),
      explanation: value.explanation,
      image: typeof value.image === 'string' && value.image !== '' ? value.image : null,
    };
  } catch {
    return null;
  }
}

export function keepDefinition(owner: CardOwner, id: string, definition: KeptDefinition): Promise<void> {
  return write([[keyOf(owner, 'definition', id), JSON.stringify(definition)]]);
}

/** Everything kept for this user's cards: when the account is deleted. */
export function removeFlashcardsOf(userId: string): Promise<void> {
  return inTurn(async () => {
    const theirs = keysOf(await AsyncStorage.getAllKeys(), String(userId));
    if (theirs.length > 0) await AsyncStorage.multiRemove(theirs);
  });
}
