import { screen, within } from '@testing-library/react-native';
import { navigationRef, open } from '../../navigation/operations';
import { focusedPath, navigate, renderApp, stackOf } from '../../jest/renderApp';
import { NOT_ANSWERED } from './AnswerCard';
import {
  COMPRE_LIST,
  COMPRE_STATUS,
  compreService,
  KNOWLEDGE_LIST,
  knowledgeList,
  knowledgeService,
  KNOWLEDGE_STATUS,
  USER,
} from './practice.testkit';
import { WORK_NOT_SUBMITTED, WORK_SIGNED_OUT, WORK_SUBMITTED } from './WorkState';

describe('WorkCompreScreen', () => {
  it('shows the submitted answers, read only, under the My Work title', async () => {
    const service = compreService(['Wages rose faster', '']).reply(COMPRE_STATUS, { status: 1 });
    await renderApp({ service, session: { userId: USER } });
    await navigate(() => open('WorkCompreScreen', { article_id: 301 }));
    expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'WorkCompreScreen']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'My Comprehension Work' });
    expect(service.made(COMPRE_LIST)[0].fields).toEqual([
      ['article_id', '301'],
      ['user_id', USER],
    ]);
    expect(screen.getByText(WORK_SUBMITTED)).toBeOnTheScreen();
    expect(screen.getByText('1) Question <b>1</b> text')).toBeOnTheScreen();
    expect(screen.getByText('Wages rose faster')).toBeOnTheScreen();
    expect(screen.getByText(NOT_ANSWERED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'EDIT' })).toBeNull();
    expect(screen.queryByLabelText('Your answer')).toBeNull();
  });

  it('returns to the tab the student came from on back', async () => {
    await renderApp({ service: compreService(), session: { userId: USER } });
    await navigate(() => open('EconomicCompreScreen', { epId: 1, article_id: 301 }));
    await navigate(() => open('WorkCompreScreen', { article_id: 301, returnTab: 'Magazine' }));
    expect(stackOf('MyWork')).toEqual(['MyWorkScreen', 'WorkCompreScreen']);
    await navigate(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['ModulesStack', 'Magazine', 'EconomicCompreScreen']);
    expect(stackOf('MyWork')).toEqual(['MyWorkScreen']);
  });

  it('asks a guest to sign in, and asks the service nothing', async () => {
    const service = compreService();
    await renderApp({ service });
    await navigate(() => open('WorkCompreScreen', { article_id: 301 }));
    expect(screen.getByText(WORK_SIGNED_OUT)).toBeOnTheScreen();
    expect(service.made(COMPRE_LIST)).toHaveLength(0);
  });
});

describe('WorkKnowledgeScreen', () => {
  it.each([
    ['submitted', { status: 1 }, WORK_SUBMITTED],
    ['not yet submitted', { status: 0 }, WORK_NOT_SUBMITTED],
  ])('shows the answers of a work %s, with the correct answers where they may show', async (_case, status, line) => {
    const service = knowledgeService()
      .reply(KNOWLEDGE_STATUS, status)
      .reply(KNOWLEDGE_LIST, { status: 1, question: knowledgeList(['Option A21', 'Option B22', '']) });
    await renderApp({ service, session: { userId: USER } });
    await navigate(() => open('WorkKnowledgeScreen', { article_id: 401 }));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'My Knowledge Work' });
    expect(screen.getByText(line)).toBeOnTheScreen();
    const cards = screen.getAllByTestId('knowledge-card').map((card) => within(card));
    expect(cards[0].getByText('Option A21')).toBeOnTheScreen();
    expect(cards[0].getByText('CORRECT ANSWER')).toBeOnTheScreen();
    expect(cards[0].getByText('Option B21')).toBeOnTheScreen();
    expect(cards[0].getByText('Because 21.')).toBeOnTheScreen();
    expect(cards[2].getByText(NOT_ANSWERED)).toBeOnTheScreen();
    // The correct answer and the explanation of an unanswered question stay back either way.
    expect(cards[2].queryByText('Option B23')).toBeNull();
    expect(cards[2].queryByText('Because 23.')).toBeNull();
  });
});
