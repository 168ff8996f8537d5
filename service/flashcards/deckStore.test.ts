/*
 * Writes go through the store's save functions into AsyncStorage and come back through loadDeck
 * and keptDefinition, or as raw keys where the test counts what remains. The tests share that one
 * storage, so it is cleared before each of them. Owners '42' and '420' start with the same
 * characters, which would expose an owner matched by text prefix instead of by the parsed key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { removeAccountData, removeUserData } from '../deviceData';
import { CardState, type Schedule } from './deck';
import {
  FLASHCARD_KEY_PREFIX,
  addToMyCards,
  keepDefinition,
  keptDefinition,
  loadDeck,
  rememberOpened,
  saveRating,
  saveSettings,
} from './deckStore';

/**
 * The two times agree with scheduledDays: due minus lastReview is 259,200,000 ms, which is 3 days.
 */
const schedule: Schedule = {
  due: 1_800_000_000_000,
  stability: 3,
  difficulty: 5,
  elapsedDays: 0,
  scheduledDays: 3,
  learningSteps: 0,
  reps: 1,
  lapses: 0,
  state: CardState.review,
  lastReview: 1_799_740_800_000,
};
const tally = { ratings: 1, fresh: 1, reviews: 0 };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the flashcards on the device', () => {
  it('keeps each user’s cards, and a guest’s, apart', async () => {
    // All six writes start at once, and the store's queue runs them one after another.
    await Promise.all([
      saveRating('42', '7', schedule, '2027-01-02', tally),
      saveRating(null, '8', { ...schedule, reps: 2 }, '2027-01-02', { ...tally, ratings: 5 }),
      saveRating('420', '9', schedule, '2027-01-02', tally),
      addToMyCards('42', '7'),
      rememberOpened('42', '11'),
      keepDefinition('42', '7', { title: 'Tariff', explanation: 'A tax on imports.', image: null }),
    ]);
    const mine = await loadDeck('42');
    expect([...mine.schedules]).toEqual([['7', schedule]]);
    expect(mine.days).toEqual({ '2027-01-02': tally });
    // Ids added and ids opened sit under separate keys, and loadDeck merges them into one set. The
    // sort is by text, so '11' comes before '7'.
    expect([...mine.mine].sort()).toEqual(['11', '7']);
    expect([...(await loadDeck(null)).schedules.keys()]).toEqual(['8']);
    expect(await keptDefinition(null, '7')).toBeNull();
    expect(await keptDefinition('42', '7')).toEqual({ title: 'Tariff', explanation: 'A tax on imports.', image: null });
  });

  it('reads a damaged value as absent and keeps the rest', async () => {
    await saveRating('42', '7', schedule, '2027-01-02', tally);
    await saveSettings('42', {
      newPerDay: 5,
      reviewsPerDay: 50,
      source: 'mine',
      reminder: { on: true, hour: 19, minute: 30 },
    });
    // Each value fails at a different step: the cut-off JSON does not parse, so card 8 gets no
    // schedule; the catalog parses but is no array, so it becomes an empty list; the last key has
    // no readable owner and is never fetched.
    await AsyncStorage.multiSet([
      [FLASHCARD_KEY_PREFIX + JSON.stringify(['42', 'card', '8']), '{"due":"soon"'],
      [FLASHCARD_KEY_PREFIX + JSON.stringify(['42', 'catalog']), '{"not":"a list"}'],
      [FLASHCARD_KEY_PREFIX + 'not json', 'x'],
    ]);
    const deck = await loadDeck('42');
    expect([...deck.schedules.keys()]).toEqual(['7']);
    expect(deck.catalog).toEqual([]);
    expect(deck.settings).toMatchObject({ newPerDay: 5, source: 'mine', reminder: { on: true, hour: 19 } });
  });

  it('go with the account when it is deleted, and nobody else’s do', async () => {
    await Promise.all([
      saveRating('42', '7', schedule, '2027-01-02', tally),
      keepDefinition('42', '7', { title: 'Tariff', explanation: 'A tax on imports.', image: null }),
      addToMyCards('42', '7'),
      saveRating('420', '7', schedule, '2027-01-02', tally),
      saveRating(null, '7', schedule, '2027-01-02', tally),
    ]);
    // Logging out keeps them, as the student's own work; the reminders with this student's counts go.
    await removeUserData('42');
    expect(jest.mocked(Notifications.cancelScheduledNotificationAsync)).toHaveBeenCalled();
    const kept = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(FLASHCARD_KEY_PREFIX));
    // Four keys: saveRating writes the card and the days, and the definition and the added ids
    // take one each.
    expect(kept.filter((key) => JSON.parse(key.slice(FLASHCARD_KEY_PREFIX.length))[0] === '42')).toHaveLength(4);

    await removeAccountData('42');
    const left = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(FLASHCARD_KEY_PREFIX));
    // Two keys, card and days, remain for each other owner. The sort compares null as the text
    // "null", which puts it after the digits.
    expect(left.map((key) => JSON.parse(key.slice(FLASHCARD_KEY_PREFIX.length))[0]).sort()).toEqual([
      '420',
      '420',
      null,
      null,
    ]);
    expect((await loadDeck('42')).schedules.size).toBe(0);
  });
});
