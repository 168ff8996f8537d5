/*
 * Checks the status that Home's flashcards button shows, by preparing the device storage before
 * the app is rendered. The first case leaves the storage empty; the second saves a catalog and one
 * rating for user 42 and then renders as that user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { tabsService } from '../../jest/fakeService';
import { focusedPath, pressButton, renderApp } from '../../jest/renderApp';
import { CardState } from '../../service/flashcards/deck';
import { saveCatalog, saveRating } from '../../service/flashcards/deckStore';

/**
 * More cards than a day's twenty new ones, so the limit shows: with card 0 rated, 29 are still
 * new, yet 20 of them count.
 */
const catalog = Array.from({ length: 30 }, (_, index) => ({ id: String(index), title: `Term ${index}` }));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Home’s way into the flashcards', () => {
  it('says "Start" before the first session, and opens the flashcards', async () => {
    await renderApp({ service: tabsService().fail('GET /definition/') });
    expect(screen.getByRole('button', { name: /Revise definitions/ })).toHaveTextContent(/Start$/);
    await pressButton(/Revise definitions/);
    expect(focusedPath().at(-1)).toBe('FlashcardsScreen');
  });

  it('shows the cards due today, of the user signed in', async () => {
    // A minute in the past, so the rated card is already due when Home counts.
    const due = Date.now() - 60_000;
    await saveCatalog('42', catalog);
    await saveRating(
      '42',
      '0',
      {
        due,
        stability: 1,
        difficulty: 5,
        elapsedDays: 0,
        scheduledDays: 1,
        learningSteps: 0,
        reps: 1,
        lapses: 0,
        state: CardState.review,
        lastReview: due - 86_400_000,
      },
      '2000-01-01',
      { ratings: 1, fresh: 1, reviews: 0 },
    );
    await renderApp({ session: { userId: '42' } });
    // One review and twenty new cards.
    expect(screen.getByRole('button', { name: /Revise definitions/ })).toHaveTextContent(/21 due today$/);
  });
});
