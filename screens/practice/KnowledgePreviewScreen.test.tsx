/*
 * Opens the review screen in the rendered app and checks how the reply to its submission decides
 * what appears. An accepted submission gives the full review, a refused one gives the answers so
 * far, and other outcomes leave the list unasked. The submission's reply must be scripted before
 * the screen opens, because opening sends it. Cards are then looked up by question id, counted
 * from 21.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { focusedPath, navigate, pressButton, pullToRefresh, renderApp, topParams } from '../../jest/renderApp';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailed';
import { NOT_ANSWERED } from './AnswerCard';
import { KNOWLEDGE_LIST, knowledgeList, knowledgeQuestion, knowledgeService, USER } from './practice.testkit';

const SUBMIT = 'POST /article/submit-knowledge-answer';
/**
 * This pair and the refused one differ in both fields. A mixture, such as status 1 with code 404,
 * counts as neither, as a later test checks.
 */
const ACCEPTED = { status: 1, http_status_code: 200 };
const REFUSED = { status: 0, http_status_code: 404 };

async function showReview(service = knowledgeService(), session: Record<string, string> = { userId: USER }) {
  // Storage is emptied before the app starts, so a user id left by an earlier test cannot turn the
  // guest case into a signed-in one.
  await AsyncStorage.clear();
  await renderApp({ service, session });
  await navigate(() => open('KnowledgePreviewScreen', { article_id: 401 }));
  return service;
}

/** The card of question `id`, counting from 21. */
const card = (id: number) => within(screen.getAllByTestId('knowledge-card')[id - 21]);

