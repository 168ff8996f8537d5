/*
 * Drives the knowledge screen and its question panel through the whole rendered app against a fake
 * service, checking both what is on show and which requests went out. A typical test scripts the
 * service, shows the screen, presses a number in the side bar and then works the panel's options
 * and buttons. Replies can be replaced between presses, and a held request lets a test look at the
 * screen while the service has not yet answered. Options are recognised by label and id together:
 * Option C21, for example, is sent as 213.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef, open } from '../../navigation/operations';
import {
  focusedPath,
  navigate,
  pressAlertButton,
  pressButton,
  shownAlert,
  standInRoute,
  topParams,
} from '../../jest/renderApp';
import { CHOOSE_FIRST } from './KnowledgeQuestionPopup';
import {
  KNOWLEDGE_ENTRY,
  KNOWLEDGE_LIST,
  knowledgeList,
  knowledgeRecord,
  knowledgeService,
  KNOWLEDGE_STATUS,
  lastFields,
  OPEN_KNOWLEDGE,
  panelButtons,
  pressPanel,
  pressSideBar,
  SAVE_KNOWLEDGE,
  showPractice,
  USER,
} from './practice.testkit';

const PANEL = 'knowledge-question-panel';
const buttons = () => panelButtons(PANEL);
const press = (word: string) => pressPanel(PANEL, word);
const show = (service = knowledgeService()) => showPractice('EconomicsKnowledgeScreen', KNOWLEDGE_ENTRY, { service });
/**
 * Uses a query that gives null when the block is absent, so tests can check that the answer is
 * hidden as well as shown.
 */
const answerBlock = () => screen.queryByTestId('knowledge-answer');
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * Gives the labels of the checked options, or an empty list when none is checked. It needs at
 * least one option on screen, because getAllByRole throws when it finds nothing.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

