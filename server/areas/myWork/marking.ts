// Moves a work on through its marking: pending, then in review, then marked with a marked PDF.
import type { Database } from '../../database';
import { textPdf } from '../../media/pdf';
import { UploadFolder, utcTimestamp } from './uploads';

export type MarkingStep = { id: number; status: number };

const FEEDBACK = [
  'Mark: 18/25 (Level 3).',
  'Clear definitions and a well-labelled diagram.',
  'Develop the chains of analysis one step further before evaluating.',
  'Evaluation: weigh the short run against the long run, and say which matters more.',
];

/** The built-in PDF font has Latin-1 letters only. */
function latin1(text: string): string {
  return text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/g, '?');
}

/**
 * Pending becomes in review; in review becomes marked, with a marked PDF written to the folder.
 * Gives the new status, or undefined when there is no such work or it is marked already.
 */
export function markWork(
  db: Database,
  folder: UploadFolder,
  workId: number,
  now = new Date(),
): MarkingStep | undefined {
  const work = db
    .prepare<[number], { id: number; title: string; status: number }>(
      'SELECT id, title, status FROM student_works WHERE id = ?',
    )
    .get(workId);
  if (!work || work.status >= 2) return undefined;
  if (work.status < 1) {
    db.prepare('UPDATE student_works SET status = 1, date_updated = ? WHERE id = ?').run(utcTimestamp(now), work.id);
    return { id: work.id, status: 1 };
  }
  const marked = folder.store(textPdf(latin1(`Marked: ${work.title || 'Homework'}`), FEEDBACK));
  db.prepare(
    "UPDATE student_works SET status = 2, marked = ?, marked_source = 'upload', date_updated = ? WHERE id = ?",
  ).run(marked, utcTimestamp(now), work.id);
  return { id: work.id, status: 2 };
}
