/*
 * Runs the flashcards screen inside the whole app against a fake service. A test opens the screen
 * by navigation, presses what a student would press, and then checks the text shown, the requests
 * the fake recorded or the deck read back with loadDeck. The first group covers revising, working
 * offline and the settings; the second covers the reminder, with the notification calls mocked.
 * Storage and recorded calls are cleared before each test, so none depends on the one before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { tabsService } from '../../jest/fakeService';
import { navigate, pressAlertButton, pressButton, renderApp, settle, shownAlert } from '../../jest/renderApp';
import { open } from '../../navigation/operations';
import { loadDeck } from '../../service/flashcards/deckStore';
import { NEW_CARDS_OFFLINE } from './useRevision';

/**
 * The position gives the id: Inflation is definition 1 and Tariff is 6. The tests count on this
 * order for which card comes up first and which request belongs to it.
 */
const TERMS = ['Inflation', 'Deflation', 'Elasticity', 'Monopoly', 'Oligopoly', 'Tariff'];

/**
 * One reply lists the terms with their ids and titles, and one per term gives its explanation, so
 * a test can tell which definitions were asked for one by one.
 */
function service() {
  const s = tabsService().reply('GET /definition/', {
    error: false,
    definition: TERMS.map((title, index) => ({ id: index + 1, title })),
  });
  TERMS.forEach((title, index) =>
    s.reply(`GET /definition/${index + 1}`, { error: false, data: { title, explanation: `${title} explained.` } }),
  );
  return s;
}

/**
 * The default service is made afresh on each call, so its record of requests starts empty. With
 * the empty session the student is a guest, whose deck the tests read with loadDeck(null).
 */
async function openFlashcards(s = service(), session = {}) {
  await renderApp({ service: s, session });
  await navigate(() => open('FlashcardsScreen'));
  return s;
}

// The tests read back what was kept on the device, and some expect that no notification call was
// made, so both must start empty. clearAllMocks forgets the calls but leaves the mocks their
// implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('FlashcardsScreen', () => {
  it('shows a term, then its definition with four ratings and when each brings the card back', async () => {
    const s = await openFlashcards();
    expect(screen.getByText('Inflation')).toBeTruthy();
    expect(screen.getByText('6 cards left')).toBeTruthy();
    expect(screen.queryByText('Inflation explained.')).toBeNull();
    // Asked for when its card came up, and only that one.
    expect(s.made('GET /definition/1')).toHaveLength(1);
    // Deflation is next in line, yet its definition is not fetched ahead.
    expect(s.made('GET /definition/2')).toHaveLength(0);

    await pressButton('Show definition');
    expect(screen.getByText('Inflation explained.')).toBeTruthy();
    // Name and interval stand on two lines of one text, which is why \s is matched between them
    // and not a plain space.
    for (const name of [/^Again\s1 min$/, /^Hard\s6 min$/, /^Good\s10 min$/, /^Easy\s8 days$/]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }

    await pressButton(/^Easy\s8 days$/);
    expect(screen.getByText('Deflation')).toBeTruthy();
    expect(screen.getByText('5 cards left')).toBeTruthy();
    const deck = await loadDeck(null);
    // Schedules are keyed by the definition's id as a string, though the service sends it as a
    // number.
    expect(deck.schedules.get('1')).toMatchObject({ state: 2, reps: 1 });

    await pressButton('Progress');
    expect(screen.getByLabelText('New: 5')).toBeTruthy();
    expect(screen.getByLabelText('Known: 1')).toBeTruthy();
    expect(screen.getByLabelText('Reviews today: 1')).toBeTruthy();
    expect(screen.getByRole('image', { name: /^1 review in the last 30 days, on 1 day; the most on / })).toBeTruthy();
  });

  it('keeps a guest’s cards apart from a signed-in user’s', async () => {
    await openFlashcards();
    await pressButton('Show definition');
    await pressButton(/^Good/);
    expect((await loadDeck(null)).schedules.has('1')).toBe(true);
    // The deck of user 42 is read straight from storage; nobody signs in here.
    expect((await loadDeck('42')).schedules.size).toBe(0);
  });

  it('leaves out, with a line, a definition that cannot be loaded, and shows the next', async () => {
    // Takes the place of the good reply service() set up for this path. The list still names
    // Inflation, so the failure shows only when its card is due to come up.
    const s = service().reply('GET /definition/1', { error: true, message: 'gone' });
    await openFlashcards(s);
    expect(screen.getByText('“Inflation” could not be loaded and is left out for today.')).toBeTruthy();
    expect(screen.getByText('Deflation')).toBeTruthy();
    expect(screen.getByText('5 cards left')).toBeTruthy();
  });

  it('works from the deck on the device when the list cannot be loaded, and a seen card comes back offline', async () => {
    await openFlashcards();
    await pressButton('Show definition');
    await pressButton(/^Again/);
    // An hour later, with no connection at all.
    const later = Date.now() + 60 * 60_000;
    // Again brought Inflation back after 1 minute, so an hour on it is due. The clock stands still
    // at that moment until mockRestore.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    const offline = tabsService().fail('GET /definition/');
    TERMS.forEach((_, index) => offline.fail(`GET /definition/${index + 1}`));
    // Opens the app a second time without clearing storage, so it finds the deck and the
    // definitions the first run kept.
    await openFlashcards(offline);
    expect(screen.getByText('Inflation')).toBeTruthy();
    await pressButton('Show definition');
    expect(screen.getByText('Inflation explained.')).toBeTruthy();
    // The card that came up next before is kept too; the new cards after it cannot come: one line for all.
    await pressButton(/^Easy/);
    await pressButton('Show definition');
    expect(screen.getByText('Deflation explained.')).toBeTruthy();
    await pressButton(/^Easy/);
    expect(screen.getAllByText(NEW_CARDS_OFFLINE)).toHaveLength(1);
    expect(screen.getByText('Done for today')).toBeTruthy();
    // Deflation was loaded in the first run and needs no request. Elasticity is asked for once and
    // fails, and after that Monopoly is not tried at all.
    expect(offline.made('GET /definition/2')).toHaveLength(0);
    expect(offline.made('GET /definition/3')).toHaveLength(1);
    expect(offline.made('GET /definition/4')).toHaveLength(0);
    clock.mockRestore();
  });

  it('offers "Try again" when there is no deck yet and the list cannot be loaded', async () => {
    const s = tabsService().fail('GET /definition/');
    await openFlashcards(s);
    expect(screen.getByText('Try again')).toBeTruthy();
    // The list answers from here on, so the retry succeeds where the first load failed.
    s.reply('GET /definition/', { error: false, definition: [{ id: 1, title: 'Inflation' }] });
    s.reply('GET /definition/1', { error: false, data: { title: 'Inflation', explanation: 'Rising prices.' } });
    await pressButton('Try again');
    expect(screen.getByText('Inflation')).toBeTruthy();
  });

  it('keeps to the daily limit of new cards, and ends with "Done for today"', async () => {
    await openFlashcards();
    await pressButton('Settings');
    // 2 of the 6 terms are allowed, so the session counts 2 cards left and not 6.
    fireEvent.changeText(screen.getByLabelText('New cards per day'), '2');
    await settle();
    await pressButton('Revise');
    expect(screen.getByText('2 cards left')).toBeTruthy();
    // Easy sends a new card 8 days away, so neither comes back in this session and two ratings
    // finish it.
    for (let card = 0; card < 2; card++) {
      await pressButton('Show definition');
      await pressButton(/^Easy/);
    }
    expect(screen.getByText('Done for today')).toBeTruthy();
    expect(screen.getByText(/^Next card due/)).toBeTruthy();
    expect((await loadDeck(null)).settings.newPerDay).toBe(2);
  });

  it('keeps a limit that is not a whole number in range as typed, and says what it wants', async () => {
    await openFlashcards();
    await pressButton('Settings');
    // 0 is digits only but below the minimum of 1. The field keeps it, while the deck keeps the
    // 100 it started with.
    fireEvent.changeText(screen.getByLabelText('Reviews per day'), '0');
    await settle();
    expect(screen.getByText('Enter a whole number from 1 to 9999.')).toBeTruthy();
    expect(screen.getByLabelText('Reviews per day').props.value).toBe('0');
    expect((await loadDeck(null)).settings.reviewsPerDay).toBe(100);
  });
});

