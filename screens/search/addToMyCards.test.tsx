/*
 * Drives the rendered app against a fake service to check what opening and adding a definition
 * leave in the flashcard store. Each test goes through the search itself, typing and pressing a
 * match, then looks at both the screen and the stored deck.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { tabsService } from '../../jest/fakeService';
import { navigate, pressButton, renderApp, settle } from '../../jest/renderApp';
import { open } from '../../navigation/operations';
import { keptDefinition, loadDeck } from '../../service/flashcards/deckStore';

function service() {
  // Definition 1 opens normally, while definition 2 is listed but its own request reports an
  // error.
  return tabsService()
    .reply('GET /definition/', {
      error: false,
      definition: [
        { id: 1, title: 'Inflation' },
        { id: 2, title: 'Tariff' },
      ],
    })
    .reply('GET /definition/1', { error: false, data: { title: 'Inflation', explanation: 'Rising prices.' } })
    .reply('GET /definition/2', { error: true });
}

async function openDefinition(title: string, session = {}) {
  await renderApp({ service: service(), session });
  await navigate(() => open('SearchBar'));
  // Three letters are enough: "Inf" finds "INFLATION" and "Tar" finds "TARIFF".
  fireEvent.changeText(screen.getByPlaceholderText('Type your question'), title.slice(0, 3));
  await settle();
  // The match list shows titles in upper case, so the mixed-case title would not be found.
  fireEvent.press(screen.getByText(title.toUpperCase()));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('"Add to my cards" in the search', () => {
  it('counts an opened definition among My cards, and adding keeps its text for offline revision', async () => {
    await openDefinition('Inflation', { userId: '42' });
    expect((await loadDeck('42')).mine).toEqual(new Set(['1']));
    // Opening records only the id; the text is stored once the button is pressed.
    expect(await keptDefinition('42', '1')).toBeNull();

    await pressButton('Add to my cards');
    expect(screen.getByRole('button', { name: 'In my cards' })).toBeDisabled();
    expect(await keptDefinition('42', '1')).toEqual({ title: 'Inflation', explanation: 'Rising prices.', image: null });
    // Nothing of it is the guest's.
    expect((await loadDeck(null)).mine.size).toBe(0);
  });

  it('is not offered for a definition that did not load', async () => {
    await openDefinition('Tariff');
    // Proves the detail view is up, so the missing button is not merely a screen that never
    // opened.
    expect(screen.getByTestId('definition-detail')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to my cards' })).toBeNull();
  });
});
