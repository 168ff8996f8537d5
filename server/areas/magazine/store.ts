/*
 * Defines the magazine tables and fills them with the sample content. Seeding expects the episodes
 * and accounts tables to be filled already: content tied to an episode is written only when that
 * episode exists, and the demo subscriptions only when the demo account does. Articles, videos and
 * slides are written regardless. The inserts do not tolerate duplicates, so isMagazineSeeded has
 * to be asked before writeMagazineSeed runs.
 */
import type { Database } from '../../database';
import type { SampleAccounts } from '../area';
import { FEATURED_ISSUES, SUB_ARTICLES } from './articles';
import { DEMO_SUBSCRIPTIONS, EPISODE_CONTENT, FACTS, INFOGRAPHICS, VIDEOS } from './content';
import { sectionOf } from './sections';

/**
 * owner_id in magazine_slides has no foreign key because its meaning depends on slider: routes.ts
 * passes an episode id for infographic and a facts id for facts. Positions in magazine_entries are
 * not unique, so readers need id as a second sort key.
 */
export const MAGAZINE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS magazine_episodes (
    episode_id INTEGER PRIMARY KEY REFERENCES episodes(id),
    isrelease INTEGER NOT NULL,
    display_release_date TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS magazine_entries (
    id INTEGER PRIMARY KEY,
    episode_id INTEGER NOT NULL REFERENCES episodes(id),
    section TEXT NOT NULL,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    page TEXT,
    article_id INTEGER,
    category TEXT NOT NULL,
    pdf TEXT
  );
  CREATE INDEX IF NOT EXISTS magazine_entries_by_episode ON magazine_entries (episode_id, position);
  CREATE TABLE IF NOT EXISTS magazine_subscriptions (
    account_id INTEGER NOT NULL REFERENCES accounts(id),
    episode_id INTEGER NOT NULL REFERENCES episodes(id),
    PRIMARY KEY (account_id, episode_id)
  );
  CREATE TABLE IF NOT EXISTS magazine_featured_issues (
    id INTEGER PRIMARY KEY,
    episode_id INTEGER NOT NULL UNIQUE REFERENCES episodes(id),
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    poster TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS magazine_articles (
    id INTEGER PRIMARY KEY,
    category TEXT NOT NULL,
    title TEXT NOT NULL,
    sub_category TEXT NOT NULL,
    content TEXT NOT NULL,
    header TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS magazine_videos (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    poster TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS magazine_slides (
    slider TEXT NOT NULL CHECK (slider IN ('infographic', 'facts')),
    owner_id INTEGER NOT NULL,
    position INTEGER NOT NULL,
    picture TEXT NOT NULL,
    PRIMARY KEY (slider, owner_id, position)
  );
`;

/**
 * Looks at magazine_episodes alone; a single row there counts as seeded, whatever the other tables
 * hold.
 */
export function isMagazineSeeded(db: Database): boolean {
  const row = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM magazine_episodes').get();
  return (row?.count ?? 0) > 0;
}

export function writeMagazineSeed(db: Database, { demoEmail }: SampleAccounts): void {
  const episode = db.prepare(
    'INSERT INTO magazine_episodes (episode_id, isrelease, display_release_date) VALUES (?, ?, ?)',
  );
  const entry = db.prepare(
    `INSERT INTO magazine_entries (episode_id, section, position, title, page, article_id, category, pdf)
     VALUES (@episode_id, @section, @position, @title, @page, @article_id, @category, @pdf)`,
  );
  const known = db.prepare<[number], { id: number }>('SELECT id FROM episodes WHERE id = ?');
  for (const content of EPISODE_CONTENT) {
    // A database whose episodes differ from the sample keeps what it has.
    if (!known.get(content.episode_id)) continue;
    episode.run(content.episode_id, content.isrelease, content.display_release_date);
    // The place in the array becomes the position, starting at 0, so reordering the content
    // reorders the menu. The category is the section's display name, for example CSQ Practice for
    // eccompres; a section missing from SECTIONS would throw here.
    content.entries.forEach((item, position) =>
      entry.run({
        episode_id: content.episode_id,
        section: item.section,
        position,
        title: item.title,
        page: item.page,
        article_id: item.article_id,
        category: sectionOf(item.section)!.name,
        pdf: item.pdf ?? null,
      }),
    );
  }

  const featured = db.prepare(
    'INSERT INTO magazine_featured_issues (id, episode_id, title, content, poster) VALUES (@id, @episode_id, @title, @content, @poster)',
  );
  // episode_id references episodes, so an issue for an absent episode is left out instead of being
  // inserted without its parent row.
  for (const issue of FEATURED_ISSUES) if (known.get(issue.episode_id)) featured.run(issue);
  const article = db.prepare(
    'INSERT INTO magazine_articles (id, category, title, sub_category, content, header) VALUES (@id, @category, @title, @sub_category, @content, @header)',
  );
  SUB_ARTICLES.forEach((row) => article.run(row));
  const video = db.prepare(
    'INSERT INTO magazine_videos (id, title, description, poster) VALUES (@id, @title, @description, @poster)',
  );
  VIDEOS.forEach((row) => video.run(row));
  const slide = db.prepare('INSERT INTO magazine_slides (slider, owner_id, position, picture) VALUES (?, ?, ?, ?)');
  for (const [slider, owners] of [
    ['infographic', INFOGRAPHICS],
    ['facts', FACTS],
  ] as const) {
    // Object.entries gives the owner ids as strings, hence Number(owner). An owner with three
    // pictures gets positions 0, 1 and 2, which keeps the (slider, owner_id, position) key unique.
    for (const [owner, pictures] of Object.entries(owners)) {
      pictures.forEach((picture, position) => slide.run(slider, Number(owner), position, picture));
    }
  }

  // Without an account for this address, the seed ends with no subscriptions and raises no error.
  const demo = db.prepare<[string], { id: number }>('SELECT id FROM accounts WHERE email = ?').get(demoEmail);
  if (demo?.id) {
    const subscribe = db.prepare('INSERT INTO magazine_subscriptions (account_id, episode_id) VALUES (?, ?)');
    for (const episodeId of DEMO_SUBSCRIPTIONS) if (known.get(episodeId)) subscribe.run(demo.id, episodeId);
  }
}
