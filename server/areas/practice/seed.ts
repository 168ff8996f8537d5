import type { Database } from '../../database';
import { COMPREHENSIONS, DISCUSSIONS, KNOWLEDGE_CHECKS } from './content';

export function isPracticeSeeded(db: Database): boolean {
  return db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM practice_articles').get()!.count > 0;
}

export function writePracticeSeed(db: Database): void {
  const article = db.prepare('INSERT INTO practice_articles (id, kind, title, passage) VALUES (?, ?, ?, ?)');
  const compreQuestion = db.prepare(
    'INSERT INTO compre_questions (id, article_id, position, question_type, question_html) VALUES (?, ?, ?, ?, ?)',
  );
  const knowledgeQuestion = db.prepare(
    `INSERT INTO knowledge_questions (id, article_id, position, priority_order, question_html, explanation)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const choice = db.prepare(
    'INSERT INTO knowledge_choices (id, question_id, position, answer, is_correct) VALUES (?, ?, ?, ?, ?)',
  );
  const discussion = db.prepare('INSERT INTO discussions (article_id, overview, question) VALUES (?, ?, ?)');

  for (const { id, title, passage, questions } of COMPREHENSIONS) {
    article.run(id, 'comprehension', title, passage);
    questions.forEach((q, position) => compreQuestion.run(q.id, id, position + 1, q.questionType, q.question));
  }
  for (const { id, title, passage, questions } of KNOWLEDGE_CHECKS) {
    article.run(id, 'knowledge', title, passage);
    questions.forEach((q, position) => {
      knowledgeQuestion.run(q.id, id, position + 1, q.priorityOrder, q.question, q.explanation);
      q.choices.forEach((c, index) => choice.run(c.id, q.id, index + 1, c.answer, c.correct ? 1 : 0));
    });
  }
  for (const { id, title, overview, question } of DISCUSSIONS) {
    article.run(id, 'discussion', title, '');
    discussion.run(id, overview, question);
  }
}
