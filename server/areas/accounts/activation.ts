import { createHash, randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import type { Database } from '../../database';
import { ACCOUNT_STATUS } from '../../seed';
import { escapeHtml, htmlPage } from '../../pages';
import type { Sessions } from '../../sessions';

// A link proves that its reader can read the address it went to. Only a hash of its token is
// kept, so the database alone activates nothing; the token's 256 random bits need no slow hash.
export const ACTIVATION_SCHEMA = `
  CREATE TABLE IF NOT EXISTS activation_tokens (
    token_hash TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    -- NULL: the link activates a new account; otherwise it confirms this new address.
    new_email TEXT COLLATE NOCASE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS activation_tokens_by_account ON activation_tokens (account_id);
  CREATE INDEX IF NOT EXISTS activation_tokens_by_email ON activation_tokens (new_email);
`;

/** How long a link of an e-mail works, once. */
const LINK_LIFETIME_HOURS = 24;
export const LINK_LIFETIME_MS = LINK_LIFETIME_HOURS * 60 * 60 * 1000;

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

interface TokenRow {
  account_id: number;
  new_email: string | null;
  created_at: number;
}

export interface Activations {
  /** A new link for an account's activation (newEmail null) or for a change to `newEmail`, which replaces an earlier one. */
  issue(accountId: number, newEmail: string | null): string;
  /** The address an account is changing to, while its link is unopened and unexpired. */
  pendingEmailOf(accountId: number): string | undefined;
  /** Whether an account awaiting activation still has a link that works. */
  hasLiveActivation(accountId: number): boolean;
  cancelEmailChange(accountId: number): void;
}

export function createActivations(db: Database, publicBaseUrl: string, now: () => number): Activations {
  const insert = db.prepare(
    'INSERT INTO activation_tokens (token_hash, account_id, new_email, created_at) VALUES (?, ?, ?, ?)',
  );
  const dropEmailChanges = db.prepare('DELETE FROM activation_tokens WHERE account_id = ? AND new_email IS NOT NULL');
  const pending = db.prepare<[number, number], { new_email: string }>(
    `SELECT new_email FROM activation_tokens WHERE account_id = ? AND new_email IS NOT NULL AND created_at > ?
     ORDER BY created_at DESC, rowid DESC LIMIT 1`,
  );
  const liveActivation = db.prepare<[number, number], { one: number }>(
    'SELECT 1 AS one FROM activation_tokens WHERE account_id = ? AND new_email IS NULL AND created_at > ?',
  );
  const dropExpired = db.prepare('DELETE FROM activation_tokens WHERE created_at <= ?');
  return {
    issue(accountId, newEmail) {
      const token = randomBytes(32).toString('base64url');
      db.transaction(() => {
        dropExpired.run(now() - LINK_LIFETIME_MS);
        if (newEmail !== null) dropEmailChanges.run(accountId);
        insert.run(hashOf(token), accountId, newEmail, now());
      })();
      return `${publicBaseUrl}/activate/${token}`;
    },
    pendingEmailOf: (accountId) => pending.get(accountId, now() - LINK_LIFETIME_MS)?.new_email,
    hasLiveActivation: (accountId) => liveActivation.get(accountId, now() - LINK_LIFETIME_MS) !== undefined,
    cancelEmailChange: (accountId) => void dropEmailChanges.run(accountId),
  };
}

/**
 * The activation links. Opening one shows a button; only pressing it (a POST) acts, so that a
 * mail scanner that fetches every link activates nothing.
 */
export function activationRoutes(db: Database, now: () => number, sessions: Sessions): Hono {
  const byHash = db.prepare<[string], TokenRow>(
    'SELECT account_id, new_email, created_at FROM activation_tokens WHERE token_hash = ?',
  );
  const expired = (row: TokenRow) => row.created_at <= now() - LINK_LIFETIME_MS;
  const expiredPage = (c: Parameters<typeof htmlPage>[0], row: TokenRow) =>
    htmlPage(
      c,
      'This link has expired',
      row.new_email === null
        ? `<p>Activation links work for ${LINK_LIFETIME_HOURS} hours. To get a new one, sign up again in the Corvanta app with the same e-mail address.</p>`
        : `<p>Links to confirm a new e-mail address work for ${LINK_LIFETIME_HOURS} hours. Your address stays as it was; to change it, ask again in the Corvanta app (Account, Edit, Update Email).</p>`,
      410,
    );
  const consume = db.prepare('DELETE FROM activation_tokens WHERE token_hash = ?');
  const activate = db.prepare('UPDATE accounts SET acc_status = ? WHERE id = ? AND acc_status = ?');
  const emailTaken = db.prepare<[string, number], { id: number }>(
    'SELECT id FROM accounts WHERE email = ? AND id <> ?',
  );
  const changeEmail = db.prepare('UPDATE accounts SET email = ? WHERE id = ?');
  const dropEmailChanges = db.prepare('DELETE FROM activation_tokens WHERE account_id = ? AND new_email IS NOT NULL');

  const spent = (c: Parameters<typeof htmlPage>[0]) =>
    htmlPage(
      c,
      'This link no longer works',
      '<p>It has been used already, or a newer e-mail replaced it. Open the link of the latest e-mail we sent you.</p>',
      410,
    );

  return new Hono()
    .get('/activate/:token', (c) => {
      const row = byHash.get(hashOf(c.req.param('token')));
      if (!row) return spent(c);
      if (expired(row)) return expiredPage(c, row);
      const what = row.new_email === null ? 'Activate my account' : 'Confirm my new e-mail address';
      const detail =
        row.new_email === null
          ? '<p>Press the button to activate your Corvanta account.</p>'
          : `<p>Press the button to use <strong>${escapeHtml(row.new_email)}</strong> for your Corvanta account.</p>`;
      // The form posts back to this very address, token included.
      return htmlPage(c, what, `${detail}<form method="post"><button type="submit">${what}</button></form>`);
    })
    .post('/activate/:token', (c) => {
      const hash = hashOf(c.req.param('token'));
      let expiredRow: TokenRow | undefined;
      const outcome = db.transaction((): 'activated' | 'changed' | 'taken' | 'spent' | 'expired' => {
        const row = byHash.get(hash);
        if (!row) return 'spent';
        if (expired(row)) {
          expiredRow = row;
          return 'expired';
        }
        if (row.new_email === null) {
          consume.run(hash);
          activate.run(ACCOUNT_STATUS.active, row.account_id, ACCOUNT_STATUS.awaitingActivation);
          return 'activated';
        }
        // Someone may have signed up with the address since the change was asked for.
        if (emailTaken.get(row.new_email, row.account_id)) {
          dropEmailChanges.run(row.account_id);
          return 'taken';
        }
        changeEmail.run(row.new_email, row.account_id);
        dropEmailChanges.run(row.account_id);
        sessions.endAll(row.account_id);
        return 'changed';
      })();
      if (outcome === 'spent') return spent(c);
      if (outcome === 'expired') return expiredPage(c, expiredRow!);
      if (outcome === 'taken') {
        return htmlPage(
          c,
          'This address is taken',
          '<p>Another account uses this e-mail address now, so yours stays as it was. Choose another address in the app.</p>',
        );
      }
      return htmlPage(
        c,
        outcome === 'activated' ? 'Your account is active' : 'Your e-mail address is changed',
        '<p>You can now log in to the Corvanta app.</p>',
      );
    });
}
