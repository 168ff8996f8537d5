/*
 * Defines the tables of the work area and fills them with sample content. The schema creates only
 * what does not exist yet, so it can be run on a database that already has these tables, and it
 * must have run before the two functions below. One function tells whether the content is already
 * there; the other inserts it, shared content first and then what belongs to the demo account. The
 * routes read these tables, and the position columns written here set the order in which a
 * student's levels, categories and packages are listed.
 */
import type { Database } from '../../database';
import type { SampleAccounts } from '../area';
import {
  ANNOUNCEMENTS,
  CLUB_CATEGORIES,
  CLUB_PACKAGES,
  CLUB_RESOURCES,
  PUBLIC_RESOURCES,
  RESOURCE_TYPES,
  SAMPLE_WORKS,
  TUITION_CATEGORIES,
  TUITION_LEVELS,
  TUITION_NOTES,
} from './content';

// Media columns hold a name of media.ts ('sample') or of the upload folder ('upload').
export const MY_WORK_SCHEMA = `
  CREATE TABLE IF NOT EXISTS my_work_resource_types (id INTEGER PRIMARY KEY, title TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS my_work_levels (id INTEGER PRIMARY KEY, title TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS my_work_categories (
    id INTEGER PRIMARY KEY, title TEXT NOT NULL, priority INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS my_work_public_resources (
    id INTEGER PRIMARY KEY,
    type_id INTEGER NOT NULL REFERENCES my_work_resource_types(id),
    level_id INTEGER REFERENCES my_work_levels(id),
    title TEXT NOT NULL, theme_title TEXT NOT NULL,
    document TEXT, video TEXT, cover TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS my_work_notes (
    id INTEGER PRIMARY KEY,
    level_id INTEGER NOT NULL REFERENCES my_work_levels(id),
    category_id INTEGER NOT NULL REFERENCES my_work_categories(id),
    title TEXT NOT NULL, theme_title TEXT NOT NULL,
    document TEXT, video TEXT, cover TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS my_work_student_levels (
    user_id INTEGER NOT NULL REFERENCES accounts(id), level_id INTEGER NOT NULL REFERENCES my_work_levels(id),
    position INTEGER NOT NULL, PRIMARY KEY (user_id, level_id)
  );
  CREATE TABLE IF NOT EXISTS my_work_student_categories (
    user_id INTEGER NOT NULL REFERENCES accounts(id), category_id INTEGER NOT NULL REFERENCES my_work_categories(id),
    position INTEGER NOT NULL, PRIMARY KEY (user_id, category_id)
  );
  CREATE TABLE IF NOT EXISTS learners_club_packages (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS learners_club_enrolments (
    user_id INTEGER NOT NULL REFERENCES accounts(id), package_id INTEGER NOT NULL REFERENCES learners_club_packages(id),
    position INTEGER NOT NULL, PRIMARY KEY (user_id, package_id)
  );
  CREATE TABLE IF NOT EXISTS learners_club_categories (
    id INTEGER PRIMARY KEY, package_id INTEGER NOT NULL REFERENCES learners_club_packages(id), title TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS learners_club_resources (
    id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES learners_club_categories(id),
    title TEXT NOT NULL, type_title TEXT NOT NULL, attachment TEXT, video TEXT, image TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS learners_club_trials (
    user_id INTEGER PRIMARY KEY REFERENCES accounts(id), signed_up_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS whats_new (
    id INTEGER PRIMARY KEY, title TEXT NOT NULL, picture TEXT NOT NULL, url TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS student_works (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES accounts(id),
    title TEXT NOT NULL,
    -- The name the student's device gave the file: data only, never part of a path.
    original_name TEXT NOT NULL,
    media_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    document TEXT NOT NULL,
    document_source TEXT NOT NULL CHECK (document_source IN ('sample', 'upload')),
    status INTEGER NOT NULL DEFAULT 0,
    marked TEXT,
    marked_source TEXT CHECK (marked_source IN ('sample', 'upload')),
    -- UTC, "YYYY-MM-DD HH:MM:SS".
    date_updated TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS student_works_by_user ON student_works (user_id, id);
`;

/**
 * One table stands for the whole content: a single resource type is enough to count as seeded.
 * Rows missing from other tables are not noticed, so content added later does not reach a database
 * that already has types.
 */
