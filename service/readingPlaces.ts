// Where the student was: how far each article was read, the last one read, and the menu entries
// opened. Kept on the device per user (a guest's apart), online and offline alike.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerUserData } from './deviceData';
import { log } from './log';
import { readSession } from './session';

/** The last article read, as the screen that shows it was opened. */
export type LastRead = { readonly route: string; readonly params: object; readonly title: string; readonly at: number };

type Places = {
  /** Scroll positions by article, the most recent last. */
  scrolled: Record<string, number>;
  last: LastRead | null;
  /** The titles of the menu entries opened, by episode. */
  opened: Record<string, string[]>;
};

const PREFIX = 'reading-places:';
// Enough for every article of many episodes; the oldest positions go first.
const MAX_PLACES = 300;
const WRITE_DELAY_MS = 500;

const keyOf = (user: string) => PREFIX + JSON.stringify([user]);
const currentUser = () => readSession('userId').then((userId) => userId ?? '');

const empty = (): Places => ({ scrolled: {}, last: null, opened: {} });
let held: { user: string; places: Places } | null = null;
let writeTimer: ReturnType<typeof setTimeout> | undefined;

// Promise chains rather than async functions here and below: Hermes builds a generator for each
// async function, and as async functions these small readers took about 2.6 KB of the phone bundle.
function placesOf(user: string): Promise<Places> {
  if (held?.user === user) return Promise.resolve(held.places);
  return AsyncStorage.getItem(keyOf(user))
    .then((text): Places => (text ? { ...empty(), ...(JSON.parse(text) as Partial<Places>) } : empty()))
    .catch((error: unknown) => {
      log('reading places could not be read', error);
      return empty();
    })
    .then((places) => {
      held = { user, places };
      return places;
    });
}

const currentPlaces = () => currentUser().then(placesOf);

function change(update: (places: Places) => void): void {
  currentUser()
    .then((user) =>
      placesOf(user).then((places) => {
        update(places);
        clearTimeout(writeTimer);
        writeTimer = setTimeout(() => {
          AsyncStorage.setItem(keyOf(user), JSON.stringify(places)).catch((error: unknown) =>
            log('reading places could not be written', error),
          );
        }, WRITE_DELAY_MS);
      }),
    )
    .catch((error: unknown) => log('reading places could not be changed', error));
}

/** The name of an article's place: its screen and parameters. */
export const articleKey = (route: string, params: object | undefined) => JSON.stringify([route, params ?? null]);

/** How far the article was scrolled, or null. */
export function readingPlace(route: string, params: object | undefined): Promise<number | null> {
  return currentPlaces().then((places) => places.scrolled[articleKey(route, params)] ?? null);
}

/** Remembers how far the article is scrolled, and that it is the last one read. */
export function keepReadingPlace(route: string, params: object | undefined, title: string, y: number): void {
  change((places) => {
    const key = articleKey(route, params);
    delete places.scrolled[key];
    places.scrolled[key] = Math.max(0, Math.round(y));
    const keys = Object.keys(places.scrolled);
    for (const old of keys.slice(0, Math.max(0, keys.length - MAX_PLACES))) delete places.scrolled[old];
    places.last = { route, params: params ?? {}, title, at: Date.now() };
  });
}

export function lastRead(): Promise<LastRead | null> {
  return currentPlaces().then((places) => places.last);
}

export function markEntryOpened(episodeId: string | number, title: string): void {
  change((places) => {
    const titles = places.opened[String(episodeId)] ?? [];
    if (!titles.includes(title)) places.opened[String(episodeId)] = [...titles, title];
  });
}

export function openedEntries(episodeId: string | number): Promise<readonly string[]> {
  return currentPlaces().then((places) => places.opened[String(episodeId)] ?? []);
}

function forgetHeld(): void {
  clearTimeout(writeTimer);
  held = null;
}

registerUserData({
  name: 'reading places',
  remove(user) {
    if (held?.user === user) forgetHeld();
    return AsyncStorage.removeItem(keyOf(user));
  },
});

/** Every user's places go (between tests). */
export function removeAllReadingPlaces(): Promise<void> {
  forgetHeld();
  return AsyncStorage.getAllKeys().then((all) => {
    const keys = all.filter((key) => key.startsWith(PREFIX));
    return keys.length > 0 ? AsyncStorage.multiRemove(keys) : undefined;
  });
}
