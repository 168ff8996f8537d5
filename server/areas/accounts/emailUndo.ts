/*
 * Keeps the way back after an account's e-mail address changes. `createEmailUndo` stores a token's
 * hash beside the address being replaced and returns a link with the token itself;
 * `emailUndoRoutes` hashes the token from the path again to find that row. Opening the link only
 * shows a button, and the POST behind it does the restoring. Both halves share the
 * `email_undo_tokens` table, the `hashOf` function and the lifetime, so a change to the hash would
 * strand links already sent.
 */
import { createHash, randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import type { Database } from '../../database';
import { htmlPage } from '../../pages';
import type { Sessions } from '../../sessions';

// When an account's address changes, the address it had gets a link that puts it back: whoever
// changed it without the owner's leave loses the account again, and every session with it.
export const EMAIL_UNDO_SCHEMA = `
  CREATE TABLE IF NOT EXISTS email_undo_tokens (
    token_hash TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    old_email TEXT NOT NULL COLLATE NOCASE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS email_undo_tokens_by_account ON email_undo_tokens (account_id);
`;

export const UNDO_LIFETIME_DAYS = 7;
/**
 * 7 × 24 × 60 × 60 × 1000 = 604,800,000 ms, the unit that `now()` must count in too.
 */
export const UNDO_LIFETIME_MS = UNDO_LIFETIME_DAYS * 24 * 60 * 60 * 1000;
export const UNDO_PATH = '/email/undo/';

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

export interface EmailUndo {
  /** A link for `oldEmail` that restores it to the account, for UNDO_LIFETIME_DAYS. */
  issue(accountId: number, oldEmail: string): string;
}

type Row = { account_id: number; old_email: string; created_at: number };

export function createEmailUndo(db: Database, publicBaseUrl: string, now: () => number): EmailUndo {
  const insert = db.prepare(
    'INSERT INTO email_undo_tokens (token_hash, account_id, old_email, created_at) VALUES (?, ?, ?, ?)',
  );
  const dropExpired = db.prepare('DELETE FROM email_undo_tokens WHERE created_at <= ?');
  return {
    issue(accountId, oldEmail) {
      // 32 random bytes make 43 base64url characters, which need no escaping in a path. The token
      // exists only in the returned link, so a lost link can't be rebuilt from the table.
      const token = randomBytes(32).toString('base64url');
      db.transaction(() => {
        // Expired rows are cleared here, whichever account they belong to, so the table needs no
        // separate clean-up. Unexpired links of the same account stay: after changes from a to b
        // to c, the links for a and for b both work.
        dropExpired.run(now() - UNDO_LIFETIME_MS);
        insert.run(hashOf(token), accountId, oldEmail, now());
      })();
      return `${publicBaseUrl}${UNDO_PATH}${token}`;
    },
  };
}

/** The undo link's page: a button, so that a mail scanner fetching the link changes nothing. */
export function emailUndoRoutes(db: Database, sessions: Sessions, now: () => number): Hono {
  const byHash = db.prepare<[string], Row>(
    'SELECT account_id, old_email, created_at FROM email_undo_tokens WHERE token_hash = ?',
  );
  // The exact opposite of the `<=` in `dropExpired`: a row aged exactly UNDO_LIFETIME_MS is
  // already dead, one a millisecond younger still works.
  const live = (row: Row | undefined) => row !== undefined && row.created_at > now() - UNDO_LIFETIME_MS;
  const taken = db.prepare<[string, number], { id: number }>('SELECT id FROM accounts WHERE email = ? AND id <> ?');
  const restore = db.prepare('UPDATE accounts SET email = ? WHERE id = ?');
  // Rows without a `new_email` are left alone; only address changes still waiting for confirmation
  // go, since confirming one later would move the account off the restored address.
  const dropChanges = db.prepare('DELETE FROM activation_tokens WHERE account_id = ? AND new_email IS NOT NULL');
  const consume = db.prepare('DELETE FROM email_undo_tokens WHERE token_hash = ?');

  const gone = (c: Parameters<typeof htmlPage>[0]) =>
    htmlPage(
      c,
      'This link no longer works',
      `<p>It has been used already, or it is more than ${UNDO_LIFETIME_DAYS} days old. If someone else has your account, reset your password in the app ("Forgot password") with the address you can read.</p>`,
      410,
    );

  return new Hono()
    .get(`${UNDO_PATH}:token`, (c) => {
      if (!live(byHash.get(hashOf(c.req.param('token'))))) return gone(c);
      return htmlPage(
        c,
        'Keep your e-mail address',
        `<p>Press the button to make this address your Corvanta account's address again and sign out every device that is signed in to it. Then log in with this address, and change your password if you did not ask for the change.</p>
<form method="post"><button type="submit">Keep this address</button></form>`,
      );
    })
    .post(`${UNDO_PATH}:token`, (c) => {
      const hash = hashOf(c.req.param('token'));
      // Looking up, consuming and restoring are one transaction, so a failing step leaves the link
      // unspent and the account unchanged.
      const outcome = db.transaction((): 'restored' | 'taken' | 'gone' => {
        const row = byHash.get(hash);
        if (!live(row)) return 'gone';
        // Spent before the address is checked, so the 'taken' outcome uses up the link as well:
        // returning commits the transaction, only a throw rolls it back.
        consume.run(hash);
        // The account's own id is excluded, so an account that already has the old address again
        // counts as restored, not as taken.
        if (taken.get(row!.old_email, row!.account_id)) return 'taken';
        restore.run(row!.old_email, row!.account_id);
        dropChanges.run(row!.account_id);
        sessions.endAll(row!.account_id);
        return 'restored';
      })();
      if (outcome === 'gone') return gone(c);
      if (outcome === 'taken') {
        return htmlPage(
          c,
          'This address is taken',
          '<p>Another account uses this e-mail address now, so it cannot be given back. Write to security@corvanta.test.</p>',
        );
      }
      return htmlPage(
        c,
        'Your e-mail address is back',
        '<p>Every device has been signed out. Log in to the Corvanta app with this address.</p>',
      );
    });
}