describe('the reminder on phones', () => {
  // Sends the switch its valueChange event, then waits, because the permission is asked for and
  // the reminders are planned asynchronously.
  const turnOn = async () => {
    fireEvent(screen.getByLabelText('Remind me to revise'), 'valueChange', true);
    await settle();
  };

  it('asks for permission only when turned on, then plans the coming days at 18:00', async () => {
    await openFlashcards();
    await pressButton('Show definition');
    await pressButton(/^Easy/);
    await pressButton('Settings');
    // Checked before the switch is touched: opening the screen, rating a card and looking at the
    // settings must not bring up the permission question.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    await turnOn();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('18:00')).toBeTruthy();
    const scheduled = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request);
    expect(scheduled.length).toBeGreaterThan(0);
    for (const request of scheduled) {
      // getHours reads the time in the device's own zone, so 18:00 is local time.
      const at = new Date((request.trigger as { date: number }).date);
      expect([at.getHours(), at.getMinutes()]).toEqual([18, 0]);
      expect(request.content.body).toMatch(/^\d+ cards? due today$/);
    }
    // Android shows nothing without a channel; iOS has none.
    expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls.length > 0).toBe(
      Platform.OS === 'android',
    );
    expect((await loadDeck(null)).settings.reminder).toEqual({ on: true, hour: 18, minute: 0 });
  });

  it('stays off, and says why, when notifications are refused', async () => {
    // Refuses only the next request. The cast lets the test give the one field it needs instead of
    // a full permission reply.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await openFlashcards();
    await pressButton('Settings');
    await turnOn();
    expect(shownAlert().getByText('Reminders are off')).toBeTruthy();
    await pressAlertButton('OK');
    // The time is drawn only while the reminder is on, so its absence shows that the switch stayed
    // off.
    expect(screen.queryByText('18:00')).toBeNull();
    expect((await loadDeck(null)).settings.reminder.on).toBe(false);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
