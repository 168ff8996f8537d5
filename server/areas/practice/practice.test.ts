import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from '../../app';
import { openDatabase, type Database } from '../../db';
import { plainText } from './routes';
import { signedIn } from '../../testing/sessions.testkit';

const BASE = 'http://stand-in.test';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

function serviceOn(db: Database) {
  const app = signedIn(createApp({ db, publicBaseUrl: BASE }), db);
  const accountId = (email: string) =>
    String(db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?').get(email)!.id);
  const post = async (path: string, fields: Record<string, string>) => {
    const response = await app.request(path, { method: 'POST', headers: FORM, body: new URLSearchParams(fields) });
    return response.json();
  };
  const get = async (path: string) => (await app.request(path)).json();
  return { app, post, get, accountId };
}

function freshService() {
  return serviceOn(openDatabase(':memory:'));
}

const COMPRE_QUESTIONS = ['3011', '3012', '3013', '3014', '3015'];

describe('practice articles', () => {
  const { app, get, post, accountId } = freshService();
  const student = accountId('student@corvanta.test');

  it.each([
    ['/comprehension/301', 'Extract 1'],
    ['/comprehension/302', 'Prices outpace incomes'],
    ['/knowledge/401', 'Elasticity in a nutshell'],
    ['/knowledge/402', 'When markets fail'],
  ])('%s sends its passage as HTML', async (path, words) => {
    const body = await get(path);
    expect(body).toMatchObject({ status: 1, http_status_code: 200 });
    expect(body.details.passage).toMatch(/^<p>&nbsp;/);
    expect(body.details.passage).toContain(words);
  });

  it.each([
    ['an article of another kind', '/comprehension/401'],
    ['an unknown article', '/knowledge/999'],
    ['an id that is not a number', '/comprehension/301%3B'],
    ['a comprehension as a discussion', '/discussion/301'],
  ])('refuses %s with 404 and status 0', async (_case, path) => {
    expect(await get(path)).toMatchObject({ status: 0, http_status_code: 404 });
  });

  it('sends a discussion with a picture that can be fetched', async () => {
    const { discuss } = await get('/discussion/501');
    expect(discuss).toMatchObject({ title: 'Should Governments Tax Sugar?', overview: expect.any(String) });
    expect(discuss.question).toMatch(/tax/);
    const picture = await app.request(new URL(discuss.url_img).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await app.request('/practice/pictures/discussion-301.png')).status).toBe(404);
    expect(await get(`/article/discuss-work-status?article_id=501&user_id=${student}`)).toEqual({
      status: 0,
      http_status_code: 200,
    });
  });

  it('lists at least five questions per article, with the variety the screens must handle', async () => {
    for (const article of ['301', '302']) {
      const { question } = await post('/article/get-compre-question-all', { article_id: article, user_id: student });
      expect(question.length).toBeGreaterThanOrEqual(5);
      // The preview shows these as plain text, so the list carries no markup.
      for (const entry of question) expect(entry.question).not.toMatch(/<|&nbsp;/);
    }
    const lists = await Promise.all(
      ['401', '402'].map((article) =>
        post('/article/get-knowledge-question-all', { article_id: article, user_id: student }),
      ),
    );
    const all = lists.flatMap((body) => body.question);
    expect(lists.every((body) => body.question.length >= 5)).toBe(true);
    expect(all.some((entry) => entry.answer_choice.length === 5)).toBe(true);
    expect(all.some((entry) => !('priority_order' in entry))).toBe(true);
    expect(all.some((entry) => entry.answer_explanation === '')).toBe(true);
    for (const entry of all) {
      expect(entry.answer_choice.map((choice: { answer: string }) => choice.answer)).toContain(
        entry.correct_answer.answer,
      );
    }
  });

  it('turns question markup into plain text', () => {
    expect(plainText('<p>&nbsp;Explain <strong>two</strong> ways &amp; means. <em>[4]</em></p>')).toBe(
      'Explain two ways & means. [4]',
    );
  });
});

