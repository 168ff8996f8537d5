import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { open } from '../../navigation/operations';
import { tabsService } from '../../jest/fakeService';
import {
  focusedPath,
  navigate,
  pressAlertButton,
  pressReturnIn,
  renderApp,
  settle,
  shownAlert,
} from '../../jest/renderApp';
import { FORM_TYPE } from '../../service/http';
import { log } from '../../service/log';
import { palettes } from '../../ui/theme';
import { LIST_FAILED_MESSAGE, QUESTION_FAILED_MESSAGE } from './SearchBar';

const colors = palettes.light;

const ASK_SENTENCE =
  'As our search function does not have this answer, we will reply you with an answer via whatsapp. Please provide us your phone number.';

const DEFINITIONS = [
  { id: 1, title: 'Inflation' },
  { id: 2, title: 'Disinflation' },
  { id: 3, title: 'Market failure' },
  { id: 4, title: 'Gross domestic product' },
  { id: 5 },
];

const INFLATION = {
  title: 'Inflation',
  explanation: 'A sustained rise in the general price level.',
  url_img: 'http://svc/diagrams/inflation.png',
  related_details: [
    { id: 2, title: 'Disinflation' },
    { id: 3, title: 'Market failure' },
  ],
};
const DISINFLATION = { title: 'Disinflation', explanation: 'A fall in the rate of inflation.', related_details: [] };

function service() {
  return tabsService()
    .reply('GET /definition/', { error: false, definition: DEFINITIONS })
    .reply('GET /definition/1', { error: false, data: INFLATION })
    .reply('GET /definition/2', { error: false, data: DISINFLATION });
}

async function openSearch(s = service()) {
  const rendered = await renderApp({ service: s });
  await navigate(() => open('SearchBar'));
  return rendered;
}

const searchBox = () => screen.getByPlaceholderText('Type your question');
const questionField = () => screen.getByLabelText('Ask question here');
const phoneField = () => screen.getByLabelText('Phone number');
const submitButton = () => screen.getByRole('button', { name: 'Submit Question' });

/** Types into the search bar; the list draws its rows in batches, so let those run too. */
async function search(text: string) {
  fireEvent.changeText(searchBox(), text);
  await settle();
}

/** The rows of the match list as shown, or null when the list is not on show. */
function matchRows(): string[] | null {
  const list = screen.queryByTestId('match-list');
  return list
    ? within(list)
        .queryAllByText(/.+/)
        .map((row) => row.props.children)
    : null;
}

const askPanelShown = () => screen.queryByText(ASK_SENTENCE) !== null;
const buttonColour = () => StyleSheet.flatten(submitButton().props.style).backgroundColor;

async function openRow(title: string) {
  fireEvent.press(screen.getByText(title));
  await settle();
}

