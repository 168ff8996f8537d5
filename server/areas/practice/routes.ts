import { Hono, type Context } from 'hono';
import { idFromPath, invalidForm, notFound, readForm, reply, type ServiceContext } from '../../replies';
import type { Sessions } from '../../sessions';
import { signedInAs } from '../../signedIn';
import { discussionPictureName, parseDiscussionPicture, renderDiscussionPicture } from './pictures';
import { practiceStore, type ArticleKind, type ChoiceRow, type PracticeStore } from './store';

const SUBMITTED_ALREADY = 'This work has been submitted and can no longer be changed.';
const INCOMPLETE = 'Please answer all question before submit';

const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** An HTML fragment as plain text, for the list that shows questions without rendering them. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

type Work = { userId: number; articleId: number };

/** The user and the article of a request, or the reply that refuses it. */
function workOf(
  c: Context,
  { store, sessions }: { store: PracticeStore; sessions: Sessions },
  kind: ArticleKind,
  fields: Record<string, string | undefined>,
): Work | Response {
  const userId = signedInAs(c, sessions, fields.user_id);
  if (userId instanceof Response) return userId;
  const articleId = idFromPath(fields.article_id ?? '');
  if (articleId === undefined || !store.article(articleId, kind)) return notFound(c, 'Article not found');
  return { userId, articleId };
}

/** Neighbours of a question in its article's order, as the app reads them: "" where there is none. */
function neighbours<T extends { id: number }>(
  rows: readonly T[],
  index: number,
): { previous: number | ''; next: number | '' } {
  return { previous: index > 0 ? rows[index - 1].id : '', next: index + 1 < rows.length ? rows[index + 1].id : '' };
}