export function isMyWorkSeeded(db: Database): boolean {
  return (
    (db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM my_work_resource_types').get()?.count ?? 0) > 0
  );
}

/**
 * Meant for a database without this content. The inserts are plain ones with fixed ids, so a
 * second run fails on the first duplicate key. The accounts must be created beforehand, because
 * the demo student is looked up by email.
 */
export function seedMyWork(db: Database, { demoEmail }: SampleAccounts): void {
  const run = (sql: string, rows: readonly object[]) => {
    const statement = db.prepare(sql);
    for (const row of rows) statement.run(row);
  };
  // Tables that others refer to are filled first: types, levels and categories before resources
  // and notes, packages before club categories, and those before club resources. With foreign keys
  // enforced, another order would fail.
  run('INSERT INTO my_work_resource_types (id, title) VALUES (@id, @title)', RESOURCE_TYPES);
  run('INSERT INTO my_work_levels (id, title) VALUES (@id, @title)', TUITION_LEVELS);
  run('INSERT INTO my_work_categories (id, title, priority) VALUES (@id, @title, @priority)', TUITION_CATEGORIES);
  // A row whose level is null belongs to no single level, and the public resource query returns it
  // whatever level is asked for.
  run(
    `INSERT INTO my_work_public_resources (id, type_id, level_id, title, theme_title, document, video, cover)
     VALUES (@id, @type, @level, @title, @theme_title, @document, @video, @cover)`,
    PUBLIC_RESOURCES,
  );
  run(
    `INSERT INTO my_work_notes (id, level_id, category_id, title, theme_title, document, video, cover)
     VALUES (@id, @level, @category, @title, @theme_title, @document, @video, @cover)`,
    TUITION_NOTES,
  );
  run('INSERT INTO learners_club_packages (id, name) VALUES (@id, @name)', CLUB_PACKAGES);
  run('INSERT INTO learners_club_categories (id, package_id, title) VALUES (@id, @package, @title)', CLUB_CATEGORIES);
  run(
    `INSERT INTO learners_club_resources (id, category_id, title, type_title, attachment, video, image)
     VALUES (@id, @category, @title, @type_title, @attachment, @video, @image)`,
    CLUB_RESOURCES,
  );
  run('INSERT INTO whats_new (id, title, picture, url) VALUES (@id, @title, @picture, @url)', ANNOUNCEMENTS);

  const demo = db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?').get(demoEmail)?.id;
  // Without a demo account the shared content stays in place and just the student's own rows are
  // left out.
  if (demo === undefined) return;
  // Listed out of id order, as a service may: the app sorts them itself.
  run('INSERT INTO my_work_student_levels (user_id, level_id, position) VALUES (@user, @level, @position)', [
    { user: demo, level: 2, position: 1 },
    { user: demo, level: 1, position: 2 },
  ]);
  // The array index becomes the position, so category 3 gets 0, category 1 gets 1, category 4 gets
  // 2 and category 2 gets 3. Positions are only compared with each other, so starting at 0 here
  // and at 1 for the levels makes no difference.
  run(
    'INSERT INTO my_work_student_categories (user_id, category_id, position) VALUES (@user, @category, @position)',
    [3, 1, 4, 2].map((category, position) => ({ user: demo, category, position })),
  );
  // Package 2 is listed before package 1. These enrolments also mean that the demo account is
  // refused a trial.
  run('INSERT INTO learners_club_enrolments (user_id, package_id, position) VALUES (@user, @package, @position)', [
    { user: demo, package: 2, position: 1 },
    { user: demo, package: 1, position: 2 },
  ]);
  // The size is 0 and the source 'sample', so these works take nothing from the student's upload
  // quota. The document name also serves as the original name, and marked_source stays null when
  // there is no marked file. Ids are given out in insertion order and the list shows the highest
  // first, so the last entry of the array appears at the top.
  run(
    `INSERT INTO student_works (user_id, title, original_name, media_type, size, document, document_source, status,
                                marked, marked_source, date_updated)
     VALUES (@user, @title, @document, 'application/pdf', 0, @document, 'sample', @status, @marked,
             CASE WHEN @marked IS NULL THEN NULL ELSE 'sample' END, @date_updated)`,
    SAMPLE_WORKS.map((work) => ({ user: demo, ...work })),
  );
}