describe('SearchBar', () => {
  it('asks once for the list, with the form content type, and takes the keyboard focus', async () => {
    const { service: s } = await openSearch();
    expect(s.made('GET /definition/')).toHaveLength(1);
    expect(s.made('GET /definition/')[0].headers).toEqual({ 'Content-type': FORM_TYPE });
    expect(searchBox().props.autoFocus).toBe(true);
    expect(matchRows()).toBeNull();
    expect(askPanelShown()).toBe(false);
  });

  it.each<[string, string[], string[] | null, boolean]>([
    ['lower-case letters inside and at the start of titles', ['inf'], ['INFLATION', 'DISINFLATION'], false],
    ['a single blank', [' '], ['MARKET FAILURE', 'GROSS DOMESTIC PRODUCT'], false],
    ['text that no title holds', ['elasticity'], [], true],
    ['clearing after a search without matches', ['elasticity', ''], null, true],
    ['clearing after a search with matches', ['inf', ''], null, false],
    ['a search with matches after one without', ['elasticity', 'market'], ['MARKET FAILURE'], false],
  ])('after %s', async (_name, typed, rows, askShown) => {
    await openSearch();
    for (const text of typed) await search(text);
    expect(matchRows()).toEqual(rows);
    expect(askPanelShown()).toBe(askShown);
  });

  it('leaves the ask panel with "Submit Question" disabled when the search is cleared', async () => {
    await openSearch();
    await search('elasticity');
    fireEvent.changeText(phoneField(), '447700900123');
    await search('');
    expect(askPanelShown()).toBe(true);
    expect(submitButton()).toBeDisabled();
    expect(phoneField().props.value).toBe('+(44) 7700 9001');
  });

  it('edits the search text from "Ask question here" without searching again', async () => {
    await openSearch();
    await search('why do prices');
    fireEvent.changeText(questionField(), 'inflation');
    expect(searchBox().props.value).toBe('inflation');
    expect(matchRows()).toEqual([]);
    expect(askPanelShown()).toBe(true);
    await search('inflation');
    expect(matchRows()).toEqual(['INFLATION', 'DISINFLATION']);
  });

  it('searches what was typed before the list arrived once it does', async () => {
    const s = service();
    const list = s.hold('GET /definition/');
    await openSearch(s);
    await search('inf');
    expect(matchRows()).toBeNull();
    expect(askPanelShown()).toBe(true);
    await list.release({ error: false, definition: DEFINITIONS });
    expect(matchRows()).toEqual(['INFLATION', 'DISINFLATION']);
    expect(askPanelShown()).toBe(false);
  });

  it('shows the message of a refused list, and then finds nothing', async () => {
    await openSearch(service().reply('GET /definition/', { error: 1, message: 'The glossary is being updated.' }));
    expect(shownAlert().getByText('Error')).toBeOnTheScreen();
    expect(shownAlert().getByText('The glossary is being updated.')).toBeOnTheScreen();
    await pressAlertButton('OK');
    await search('inf');
    expect(matchRows()).toBeNull();
    expect(askPanelShown()).toBe(true);
  });

  it.each<[string, (s: ReturnType<typeof service>) => unknown]>([
    ['no response', (s) => s.fail('GET /definition/')],
    ['a reply that is not JSON', (s) => s.replyText('GET /definition/', '<html>502</html>')],
  ])('after %s for the list, leads to the login screen from the alert’s "OK" alone', async (_name, script) => {
    const s = service();
    script(s);
    await openSearch(s);
    expect(shownAlert().getByText(LIST_FAILED_MESSAGE)).toBeOnTheScreen();
    // A tap outside does not close it.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settle();
    expect(shownAlert().getByText(LIST_FAILED_MESSAGE)).toBeOnTheScreen();
    await pressAlertButton('OK');
    expect(focusedPath()).toEqual(['ModulesStack', 'Profile', 'LoginScreen']);
  });

  it('opens a definition with its picture and related entries, then a related one, then goes back', async () => {
    const { service: s } = await openSearch();
    await search('inf');
    await openRow('INFLATION');
    expect(s.made('GET /definition/1')[0].headers).toEqual({ 'Content-type': FORM_TYPE });
    expect(matchRows()).toBeNull();
    const detail = within(screen.getByTestId('definition-detail'));
    expect(detail.getByText('Inflation')).toBeOnTheScreen();
    expect(detail.getByText(INFLATION.explanation)).toBeOnTheScreen();
    const picture = screen.getByTestId('definition-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: INFLATION.url_img })]);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: 250 });
    expect(detail.getByText('Related Search')).toBeOnTheScreen();
    // Related entries keep their titles as received.
    expect(detail.getByText('Market failure')).toBeOnTheScreen();

    await openRow('Disinflation');
    expect(screen.getByText(DISINFLATION.explanation)).toBeOnTheScreen();
    expect(screen.queryByText('Related Search')).toBeNull();
    expect(screen.queryByTestId('definition-picture')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
  });

  it.each<[string, (s: ReturnType<typeof service>) => unknown]>([
    ['a reply whose error is true', (s) => s.reply('GET /definition/2', { error: 'yes', data: DISINFLATION })],
    ['no response', (s) => s.fail('GET /definition/2')],
  ])('after %s for a definition, shows the detail as it was', async (_name, script) => {
    const s = service();
    script(s);
    await openSearch(s);
    await search('dis');
    await openRow('DISINFLATION');
    expect(screen.getByTestId('definition-detail')).toBeOnTheScreen();
    expect(screen.queryByText('Disinflation')).toBeNull();

    await search('inf');
    await openRow('INFLATION');
    await search('dis');
    await openRow('DISINFLATION');
    expect(matchRows()).toBeNull();
    expect(screen.getByText(INFLATION.explanation)).toBeOnTheScreen();
  });

  it.each([
    ['in the order asked', ['1', '2']],
    ['in the other order', ['2', '1']],
  ])('shows the definition chosen last when the replies come %s', async (_name, order) => {
    const s = service();
    await openSearch(s);
    await search('inf');
    const held = { '1': s.hold('GET /definition/1'), '2': s.hold('GET /definition/2') };
    await openRow('INFLATION');
    await openRow('DISINFLATION');
    for (const id of order)
      await held[id as '1' | '2'].release({ error: false, data: id === '1' ? INFLATION : DISINFLATION });
    expect(screen.getByText(DISINFLATION.explanation)).toBeOnTheScreen();
    expect(screen.queryByText(INFLATION.explanation)).toBeNull();
  });

  it('keeps to a new search when a definition asked for before it arrives', async () => {
    const s = service();
    await openSearch(s);
    await search('inf');
    const held = s.hold('GET /definition/1');
    await openRow('INFLATION');
    await search('market');
    await held.release({ error: false, data: INFLATION });
    expect(matchRows()).toEqual(['MARKET FAILURE']);
    expect(screen.queryByTestId('definition-detail')).toBeNull();
  });

  it('enables "Submit Question" only with a question and a phone, in grey until a phone is typed', async () => {
    await openSearch();
    await search('elasticity');
    expect(submitButton()).toBeDisabled();
    expect(buttonColour()).toBe(colors.idleButton);

    fireEvent.changeText(phoneField(), '4');
    expect(phoneField().props.value).toBe('+(4');
    expect(submitButton()).toBeEnabled();
    expect(buttonColour()).toBe(colors.primary);

    fireEvent.changeText(questionField(), '');
    expect(submitButton()).toBeDisabled();
    expect(buttonColour()).toBe(colors.primary);
  });

  it.each([
    ['digits, filling the fixed signs in', '447700900123', '+(44) 7700 9001'],
    ['only digits in the digit places', '+(4a4) x7700 9?0012', '+(44) 7700 9001'],
    ['nothing past the last place', '+(44) 7700 9001 234', '+(44) 7700 9001'],
  ])('masks the phone number: %s', async (_name, typed, shown) => {
    await openSearch();
    await search('elasticity');
    fireEvent.changeText(phoneField(), typed);
    expect(phoneField().props.value).toBe(shown);
    expect(phoneField().props.keyboardType).toBe('phone-pad');
  });

  it('moves from the question to the phone on the return key, which sends only when the button could', async () => {
    const s = service().reply('POST /definition/question', { status: 1 });
    await openSearch(s);
    await search('elasticity');
    expect(await pressReturnIn('Ask question here')).toBe('Phone number');
    await pressReturnIn('Phone number');
    expect(s.made('POST /definition/question')).toHaveLength(0);
    fireEvent.changeText(phoneField(), '447700900123');
    await pressReturnIn('Phone number');
    expect(s.made('POST /definition/question')).toHaveLength(1);
  });

  it('sends the question and the phone as shown, once, and goes back after "Successful"', async () => {
    const s = service();
    await openSearch(s);
    await search('Why do prices & wages = rise?');
    fireEvent.changeText(phoneField(), '6012345678');
    const sent = s.hold('POST /definition/question');
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByTestId('submit-question-sending')).toBeOnTheScreen();
    expect(screen.queryByText('Submit Question')).toBeNull();
    // A second press while it is on its way sends nothing.
    fireEvent.press(submitButton());
    await settle();
    expect(s.made('POST /definition/question')).toHaveLength(1);
    expect(s.made('POST /definition/question')[0].fields).toEqual([
      ['q', 'Why do prices & wages = rise?'],
      ['p', '+(60) 1234 5678'],
    ]);

    await sent.release({ status: 1 });
    expect(shownAlert().getByText('Successful')).toBeOnTheScreen();
    expect(shownAlert().getByText('We will get back to you via whatsapp asap.')).toBeOnTheScreen();
    await pressAlertButton('OK');
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'Home']);
  });

  // The definition endpoints' own truth rule: only missing, null, false, 0 and "" are false.
  it.each([[{ status: 1 }], [{ status: 'yes' }], [{ status: '0' }]])('takes %p as accepted', async (reply) => {
    await openSearch(service().reply('POST /definition/question', reply));
    await search('elasticity');
    fireEvent.changeText(phoneField(), '447700900123');
    fireEvent.press(submitButton());
    await settle();
    expect(shownAlert().getByText('Successful')).toBeOnTheScreen();
  });

  it.each<[string, (s: ReturnType<typeof service>) => unknown, string]>([
    [
      'a refusal',
      (s) => s.reply('POST /definition/question', { status: 0, statusMsg: 'Please type your question.' }),
      'Please type your question.',
    ],
    ['status ""', (s) => s.reply('POST /definition/question', { status: '', statusMsg: 'Not now.' }), 'Not now.'],
    ['no status', (s) => s.reply('POST /definition/question', { statusMsg: 'Odd reply.' }), 'Odd reply.'],
    ['no response', (s) => s.fail('POST /definition/question'), QUESTION_FAILED_MESSAGE],
  ])('after %s, shows why and keeps what was typed', async (_name, script, message) => {
    const s = service();
    script(s);
    await openSearch(s);
    await search('What is a Giffen good?');
    fireEvent.changeText(phoneField(), '447700900123');
    fireEvent.press(submitButton());
    await settle();
    expect(shownAlert().getByText('Error')).toBeOnTheScreen();
    expect(shownAlert().getByText(message)).toBeOnTheScreen();
    await pressAlertButton('OK');
    expect(focusedPath()).toEqual(['SearchBar']);
    expect(searchBox().props.value).toBe('What is a Giffen good?');
    expect(phoneField().props.value).toBe('+(44) 7700 9001');
    expect(submitButton()).toBeEnabled();
    expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toMatch(/Giffen|7700/);
  });
});