describe('comprehension answers', () => {
  const { post, accountId } = freshService();
  const student = accountId('student@corvanta.test');
  const ravi = accountId('ravi@corvanta.test');
  const save = (user: string, question: string, answer: string) =>
    post('/article/save-compre-answer-one', {
      article_id: '301',
      user_id: user,
      question_id: question,
      user_answer: answer,
    });
  const answersOf = async (user: string) =>
    (await post('/article/get-compre-question-all', { article_id: '301', user_id: user })).question.map(
      (entry: { user_answer: string }) => entry.user_answer,
    );

  it('opens one question with its neighbours and the saved answer', async () => {
    const one = (question: string) =>
      post('/article/get-compre-question-one', { article_id: '301', question_id: question, user_id: student });
    await save(student, '3012', 'Surplus of labour');
    expect((await one('3011')).question).toMatchObject({ id: 3011, previous_question: '', next_question: 3012 });
    expect((await one('3012')).question).toMatchObject({
      user_answer: 'Surplus of labour',
      previous_question: 3011,
      next_question: 3013,
      question: expect.stringContaining('<p>'),
    });
    expect((await one('3015')).question).toMatchObject({ previous_question: 3014, next_question: '' });
    expect(await one('3021')).toMatchObject({ status: 0, http_status_code: 404 });
  });

  it('stores any text exactly as sent, per user and question', async () => {
    const emoji = 'Wages ↑ 46% vs prices ↑ 13% 📈 — real wages rose; «naïve» 漢字';
    const long = 'The wage floor lies above equilibrium, so quantity supplied exceeds quantity demanded. '.repeat(300);
    expect(await save(student, '3013', emoji)).toMatchObject({ status: 1, http_status_code: 200 });
    await save(student, '3014', long);
    await save(ravi, '3013', 'Ravi’s answer');
    const mine = await answersOf(student);
    expect(mine[2]).toBe(emoji);
    expect(mine[3]).toBe(long);
    expect((await answersOf(ravi))[2]).toBe('Ravi’s answer');

    // An empty answer clears the question again.
    await save(student, '3014', '');
    expect((await answersOf(student))[3]).toBe('');
  });

  it.each([
    ['an unknown user', { article_id: '301', user_id: '9999', question_id: '3011', user_answer: 'x' }, 401],
    ['a question of another article', { article_id: '301', user_id: 'ME', question_id: '3021', user_answer: 'x' }, 404],
    [
      'a user id that is not a number',
      { article_id: '301', user_id: '1 OR 1=1', question_id: '3011', user_answer: 'x' },
      401,
    ],
    ['no answer field', { article_id: '301', user_id: 'ME', question_id: '3011' }, 422],
  ])('refuses a save for %s', async (_case, fields, code) => {
    const body = await post('/article/save-compre-answer-one', {
      ...fields,
      user_id: fields.user_id === 'ME' ? student : fields.user_id,
    });
    expect(body).toMatchObject({ status: 0, http_status_code: code });
  });
});

describe('comprehension submission', () => {
  const { post, accountId } = freshService();
  const student = accountId('student@corvanta.test');
  const work = { article_id: '302', user_id: student };
  const save = (question: string, answer: string) =>
    post('/article/save-compre-answer-one', { ...work, question_id: question, user_answer: answer });

  it('refuses while a question is unanswered, accepts once all are, then refuses further saves', async () => {
    const questions = ['3021', '3022', '3023', '3024', '3025'];
    for (const question of questions.slice(0, 4)) await save(question, `Answer to ${question}`);
    expect(await post('/article/submit-compre-answer', work)).toEqual({
      status: 0,
      http_status_code: 404,
      statusMsg: 'Please answer all question before submit',
    });
    expect(await post('/article/compre-work-status', work)).toEqual({ status: 0, http_status_code: 200 });

    await save('3025', 'Supply-side measures work more slowly but last.');
    expect(await post('/article/submit-compre-answer', work)).toMatchObject({ status: 1, http_status_code: 200 });
    expect(await post('/article/compre-work-status', work)).toEqual({ status: 1, http_status_code: 200 });

    expect(await save('3021', 'A changed answer')).toMatchObject({ status: 0 });
    const { question } = await post('/article/get-compre-question-all', work);
    expect(question[0].user_answer).toBe('Answer to 3021');
    // Another article of the same user is still open.
    expect(await post('/article/compre-work-status', { ...work, article_id: '301' })).toMatchObject({ status: 0 });
  });

  it('refuses a submission of an unknown article or user', async () => {
    expect(await post('/article/submit-compre-answer', { ...work, article_id: '999' })).toMatchObject({
      status: 0,
      http_status_code: 404,
    });
    expect(await post('/article/submit-compre-answer', { ...work, user_id: '' })).toMatchObject({ status: 0 });
  });
});

