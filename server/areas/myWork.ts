import type { Database } from '../database';
import type { Area } from './area';
import { myWorkRoutes } from './myWork/routes';
import { isMyWorkSeeded, MY_WORK_SCHEMA, seedMyWork } from './myWork/schema';
import { UploadFolder, uploadSettings } from './myWork/uploads';

export const myWorkArea: Area = {
  name: 'myWork',
  schema: MY_WORK_SCHEMA,
  seed: { isSeeded: isMyWorkSeeded, write: seedMyWork },
  routes: myWorkRoutes,
  forget(db, { id }) {
    // The names must be read before the deletes remove the rows that hold them. The files
    // themselves go only when the caller runs the returned function.
    const files = db
      .prepare<[number, number], { name: string }>(
        `SELECT document AS name FROM student_works WHERE user_id = ? AND document_source = 'upload'
         UNION ALL SELECT marked FROM student_works WHERE user_id = ? AND marked_source = 'upload'`,
      )
      .all(id, id);
    for (const table of [
      'student_works',
      'my_work_student_levels',
      'my_work_student_categories',
      'learners_club_enrolments',
      'learners_club_trials',
    ]) {
      db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(id);
    }
    const folder = new UploadFolder(uploadSettings(db).folder);
    return () => files.forEach(({ name }) => folder.remove(name));
  },
};

/**
 * Removes the upload folder's files that no record names: what a process killed during an upload or
 * a deletion left behind. Run once at start-up, before any request; gives how many went.
 */
export function sweepUploads(db: Database): number {
  const named = db.prepare<[string, string], { one: number }>(
    `SELECT 1 AS one FROM student_works
     WHERE (document = ? AND document_source = 'upload') OR (marked = ? AND marked_source = 'upload') LIMIT 1`,
  );
  return new UploadFolder(uploadSettings(db).folder).sweep((name) => named.get(name, name) !== undefined);
}