export function practiceRoutes({ db, publicBaseUrl, sessions }: ServiceContext): Hono {
  const store = practiceStore(db);
  const works = { store, sessions };

  const passage = (kind: 'comprehension' | 'knowledge') => (c: Context) => {
    const id = idFromPath(c.req.param('id') ?? '');
    const article = id === undefined ? undefined : store.article(id, kind);
    if (!article) return notFound(c, 'Article not found');
    return reply(c, {
      status: 1,
      http_status_code: 200,
      details: { id: article.id, title: article.title, passage: article.passage },
    });
  };

  const compreQuestions = ({ userId, articleId }: Work) =>
    store.compreQuestions(userId, articleId).map((row) => ({
      id: row.id,
      article_id: row.article_id,
      question_type: row.question_type,
      question: plainText(row.question_html),
      user_answer: row.user_answer,
    }));

  const knowledgeQuestions = ({ userId, articleId }: Work) => {
    const choicesOf = new Map<number, ChoiceRow[]>();
    for (const choice of store.choices(articleId)) {
      choicesOf.set(choice.question_id, [...(choicesOf.get(choice.question_id) ?? []), choice]);
    }
    return store.knowledgeQuestions(userId, articleId).map((row) => {
      const choices = choicesOf.get(row.id) ?? [];
      const correct = choices.find((choice) => choice.is_correct === 1);
      return {
        row,
        record: {
          id: row.id,
          article_id: row.article_id,
          // Left out, not null, where a question has no number.
          ...(row.priority_order === null ? {} : { priority_order: row.priority_order }),
          question: row.question_html,
          answer_choice: choices.map(({ id, answer }) => ({ id, answer })),
          correct_answer: correct ? { id: correct.id, answer: correct.answer } : { id: '', answer: '' },
          answer_explanation: row.explanation,
        },
      };
    });
  };

  return (
    new Hono()
      .get('/comprehension/:id', passage('comprehension'))
      .get('/knowledge/:id', passage('knowledge'))
      .get('/discussion/:id', (c) => {
        const id = idFromPath(c.req.param('id'));
        const found = id === undefined ? undefined : store.discussion(id);
        if (!found) return notFound(c, 'Discussion not found');
        return reply(c, {
          status: 1,
          http_status_code: 200,
          discuss: {
            id: found.article_id,
            title: found.title,
            overview: found.overview,
            question: found.question,
            url_img: `${publicBaseUrl}/practice/pictures/${discussionPictureName(found.article_id)}`,
          },
        });
      })
      .get('/practice/pictures/:name', (c) => {
        const id = parseDiscussionPicture(c.req.param('name'));
        if (id === undefined || !store.discussion(id)) return notFound(c, 'Picture not found');
        return c.body(new Uint8Array(renderDiscussionPicture(id)), 200, {
          'Content-Type': 'image/png',
          'Cache-Control': 'public, max-age=86400',
        });
      })

      // Comprehension
      .post('/article/get-compre-question-all', async (c) => {
        const work = workOf(c, works, 'comprehension', await readForm(c));
        if (work instanceof Response) return work;
        return reply(c, { status: 1, http_status_code: 200, question: compreQuestions(work) });
      })
      .post('/article/get-compre-question-one', async (c) => {
        const fields = await readForm(c);
        const work = workOf(c, works, 'comprehension', fields);
        if (work instanceof Response) return work;
        const rows = store.compreQuestions(work.userId, work.articleId);
        const index = rows.findIndex((row) => String(row.id) === fields.question_id);
        if (index < 0) return notFound(c, 'Question not found');
        const row = rows[index];
        const { previous, next } = neighbours(rows, index);
        return reply(c, {
          status: 1,
          http_status_code: 200,
          question: {
            id: row.id,
            article_id: row.article_id,
            question_type: row.question_type,
            question: row.question_html,
            user_answer: row.user_answer,
            previous_question: previous,
            next_question: next,
          },
        });
      })
      .post('/article/save-compre-answer-one', async (c) => {
        const fields = await readForm(c);
        const work = workOf(c, works, 'comprehension', fields);
        if (work instanceof Response) return work;
        const question = store
          .compreQuestions(work.userId, work.articleId)
          .find((row) => String(row.id) === fields.question_id);
        if (!question) return notFound(c, 'Question not found');
        const answer = fields.user_answer;
        if (answer === undefined) return invalidForm(c, { user_answer: 'Please send an answer.' });
        if (store.isSubmitted(work.userId, work.articleId)) {
          return reply(c, { status: 0, http_status_code: 200, statusMsg: SUBMITTED_ALREADY });
        }
        // Stored as sent: an empty answer clears the question.
        store.saveCompreAnswer(work.userId, question.id, answer);
        return reply(c, { status: 1, http_status_code: 200, statusMsg: 'Your answer has been saved.' });
      })
      .post('/article/submit-compre-answer', async (c) => {
        const work = workOf(c, works, 'comprehension', await readForm(c));
        if (work instanceof Response) return work;
        const rows = store.compreQuestions(work.userId, work.articleId);
        if (rows.some((row) => row.user_answer === '')) {
          return reply(c, { status: 0, http_status_code: 404, statusMsg: INCOMPLETE });
        }
        store.submit(work.userId, work.articleId);
        return reply(c, { status: 1, http_status_code: 200, statusMsg: 'Your answers have been submitted.' });
      })
      .post('/article/compre-work-status', async (c) => {
        const work = workOf(c, works, 'comprehension', await readForm(c));
        if (work instanceof Response) return work;
        return reply(c, { status: store.isSubmitted(work.userId, work.articleId) ? 1 : 0, http_status_code: 200 });
      })

      // Knowledge
      .post('/article/get-knowledge-question-all', async (c) => {
        const work = workOf(c, works, 'knowledge', await readForm(c));
        if (work instanceof Response) return work;
        return reply(c, {
          status: 1,
          http_status_code: 200,
          // The review shows words, so the list names the chosen option by its text.
          question: knowledgeQuestions(work).map(({ row, record }) => ({
            ...record,
            user_answer: row.chosen_answer ?? '',
          })),
        });
      })
      .post('/article/get-knowledge-question-one', async (c) => {
        const fields = await readForm(c);
        const work = workOf(c, works, 'knowledge', fields);
        if (work instanceof Response) return work;
        const all = knowledgeQuestions(work);
        const index = all.findIndex(({ row }) => String(row.id) === fields.question_id);
        if (index < 0) return notFound(c, 'Question not found');
        const { row, record } = all[index];
        const { previous, next } = neighbours(
          all.map(({ row }) => row),
          index,
        );
        return reply(c, {
          status: 1,
          http_status_code: 200,
          question: {
            ...record,
            user_answer: row.chosen_id === null ? '' : String(row.chosen_id),
            // The first question has no previous_question at all; the last an empty next_question.
            ...(previous === '' ? {} : { previous_question: previous }),
            next_question: next,
          },
        });
      })
      .post('/article/save-knowledge-answer-one', async (c) => {
        const fields = await readForm(c);
        const work = workOf(c, works, 'knowledge', fields);
        if (work instanceof Response) return work;
        const question = knowledgeQuestions(work).find(({ row }) => String(row.id) === fields.question_id);
        if (!question) return notFound(c, 'Question not found');
        const choice = question.record.answer_choice.find(({ id }) => String(id) === fields.user_answer);
        if (!choice) return invalidForm(c, { user_answer: 'Please choose one of the options.' });
        if (store.isSubmitted(work.userId, work.articleId)) {
          return reply(c, { status: 0, http_status_code: 200, statusMsg: SUBMITTED_ALREADY });
        }
        store.saveKnowledgeAnswer(work.userId, question.row.id, choice.id);
        return reply(c, { status: 1, http_status_code: 200, statusMsg: 'Your answer has been saved.' });
      })
      .post('/article/submit-knowledge-answer', async (c) => {
        const work = workOf(c, works, 'knowledge', await readForm(c));
        if (work instanceof Response) return work;
        const rows = store.knowledgeQuestions(work.userId, work.articleId);
        if (rows.some((row) => row.chosen_id === null)) {
          return reply(c, { status: 0, http_status_code: 404, statusMsg: INCOMPLETE });
        }
        store.submit(work.userId, work.articleId);
        return reply(c, { status: 1, http_status_code: 200, statusMsg: 'Your answers have been submitted.' });
      })
      .post('/article/knowledge-work-status', async (c) => {
        const work = workOf(c, works, 'knowledge', await readForm(c));
        if (work instanceof Response) return work;
        return reply(c, { status: store.isSubmitted(work.userId, work.articleId) ? 1 : 0, http_status_code: 200 });
      })

      // Discussion: read only, so its work is never submitted.
      .get('/article/discuss-work-status', (c) => {
        const work = workOf(c, works, 'discussion', {
          article_id: c.req.query('article_id'),
          user_id: c.req.query('user_id'),
        });
        if (work instanceof Response) return work;
        return reply(c, { status: 0, http_status_code: 200 });
      })
  );
}