describe('knowledge answers and submission', () => {
  const { post, accountId } = freshService();
  const student = accountId('student@corvanta.test');
  const work = { article_id: '401', user_id: student };
  const save = (question: string, option: string) =>
    post('/article/save-knowledge-answer-one', { ...work, question_id: question, user_answer: option });
  const one = async (question: string) =>
    (await post('/article/get-knowledge-question-one', { article_id: '401', question_id: question, user_id: student }))
      .question;

  it('saves the option id, shows it in the record and names the option by its text in the list', async () => {
    expect((await one('4011')).user_answer).toBe('');
    expect(await save('4011', '40112')).toMatchObject({ status: 1, http_status_code: 200 });
    const record = await one('4011');
    expect(record).toMatchObject({ user_answer: '40112', priority_order: 1, next_question: 4012 });
    expect(record).not.toHaveProperty('previous_question');
    expect(record.correct_answer).toEqual({ id: 40112, answer: '-2.5' });
    expect((await one('4015')).next_question).toBe('');
    const { question } = await post('/article/get-knowledge-question-all', work);
    expect(question[0].user_answer).toBe('-2.5');
    expect(question[1].user_answer).toBe('');
  });

  it.each([
    ['an option of another question', '4011', '40121'],
    ['no option at all', '4011', ''],
    ['text instead of an option id', '4011', '-2.5'],
  ])('refuses %s', async (_case, question, option) => {
    expect(await save(question, option)).toMatchObject({ status: 0, http_status_code: 422 });
  });

  it('submits only a complete check, and then keeps the answers as they were', async () => {
    expect(await post('/article/submit-knowledge-answer', work)).toMatchObject({ status: 0, http_status_code: 404 });
    for (const [question, option] of [
      ['4012', '40122'],
      ['4013', '40133'],
      ['4014', '40142'],
      ['4015', '40155'],
    ]) {
      await save(question, option);
    }
    expect(await post('/article/submit-knowledge-answer', work)).toMatchObject({ status: 1, http_status_code: 200 });
    expect(await post('/article/knowledge-work-status', work)).toEqual({ status: 1, http_status_code: 200 });
    expect(await save('4012', '40121')).toMatchObject({ status: 0 });
    expect((await one('4012')).user_answer).toBe('40122');
  });
});

describe('saved work', () => {
  it('survives a restart of the stand-in', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'corvanta-practice-'));
    try {
      const path = join(folder, 'service.sqlite');
      const first = openDatabase(path);
      const before = serviceOn(first);
      const student = before.accountId('student@corvanta.test');
      await before.post('/article/save-compre-answer-one', {
        article_id: '301',
        user_id: student,
        question_id: '3011',
        user_answer: 'Kept across a restart',
      });
      await before.post('/article/save-knowledge-answer-one', {
        article_id: '402',
        user_id: student,
        question_id: '4021',
        user_answer: '40211',
      });
      first.close();

      const second = openDatabase(path);
      const after = serviceOn(second);
      const compre = await after.post('/article/get-compre-question-all', { article_id: '301', user_id: student });
      expect(compre.question[0].user_answer).toBe('Kept across a restart');
      const knowledge = await after.post('/article/get-knowledge-question-all', {
        article_id: '402',
        user_id: student,
      });
      expect(knowledge.question[0].user_answer).toBe('Noise from a factory affecting nearby residents');
      // The seed ran once: no second copy of the content.
      expect(compre.question).toHaveLength(COMPRE_QUESTIONS.length);
      second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
