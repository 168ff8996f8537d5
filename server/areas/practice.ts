import type { Area } from './area';
import { practiceRoutes } from './practice/routes';
import { PRACTICE_SCHEMA } from './practice/schema';
import { isPracticeSeeded, writePracticeSeed } from './practice/seed';

/** Comprehension, knowledge and discussion articles, with each user's answers and submissions. */
export const practiceArea: Area = {
  name: 'practice',
  schema: PRACTICE_SCHEMA,
  seed: { isSeeded: isPracticeSeeded, write: writePracticeSeed },
  routes: practiceRoutes,
  forget(db, { id }) {
    for (const table of ['compre_answers', 'knowledge_answers', 'practice_submissions']) {
      db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(id);
    }
  },
};