describe('EconomicsKnowledgeScreen', () => {
  it('asks for the passage and the list, and labels each number "QUESTION"', async () => {
    const { service } = await show();
    // Requests whose path contains episode or banners are dropped, so the exact comparison covers
    // the rest: the passage, the work status and the list, in that order.
    const asked = service.requests.map((r) => `${r.method} ${r.path}`).filter((r) => !/episode|banners/.test(r));
    expect(asked).toEqual(['GET /knowledge/401', KNOWLEDGE_STATUS, KNOWLEDGE_LIST]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Economics Knowledge' });
    expect(screen.getByText('Elasticity\u00a0basics')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'QUESTION 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'QUESTION 2, answered' })).toBeOnTheScreen();
  });

  // Each row gives the fields laid over record 21, the button words expected, whether the answer
  // block shows and which options are marked. The options still come from record 21 when a row
  // changes the id, so user_answer '213' marks Option C21 on question 23 too.
  it.each([
    ['pending, the first question', {}, ['CHECK ANSWER'], false, []],
    [
      'pending, a middle question',
      { id: 23, previous_question: 22, next_question: 24 },
      ['PREVIOUS', 'CHECK ANSWER'],
      false,
      [],
    ],
    [
      'answered (by option id), a middle question',
      { id: 23, user_answer: '213', previous_question: 22 },
      ['PREVIOUS', 'NEXT'],
      true,
      ['Option C21'],
    ],
    [
      'answered (by option text), the last question',
      { id: 25, user_answer: 'Option A21', previous_question: 24, next_question: '' },
      ['PREVIOUS', 'PREVIEW'],
      true,
      ['Option A21'],
    ],
    [
      'answered with no known option, the only question',
      { user_answer: '999', next_question: '' },
      ['PREVIEW'],
      true,
      [],
    ],
  ])('shows the parts of the table for a question %s', async (_case, fields, expected, shown, chosen) => {
    // The opening is answered with this record whatever number is pressed, which is how QUESTION 1
    // can bring up a middle or a last question.
    await show(knowledgeService().reply(OPEN_KNOWLEDGE, knowledgeRecord(21, fields)));
    await pressSideBar('QUESTION 1');
    expect(buttons()).toEqual(expected);
    expect(answerBlock() !== null).toBe(shown);
    // An answered question shows the option the student chose, and it cannot be moved.
    expect(marked()).toEqual(chosen);
    if (shown) {
      // Presses the second option, Option B21, which no answered row has marked, so a mark that
      // moved would show up in the next check.
      choose(screen.getAllByRole('radio')[1].props.accessibilityLabel);
      expect(marked()).toEqual(chosen);
    }
  });

  it('numbers the question, lists every option and pads the forward label', async () => {
    // The ids run from 211 to 215. The saved answer 211 makes the question count as answered,
    // which is what brings up NEXT and lets its label be checked.
    const five = [1, 2, 3, 4, 5].map((n) => ({ id: 210 + n, answer: `Choice ${n}` }));
    await show(
      knowledgeService().reply(OPEN_KNOWLEDGE, knowledgeRecord(21, { answer_choice: five, user_answer: '211' })),
    );
    await pressSideBar('QUESTION 1');
    expect(screen.getByText('1. ')).toBeOnTheScreen();
    expect(screen.getByText('What is\u00a0elasticity 21?')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(
      five.map((choice) => choice.answer),
    );
    expect(within(screen.getByTestId(PANEL)).getByText('\u00a0NEXT \u00a0')).toBeOnTheScreen();
  });

  // A missing number and an empty one both have to leave the number out. The second row also
  // empties the explanation, to show that the correct answer still appears without an explanation
  // line.
  it.each([
    ['without a number', { priority_order: undefined }, true],
    ['with an empty number and no explanation', { priority_order: '', answer_explanation: '' }, false],
  ])('shows a question %s', async (_case, fields, explained) => {
    await show(knowledgeService().reply(OPEN_KNOWLEDGE, knowledgeRecord(21, { user_answer: '212', ...fields })));
    await pressSideBar('QUESTION 1');
    expect(screen.queryByText('1. ')).toBeNull();
    expect(within(answerBlock()!).getByText(/^Correct Answer: /)).toBeOnTheScreen();
    expect(within(answerBlock()!).queryByText(/^Explanation: /) !== null).toBe(explained);
  });

  it('says "Choose an answer first." for "CHECK ANSWER" with nothing chosen, and sends nothing', async () => {
    const service = knowledgeService();
    await show(service);
    await pressSideBar('QUESTION 1');
    await press('CHECK ANSWER');
    expect(screen.getByText(CHOOSE_FIRST)).toBeOnTheScreen();
    expect(service.made(SAVE_KNOWLEDGE)).toHaveLength(0);
    expect(answerBlock()).toBeNull();
    expect(buttons()).toEqual(['CHECK ANSWER']);

    // Choosing clears the message straight away, and the same button then sends the option's id,
    // 213, as the last field.
    choose('Option C21');
    expect(screen.queryByText(CHOOSE_FIRST)).toBeNull();
    await press('CHECK ANSWER');
    expect(lastFields(service, SAVE_KNOWLEDGE)?.at(-1)).toEqual(['user_answer', '213']);
  });

  it('"CHECK ANSWER" saves the choice, reveals at once and stays readable once the save is confirmed', async () => {
    const service = knowledgeService();
    await show(service);
    await pressSideBar('QUESTION 1');
    choose('Option C21');
    // Held after the choice and before the press, so the checks that follow see the panel while
    // the save is still under way. The answer must show without waiting for the reply.
    const held = service.hold(SAVE_KNOWLEDGE);
    await press('CHECK ANSWER');
    expect(held.request?.fields).toEqual([
      ['article_id', '401'],
      ['user_id', USER],
      ['question_id', '21'],
      ['user_answer', '213'],
    ]);
    expect(buttons()).toEqual(['NEXT']);
    expect(within(answerBlock()!).getByText('Option B21')).toBeOnTheScreen();
    expect(within(answerBlock()!).getByText('Because 21.')).toBeOnTheScreen();

    // The mark stays on the option sent; another tap sends nothing and moves nothing.
    choose('Option D21');
    expect(marked()).toEqual(['Option C21']);
    expect(service.made(SAVE_KNOWLEDGE)).toHaveLength(1);

    // A confirmed save makes the screen fetch the list again, so the list that carries the first
    // answer has to be in place before the release.
    service.reply(KNOWLEDGE_LIST, { status: 1, question: knowledgeList(['Option C21', 'Option B22', '', '', '']) });
    await held.release({ status: 1 });
    expect(screen.getByRole('button', { name: 'QUESTION 1, answered' })).toBeOnTheScreen();
    // The reveal and the mark live in the panel's own state. Both would be lost if the list reload
    // built the panel again from a record without a saved answer.
    expect(within(answerBlock()!).getByText('Because 21.')).toBeOnTheScreen();
    expect(marked()).toEqual(['Option C21']);

    // The next record has no saved answer, so the panel must start over with the answer hidden.
    service.reply(OPEN_KNOWLEDGE, knowledgeRecord(22));
    await press('NEXT');
    expect(screen.getByText('What is\u00a0elasticity 22?')).toBeOnTheScreen();
    expect(answerBlock()).toBeNull();
  });

  it('saves nothing for a question without options, yet shows its answer', async () => {
    // Text in place of a list of options gives a question with nothing to choose, so the check
    // neither asks for a choice nor sends one.
    const service = knowledgeService().reply(OPEN_KNOWLEDGE, knowledgeRecord(21, { answer_choice: 'none' }));
    await show(service);
    await pressSideBar('QUESTION 1');
    await press('CHECK ANSWER');
    expect(service.made(SAVE_KNOWLEDGE)).toHaveLength(0);
    expect(answerBlock()).not.toBeNull();
  });

  it.each([
    ['refused', (s: ReturnType<typeof knowledgeService>) => s.reply(SAVE_KNOWLEDGE, { status: 0 })],
    ['not answered', (s: ReturnType<typeof knowledgeService>) => s.fail(SAVE_KNOWLEDGE)],
  ])('offers to try a save again with the same choice when it is %s', async (_case, script) => {
    const service = script(knowledgeService());
    await show(service);
    await pressSideBar('QUESTION 1');
    choose('Option D21');
    await press('CHECK ANSWER');
    expect(answerBlock()).not.toBeNull();
    expect(screen.getByText(/^Your answer was not saved/)).toBeOnTheScreen();
    // Only the first load of the list has been made: a save that fails does not reload it.
    expect(service.made(KNOWLEDGE_LIST)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'QUESTION 1, not saved' })).toBeOnTheScreen();

    service.reply(SAVE_KNOWLEDGE, { status: 1 });
    // Scripted before the retry, because the confirmed save reads the list again and the side bar
    // takes its "answered" label from it.
    service.reply(KNOWLEDGE_LIST, { status: 1, question: knowledgeList(['Option D21', 'Option B22', '', '', '']) });
    await press('Try again');
    // Both requests carry 214, the id of Option D21, so the retry repeats the first choice without
    // the student choosing again.
    expect(service.made(SAVE_KNOWLEDGE).map((request) => request.fields.at(-1))).toEqual([
      ['user_answer', '214'],
      ['user_answer', '214'],
    ]);
    expect(screen.queryByText(/^Your answer was not saved/)).toBeNull();
    expect(screen.getByRole('button', { name: 'QUESTION 1, answered' })).toBeOnTheScreen();
    expect(screen.getByTestId(PANEL)).toBeOnTheScreen();
  });

  it('closes the panel at once on a side-bar number, and shows the question asked for last', async () => {
    const service = knowledgeService();
    await show(service);
    await pressSideBar('QUESTION 1');
    // The first hold catches the request for QUESTION 3 and the second the one for QUESTION 4.
    // Releasing them in reverse order makes the older reply arrive last, and it must not replace
    // question 24.
    const first = service.hold(OPEN_KNOWLEDGE);
    const second = service.hold(OPEN_KNOWLEDGE);
    await pressSideBar('QUESTION 3');
    // The new question is still held here, so the panel has closed on the press itself and not on
    // a reply.
    expect(screen.queryByTestId(PANEL)).toBeNull();
    await pressSideBar('QUESTION 4');
    await second.release(knowledgeRecord(24));
    await first.release(knowledgeRecord(23));
    expect(screen.getByText('What is\u00a0elasticity 24?')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Option A24' })).toBeOnTheScreen();
  });

  it('reloads the list for a save confirmed after NEXT, and leaves the next question on show', async () => {
    const service = knowledgeService();
    await show(service);
    await pressSideBar('QUESTION 1');
    choose('Option A21');
    // The save stays open while the student moves on, so its confirmation arrives when question 22
    // is already on show.
    const saved = service.hold(SAVE_KNOWLEDGE);
    await press('CHECK ANSWER');
    service.reply(OPEN_KNOWLEDGE, knowledgeRecord(22));
    await press('NEXT');
    expect(lastFields(service, OPEN_KNOWLEDGE)?.[1]).toEqual(['question_id', '22']);
    await saved.release({ status: 1 });
    expect(screen.getByText('What is\u00a0elasticity 22?')).toBeOnTheScreen();
    // One request is the first load and the other follows the confirmed save, although the saved
    // question is no longer open.
    expect(service.made(KNOWLEDGE_LIST)).toHaveLength(2);
  });

  it('opens nothing for a refused opening', async () => {
    await show(knowledgeService().reply(OPEN_KNOWLEDGE, { status: 0, http_status_code: 404 }));
    await pressSideBar('QUESTION 1');
    expect(screen.queryByTestId(PANEL)).toBeNull();
  });

  it.each([
    ['the side bar’s "P"', () => pressButton('P, preview answers')],
    [
      'the last question’s "PREVIEW"',
      async () => {
        // Record 25 has no next question, which is why its panel offers PREVIEW. The side-bar case
        // does not open a question at all.
        await pressSideBar('QUESTION 5');
        await press('PREVIEW');
      },
    ],
  ])('asks before %s opens the review, which submits', async (_case, act) => {
    standInRoute('KnowledgePreviewScreen');
    await show(
      knowledgeService().reply(OPEN_KNOWLEDGE, knowledgeRecord(25, { user_answer: '251', next_question: '' })),
    );
    await act();
    expect(shownAlert().getByText('Submit your answers?')).toBeOnTheScreen();
    expect(shownAlert().getByText('You cannot change them afterwards.')).toBeOnTheScreen();
    await pressAlertButton('Cancel');
    expect(focusedPath().at(-1)).toBe('EconomicsKnowledgeScreen');

    // The same steps are repeated after Cancel, which shows that cancelling leaves the way to the
    // review open.
    await act();
    await pressAlertButton('Submit');
    expect(focusedPath().at(-1)).toBe('KnowledgePreviewScreen');
    expect(topParams('Magazine')).toEqual({ article_id: 401 });
  });

  it('asks the work status again when it comes back into view, and then opens a submitted review at once', async () => {
    standInRoute('KnowledgePreviewScreen');
    const service = knowledgeService();
    await show(service);
    // Changed only after the first showing, so the screen has to ask again on its return to learn
    // that the work is submitted.
    service.reply(KNOWLEDGE_STATUS, { status: 1 });
    await navigate(() => open('MyWork'));
    await navigate(() => open('Magazine'));
    expect(service.made(KNOWLEDGE_STATUS)).toHaveLength(2);
    await pressButton('P, preview answers');
    // With the work already submitted there is nothing left to confirm, so the press leads to the
    // review without an alert.
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(focusedPath().at(-1)).toBe('KnowledgePreviewScreen');
  });
});
