import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { areas } from './areas';
import { newAccountId } from './accountIds';
import { hashPasswordBeforeListening } from './passwords';
import { BANNERS, COUNTRIES, EDUCATION_LEVELS, EPISODES, SCHOOLS, sampleAccounts } from './seed';
import { DEFAULT_DEMO_ACCOUNT } from './settings';
import type { Database } from './database';

export type { Database } from './database';

/** The longest a write waits for another process's write to end. */
const WRITE_WAIT_MS = 250;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS countries (
    id INTEGER PRIMARY KEY,
    country_name TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS education_levels (
    id INTEGER PRIMARY KEY,
    level_title TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS schools (
    id INTEGER PRIMARY KEY,
    school_name TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS accounts (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    firstname TEXT NOT NULL,
    lastname TEXT NOT NULL,
    contact_number TEXT NOT NULL,
    country INTEGER NOT NULL REFERENCES countries(id),
    level INTEGER REFERENCES education_levels(id),
    school INTEGER REFERENCES schools(id),
    acc_status INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS episodes (
    id INTEGER PRIMARY KEY,
    episode_title TEXT NOT NULL,
    short_msg TEXT NOT NULL,
    url_link TEXT
  );
  CREATE TABLE IF NOT EXISTS banners (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    website_link TEXT NOT NULL,
    jotform_link TEXT NOT NULL
  );
`;

function seed(db: Database, demoAccount: { email: string; password: string }): void {
  const insertCountry = db.prepare('INSERT INTO countries (id, country_name) VALUES (@id, @country_name)');
  const insertLevel = db.prepare('INSERT INTO education_levels (id, level_title) VALUES (@id, @level_title)');
  const insertSchool = db.prepare('INSERT INTO schools (id, school_name) VALUES (@id, @school_name)');
  const insertAccount = db.prepare(
    `INSERT INTO accounts (id, email, password_hash, firstname, lastname, contact_number, country, level, school, acc_status)
     VALUES (@id, @email, @password_hash, @firstname, @lastname, @contact_number, @country, @level, @school, @acc_status)`,
  );
  const insertEpisode = db.prepare(
    'INSERT INTO episodes (id, episode_title, short_msg, url_link) VALUES (@id, @episode_title, @short_msg, @url_link)',
  );
  const insertBanner = db.prepare(
    'INSERT INTO banners (id, title, website_link, jotform_link) VALUES (@id, @title, @website_link, @jotform_link)',
  );

  // Hash before the transaction: scrypt is slow and the write lock need not wait for it.
  const accounts = sampleAccounts(demoAccount).map(({ password, ...account }) => ({
    ...account,
    password_hash: hashPasswordBeforeListening(password),
  }));

  db.transaction(() => {
    COUNTRIES.forEach((row) => insertCountry.run(row));
    EDUCATION_LEVELS.forEach((row) => insertLevel.run(row));
    SCHOOLS.forEach((row) => insertSchool.run(row));
    accounts.forEach((row) => insertAccount.run({ ...row, id: newAccountId(db) }));
    EPISODES.forEach((row) => insertEpisode.run(row));
    BANNERS.forEach((row) => insertBanner.run(row));
  })();
}

/**
 * Opens (creating if need be) the database, makes sure the schema exists and
 * seeds the sample content when the database has none yet. The demo account is
 * only written by that first seeding.
 */
export function openDatabase(
  path: string | ':memory:',
  options: { demoAccount?: { email: string; password: string } } = {},
): Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // Readers never wait under WAL; a writer waits this long for another one (the marking command,
  // which writes one row at a time) before its request fails, rather than better-sqlite3's 5 s
  // during which no other request would be answered.
  db.pragma(`busy_timeout = ${WRITE_WAIT_MS}`);
  db.pragma('foreign_keys = ON');
  // Deleted rows are overwritten, not left in free pages: a deleted student's name, address and
  // answers cannot be read back from the file.
  db.pragma('secure_delete = ON');
  db.exec(SCHEMA);
  const rows = db
    .prepare<[], { count: number }>(
      `SELECT (SELECT COUNT(*) FROM countries) + (SELECT COUNT(*) FROM education_levels) + (SELECT COUNT(*) FROM schools)
            + (SELECT COUNT(*) FROM accounts) + (SELECT COUNT(*) FROM episodes) + (SELECT COUNT(*) FROM banners) AS count`,
    )
    .get();
  if (rows?.count === 0) seed(db, options.demoAccount ?? DEFAULT_DEMO_ACCOUNT);
  for (const area of areas) {
    if (area.schema) db.exec(area.schema);
    const seed = area.seed;
    const sample = { demoEmail: (options.demoAccount ?? DEFAULT_DEMO_ACCOUNT).email };
    if (seed && !seed.isSeeded(db)) db.transaction(() => seed.write(db, sample))();
  }
  return db;
}
