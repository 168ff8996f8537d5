// Shared by the practice screen tests: sample replies, and how a student finds the panel's parts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import type { EntryParams } from '../../navigation/routes';
import { tabsService } from '../../jest/fakeService';
import { navigate, renderApp, settle } from '../../jest/renderApp';

export const USER = '42';

export const COMPRE_ENTRY: EntryParams = { epId: 1, article_category: 'CSQ Practice', article_id: 301, pdf_src: '' };
export const KNOWLEDGE_ENTRY: EntryParams = {
  epId: 1,
  article_category: 'Economics Knowledge',
  article_id: 401,
  pdf_src: '',
};

const COMPRE_PASSAGE = '<p>&nbsp;Extract&nbsp;1: wages</p>';

/** A comprehension list of questions 11, 12, 13, ... with these saved answers. */
export function compreList(answers: readonly string[]) {
  return answers.map((user_answer, index) => ({
    id: 11 + index,
    article_id: 301,
    question_type: `(${String.fromCharCode(97 + index)})`,
    question: `Question <b>${index + 1}</b> text`,
    user_answer,
  }));
}

/** The record of question `id` among 11..15, with its neighbours. */
export function compreRecord(id: number, fields: Record<string, unknown> = {}) {
  return {
    status: 1,
    question: {
      id,
      article_id: 301,
      question: `<p>&nbsp;Explain&nbsp;point ${id}</p>`,
      user_answer: '',
      previous_question: id > 11 ? id - 1 : '',
      next_question: id < 15 ? id + 1 : '',
      ...fields,
    },
  };
}

export const OPEN_COMPRE = 'POST /article/get-compre-question-one';
export const SAVE_COMPRE = 'POST /article/save-compre-answer-one';
export const COMPRE_LIST = 'POST /article/get-compre-question-all';
export const COMPRE_STATUS = 'POST /article/compre-work-status';

export function compreService(answers: readonly string[] = ['', 'Saved answer', '', '', '']) {
  return tabsService()
    .reply('GET /comprehension/301', { status: 1, details: { passage: COMPRE_PASSAGE } })
    .reply(COMPRE_STATUS, { status: 0 })
    .reply(COMPRE_LIST, { status: 1, question: compreList(answers) })
    .reply(OPEN_COMPRE, compreRecord(11))
    .reply(SAVE_COMPRE, { status: 1 });
}

type Render = Parameters<typeof renderApp>[0];

/** Renders the app signed in and opens a practice screen as the module menu does. */
export async function showPractice(
  route: 'EconomicCompreScreen' | 'EconomicsKnowledgeScreen',
  entry: EntryParams,
  options: Render = {},
) {
  await AsyncStorage.clear();
  const rendered = await renderApp({ session: { userId: USER }, ...options });
  await navigate(() => open(route, entry));
  await settle();
  return rendered;
}

/** Presses a side-bar button by the words it is read with, e.g. "(a) 1". */
export async function pressSideBar(name: string | RegExp) {
  fireEvent.press(within(screen.getByTestId('question-side-bar')).getByRole('button', { name }));
  await settle();
}

/** The words of the panel's buttons, left to right; null when no panel shows. */
export function panelButtons(testID: string): string[] | null {
  const panel = screen.queryByTestId(testID);
  if (!panel) return null;
  return within(panel)
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
}

export async function pressPanel(testID: string, word: string) {
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', { name: word }));
  await settle();
}

export function answerField() {
  return screen.getByLabelText('Your answer');
}

export async function type(text: string) {
  fireEvent.changeText(answerField(), text);
  await settle();
}

/** The fields of the last request to a route, in the order sent. */
export function lastFields(service: { made(route: string): { fields: [string, string][] }[] }, route: string) {
  return service.made(route).at(-1)?.fields;
}

export const OPEN_KNOWLEDGE = 'POST /article/get-knowledge-question-one';
export const SAVE_KNOWLEDGE = 'POST /article/save-knowledge-answer-one';
export const KNOWLEDGE_LIST = 'POST /article/get-knowledge-question-all';
export const KNOWLEDGE_STATUS = 'POST /article/knowledge-work-status';

/** A knowledge question as the list and the record carry it, numbered `id - 20` among 21..25. */
export function knowledgeQuestion(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    article_id: 401,
    priority_order: id - 20,
    question: `<p>&nbsp;What is&nbsp;elasticity ${id}?</p>`,
    answer_choice: [
      { id: id * 10 + 1, answer: `Option A${id}` },
      { id: id * 10 + 2, answer: `Option B${id}` },
      { id: id * 10 + 3, answer: `Option C${id}` },
      { id: id * 10 + 4, answer: `Option D${id}` },
    ],
    correct_answer: { id: id * 10 + 2, answer: `Option B${id}` },
    answer_explanation: `Because ${id}.`,
    user_answer: '',
    ...fields,
  };
}

export function knowledgeRecord(id: number, fields: Record<string, unknown> = {}) {
  return {
    status: 1,
    question: {
      ...knowledgeQuestion(id),
      ...(id > 21 ? { previous_question: id - 1 } : {}),
      next_question: id < 25 ? id + 1 : '',
      ...fields,
    },
  };
}

/** The knowledge list with these saved answers (option texts), questions 21.. */
export function knowledgeList(answers: readonly string[]) {
  return answers.map((user_answer, index) => knowledgeQuestion(21 + index, { user_answer }));
}

export function knowledgeService(answers: readonly string[] = ['', 'Option B22', '', '', '']) {
  return tabsService()
    .reply('GET /knowledge/401', { status: 1, details: { passage: '<p>&nbsp;Elasticity&nbsp;basics</p>' } })
    .reply(KNOWLEDGE_STATUS, { status: 0 })
    .reply(KNOWLEDGE_LIST, { status: 1, question: knowledgeList(answers) })
    .reply(OPEN_KNOWLEDGE, knowledgeRecord(21))
    .reply(SAVE_KNOWLEDGE, { status: 1 });
}
