import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/operations';
import { focusedPath, pressButton, standInRoute, topParams } from '../../jest/renderApp';
import {
  KNOWLEDGE_ENTRY,
  KNOWLEDGE_LIST,
  knowledgeList,
  knowledgeRecord,
  knowledgeService,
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
const answerBlock = () => screen.queryByTestId('knowledge-answer');
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

describe('EconomicsKnowledgeScreen', () => {
  it('asks for the passage and the list, and labels each number "QUESTION"', async () => {
    const { service } = await show();
    const asked = service.requests.map((r) => `${r.method} ${r.path}`).filter((r) => !/episode|banners/.test(r));
    expect(asked).toEqual(['GET /knowledge/401', KNOWLEDGE_LIST]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Economics Knowledge' });
    expect(screen.getByText('Elasticity\u00a0basics')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'QUESTION 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'QUESTION 2, answered' })).toBeOnTheScreen();
  });

  it.each([
    ['pending, the first question', {}, ['CHECK ANSWER'], false],
    [
      'pending, a middle question',
      { id: 23, previous_question: 22, next_question: 24 },
      ['PREVIOUS', 'CHECK ANSWER'],
      false,
    ],
    ['answered, a middle question', { id: 23, user_answer: '232', previous_question: 22 }, ['PREVIOUS', 'NEXT'], true],
    [
      'answered, the last question',
      { id: 25, user_answer: '252', previous_question: 24, next_question: '' },
      ['PREVIOUS', 'PREVIEW'],
      true,
    ],
    ['answered, the only question', { user_answer: '212', next_question: '' }, ['PREVIEW'], true],
  ])('shows the parts of the table for a question %s', async (_case, fields, expected, shown) => {
    await show(knowledgeService().reply(OPEN_KNOWLEDGE, knowledgeRecord(21, fields)));
    await pressSideBar('QUESTION 1');
    expect(buttons()).toEqual(expected);
    expect(answerBlock() !== null).toBe(shown);
    // No option is marked when a panel opens, answered or not.
    for (const radio of screen.getAllByRole('radio'))
      expect(radio.props.accessibilityState).toMatchObject({ checked: false });
  });

  it('numbers the question, lists every option and pads the forward label', async () => {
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

  it.each([
    ['the first option when none is chosen', null, '211'],
    ['the option chosen', 'Option C21', '213'],
  ])('"CHECK ANSWER" saves %s and reveals the answer at once', async (_case, label, sent) => {
    const service = knowledgeService();
    await show(service);
    await pressSideBar('QUESTION 1');
    if (label) choose(label);
    const held = service.hold(SAVE_KNOWLEDGE);
    await press('CHECK ANSWER');
    expect(held.request?.fields).toEqual([
      ['article_id', '401'],
      ['user_id', USER],
      ['question_id', '21'],
      ['user_answer', sent],
    ]);
    expect(buttons()).toEqual(['NEXT']);
    expect(within(answerBlock()!).getByText('Option B21')).toBeOnTheScreen();
    expect(within(answerBlock()!).getByText('Because 21.')).toBeOnTheScreen();

    // Another choice now changes only the mark.
    choose('Option D21');
    expect(service.made(SAVE_KNOWLEDGE)).toHaveLength(1);

    service.reply(KNOWLEDGE_LIST, { status: 1, question: knowledgeList(['Option A21', 'Option B22', '', '', '']) });
    await held.release({ status: 1 });
    expect(screen.queryByTestId(PANEL)).toBeNull();
    expect(screen.getByRole('button', { name: 'QUESTION 1, answered' })).toBeOnTheScreen();
  });

  it('saves nothing for a question without options, yet shows its answer', async () => {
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
  ])('leaves the panel revealed and the question unanswered when the save is %s', async (_case, script) => {
    const service = script(knowledgeService());
    await show(service);
    await pressSideBar('QUESTION 1');
    await press('CHECK ANSWER');
    expect(screen.getByTestId(PANEL)).toBeOnTheScreen();
    expect(answerBlock()).not.toBeNull();
    expect(screen.getByText(/^Your answer was not saved/)).toBeOnTheScreen();
    expect(service.made(KNOWLEDGE_LIST)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'QUESTION 1' })).toBeOnTheScreen();
  });

  it('closes the panel at once on a side-bar number, and shows the question asked for last', async () => {
    const service = knowledgeService();
    await show(service);
    await pressSideBar('QUESTION 1');
    const first = service.hold(OPEN_KNOWLEDGE);
    const second = service.hold(OPEN_KNOWLEDGE);
    await pressSideBar('QUESTION 3');
    expect(screen.queryByTestId(PANEL)).toBeNull();
    await pressSideBar('QUESTION 4');
    await second.release(knowledgeRecord(24));
    await first.release(knowledgeRecord(23));
    expect(screen.getByText('What is\u00a0elasticity 24?')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Option A24' })).toBeOnTheScreen();
  });

  it('keeps the next question open when the save confirmation comes after it', async () => {
    const service = knowledgeService();
    await show(service);
    await pressSideBar('QUESTION 1');
    const saved = service.hold(SAVE_KNOWLEDGE);
    await press('CHECK ANSWER');
    service.reply(OPEN_KNOWLEDGE, knowledgeRecord(22));
    await press('NEXT');
    expect(lastFields(service, OPEN_KNOWLEDGE)?.[1]).toEqual(['question_id', '22']);
    await saved.release({ status: 1 });
    expect(screen.getByText('What is\u00a0elasticity 22?')).toBeOnTheScreen();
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
        await pressSideBar('QUESTION 5');
        await press('PREVIEW');
      },
    ],
  ])('leads to the review from %s', async (_case, act) => {
    standInRoute('KnowledgePreviewScreen');
    await show(
      knowledgeService().reply(OPEN_KNOWLEDGE, knowledgeRecord(25, { user_answer: '251', next_question: '' })),
    );
    await act();
    expect(focusedPath().at(-1)).toBe('KnowledgePreviewScreen');
    expect(topParams('Magazine')).toEqual({ article_id: 401 });
  });
});
