import type { Database } from '../../database';

export type ArticleKind = 'comprehension' | 'knowledge' | 'discussion';

export interface ArticleRow {
  id: number;
  kind: ArticleKind;
  title: string;
  passage: string;
}

export interface CompreQuestionRow {
  id: number;
  article_id: number;
  question_type: string;
  question_html: string;
  user_answer: string;
}

export interface KnowledgeQuestionRow {
  id: number;
  article_id: number;
  priority_order: number | null;
  question_html: string;
  explanation: string;
  chosen_id: number | null;
  chosen_answer: string | null;
}

export interface ChoiceRow {
  id: number;
  question_id: number;
  answer: string;
  is_correct: 0 | 1;
}

export interface DiscussionRow {
  article_id: number;
  title: string;
  overview: string;
  question: string;
}

/** Every query of the practice area, prepared once; all values go in as parameters. */
export function practiceStore(db: Database) {
  const article = db.prepare<[number], ArticleRow>(
    'SELECT id, kind, title, passage FROM practice_articles WHERE id = ?',
  );
  const compreQuestions = db.prepare<[number, number], CompreQuestionRow>(
    `SELECT q.id, q.article_id, q.question_type, q.question_html, COALESCE(a.answer, '') AS user_answer
       FROM compre_questions q
       LEFT JOIN compre_answers a ON a.question_id = q.id AND a.user_id = ?
      WHERE q.article_id = ?
      ORDER BY q.position`,
  );
  const knowledgeQuestions = db.prepare<[number, number], KnowledgeQuestionRow>(
    `SELECT q.id, q.article_id, q.priority_order, q.question_html, q.explanation,
            c.id AS chosen_id, c.answer AS chosen_answer
       FROM knowledge_questions q
       LEFT JOIN knowledge_answers a ON a.question_id = q.id AND a.user_id = ?
       LEFT JOIN knowledge_choices c ON c.id = a.choice_id
      WHERE q.article_id = ?
      ORDER BY q.position`,
  );
  const choices = db.prepare<[number], ChoiceRow>(
    `SELECT c.id, c.question_id, c.answer, c.is_correct
       FROM knowledge_choices c JOIN knowledge_questions q ON q.id = c.question_id
      WHERE q.article_id = ?
      ORDER BY c.question_id, c.position`,
  );
  const discussion = db.prepare<[number], DiscussionRow>(
    `SELECT d.article_id, p.title, d.overview, d.question
       FROM discussions d JOIN practice_articles p ON p.id = d.article_id
      WHERE d.article_id = ?`,
  );
  const submitted = db.prepare<[number, number], { user_id: number }>(
    'SELECT user_id FROM practice_submissions WHERE user_id = ? AND article_id = ?',
  );
  const saveCompre = db.prepare<[number, number, string, string]>(
    `INSERT INTO compre_answers (user_id, question_id, answer, saved_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, question_id) DO UPDATE SET answer = excluded.answer, saved_at = excluded.saved_at`,
  );
  const saveKnowledge = db.prepare<[number, number, number, string]>(
    `INSERT INTO knowledge_answers (user_id, question_id, choice_id, saved_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, question_id) DO UPDATE SET choice_id = excluded.choice_id, saved_at = excluded.saved_at`,
  );
  const submit = db.prepare<[number, number, string]>(
    'INSERT OR IGNORE INTO practice_submissions (user_id, article_id, submitted_at) VALUES (?, ?, ?)',
  );

  const now = () => new Date().toISOString();

  return {
    article: (id: number, kind: ArticleKind) => {
      const row = article.get(id);
      return row?.kind === kind ? row : undefined;
    },
    compreQuestions: (userId: number, articleId: number) => compreQuestions.all(userId, articleId),
    knowledgeQuestions: (userId: number, articleId: number) => knowledgeQuestions.all(userId, articleId),
    choices: (articleId: number) => choices.all(articleId),
    discussion: (articleId: number) => discussion.get(articleId),
    isSubmitted: (userId: number, articleId: number) => submitted.get(userId, articleId) !== undefined,
    saveCompreAnswer: (userId: number, questionId: number, answer: string) =>
      saveCompre.run(userId, questionId, answer, now()),
    saveKnowledgeAnswer: (userId: number, questionId: number, choiceId: number) =>
      saveKnowledge.run(userId, questionId, choiceId, now()),
    submit: (userId: number, articleId: number) => submit.run(userId, articleId, now()),
  };
}

export type PracticeStore = ReturnType<typeof practiceStore>;
