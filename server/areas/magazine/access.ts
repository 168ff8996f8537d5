import type { Database } from '../../database';

export type AccessDecision =
  | { kind: 'open'; page: string | null; articleId: number | null; category: string; pdf: string | null }
  | { kind: 'not-subscribed'; episodeTitle: string }
  | { kind: 'unknown'; reason: string };

/**
 * Whether a user may open an entry of an episode, found by its title as the menu shows it. Only a
 * subscription opens an entry; whether the episode is out yet is the app's to tell the user.
 */
export function decideAccess(
  db: Database,
  { episodeId, title, userId }: { episodeId: number | undefined; title: string; userId: number | undefined },
): AccessDecision {
  if (episodeId === undefined) return { kind: 'unknown', reason: 'Episode not found' };
  const episode = db
    .prepare<[number], { episode_title: string }>('SELECT episode_title FROM episodes WHERE id = ?')
    .get(episodeId);
  if (!episode) return { kind: 'unknown', reason: 'Episode not found' };
  const account =
    userId === undefined
      ? undefined
      : db.prepare<[number], { id: number }>('SELECT id FROM accounts WHERE id = ?').get(userId);
  if (!account) return { kind: 'unknown', reason: 'Account not found' };
  // Two entries of one title are one entry to the service: the first in menu order answers.
  const entry = db
    .prepare<
      [number, string],
      { page: string | null; article_id: number | null; category: string; pdf: string | null }
    >(
      'SELECT page, article_id, category, pdf FROM magazine_entries WHERE episode_id = ? AND title = ? ORDER BY position, id LIMIT 1',
    )
    .get(episodeId, title);
  if (!entry) return { kind: 'unknown', reason: 'Article not found' };
  const subscribed = db
    .prepare<[number, number], { episode_id: number }>(
      'SELECT episode_id FROM magazine_subscriptions WHERE account_id = ? AND episode_id = ?',
    )
    .get(account.id, episodeId);
  if (!subscribed) return { kind: 'not-subscribed', episodeTitle: episode.episode_title };
  return { kind: 'open', page: entry.page, articleId: entry.article_id, category: entry.category, pdf: entry.pdf };
}