describe('KnowledgePreviewScreen', () => {
  it('submits as it opens and only then asks for the list', async () => {
    const service = await showReview(knowledgeService().reply(SUBMIT, ACCEPTED));
    const asked = service.requests.map((r) => `${r.method} ${r.path}`).filter((r) => !/episode|banners/.test(r));
    // The order matters: the list must be asked for after the submission, so that it reflects the
    // work's final state.
    expect(asked).toEqual([SUBMIT, KNOWLEDGE_LIST]);
    expect(service.made(SUBMIT)[0].fields).toEqual([
      ['article_id', '401'],
      ['user_id', USER],
    ]);
  });

  it('shows the submitted review once the service accepts the work', async () => {
    // The answers go by position from question 21, so questions 23 and 24 are unanswered, and
    // question 25 is answered but loses its explanation below.
    const answers = ['Option A21', 'Option B22', '', '', 'Option C25'];
    const list = knowledgeList(answers).map((entry, index) =>
      index === 4 ? { ...entry, answer_explanation: '' } : entry,
    );
    await showReview(knowledgeService().reply(SUBMIT, ACCEPTED).reply(KNOWLEDGE_LIST, { status: 1, question: list }));
    expect(screen.getByText('You have answered all questions.')).toBeOnTheScreen();

    const answered = card(21);
    expect(answered.getByText('1) ')).toBeOnTheScreen();
    expect(answered.getByText('a) Option A21')).toBeOnTheScreen();
    expect(answered.getByText('d) Option D21')).toBeOnTheScreen();
    expect(answered.getByText('CORRECT ANSWER')).toBeOnTheScreen();
    // The student chose A21 and the correct answer is B21, so the bare text appears once. The
    // option line reads 'b) Option B21' and does not match it.
    expect(answered.getAllByText('Option B21')).toHaveLength(1);
    expect(answered.getByText('Because 21.')).toBeOnTheScreen();

    // Unanswered: the blocks stand, empty.
    const unanswered = card(23);
    expect(unanswered.getByText(NOT_ANSWERED)).toBeOnTheScreen();
    expect(unanswered.getByText('CORRECT ANSWER')).toBeOnTheScreen();
    expect(unanswered.getByText('EXPLANATION')).toBeOnTheScreen();
    // The headings stand for an unanswered question, but their texts are empty, so the correct
    // option appears only in its lettered line.
    expect(unanswered.queryByText('Option B23')).toBeNull();
    expect(unanswered.queryByText('Because 23.')).toBeNull();

    // This question was answered, so the block is missing because the question has no explanation,
    // not because it was held back.
    expect(card(25).queryByText('EXPLANATION')).toBeNull();

    await pressButton('Go to My Work');
    expect(focusedPath()).toEqual(['ModulesStack', 'MyWork', 'WorkKnowledgeScreen']);
    // The route carries the tab the student came from along with the article.
    expect(topParams('MyWork')).toEqual({ article_id: 401, returnTab: 'Magazine' });
  });

  it('shows the answers so far when the service refuses an incomplete work', async () => {
    await showReview(knowledgeService().reply(SUBMIT, REFUSED));
    expect(screen.queryByText('You have answered all questions.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go to My Work' })).toBeNull();

    // Before submission an unanswered question gives nothing away.
    const unanswered = card(21);
    expect(unanswered.getByText(NOT_ANSWERED)).toBeOnTheScreen();
    // Here the headings are absent too, unlike in the submitted review, where they stand with
    // nothing under them.
    for (const hidden of ['CORRECT ANSWER', 'Option B21', 'EXPLANATION', 'Because 21.'])
      expect(unanswered.queryByText(hidden)).toBeNull();

    const answered = card(22);
    expect(answered.getByText('CORRECT ANSWER')).toBeOnTheScreen();
    // As the answer and as the correct answer.
    expect(answered.getAllByText('Option B22')).toHaveLength(2);
    expect(answered.getByText('Because 22.')).toBeOnTheScreen();
  });

  it('letters the first four options only', async () => {
    // One more choice than there are letters: the fourth gets 'd) ' and the fifth is shown bare,
    // not dropped or marked undefined.
    const choices = [1, 2, 3, 4, 5].map((n) => ({ id: n, answer: `Choice ${n}` }));
    const list = [knowledgeQuestion(21, { answer_choice: choices })];
    await showReview(knowledgeService().reply(SUBMIT, REFUSED).reply(KNOWLEDGE_LIST, { status: 1, question: list }));
    expect(screen.getByText('d) Choice 4')).toBeOnTheScreen();
    expect(screen.getByText('Choice 5')).toBeOnTheScreen();
  });

  // Neither row gives a usable outcome: the first has a mixed reply, and the second has an
  // accepting service but no user id in the session.
  it.each([
    [
      'another reply',
      (s: ReturnType<typeof knowledgeService>) => s.reply(SUBMIT, { status: 1, http_status_code: 404 }),
      { userId: USER },
    ],
    ['a guest', (s: ReturnType<typeof knowledgeService>) => s.reply(SUBMIT, ACCEPTED), {}],
  ])('stays on the activity indicator after %s', async (_case, script, session: Record<string, string>) => {
    const service = await showReview(script(knowledgeService()), session);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Without an accepted or refused submission the list is never requested, so the indicator is
    // all there is to see.
    expect(service.made(KNOWLEDGE_LIST)).toHaveLength(0);
  });

  it('offers to try the submission again when it finds no service', async () => {
    const service = await showReview(knowledgeService().fail(SUBMIT));
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    // The working reply has to be in place before the press, since the retry sends the submission
    // again at once.
    service.reply(SUBMIT, ACCEPTED);
    await pressButton('Try again');
    expect(screen.getByText('You have answered all questions.')).toBeOnTheScreen();
  });

  it('reloads the list on a pull without submitting again', async () => {
    const service = await showReview(knowledgeService().reply(SUBMIT, REFUSED));
    // Changed after the review is already on show, so the new answer can only come from the pull.
    service.reply(KNOWLEDGE_LIST, { status: 1, question: knowledgeList(['Option C21']) });
    await pullToRefresh('knowledge-preview');
    expect(card(21).getByText('Option C21')).toBeOnTheScreen();
    // The one submission is from opening the screen; the pull must not add a second.
    expect(service.made(SUBMIT)).toHaveLength(1);
  });
});
