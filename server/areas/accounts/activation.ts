import { createHash, randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import type { Database } from '../../database';
import { ACCOUNT_STATUS } from '../../seed';
import { escapeHtml, htmlPage } from '../../pages';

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

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

interface TokenRow {
  account_id: number;
  new_email: string | null;
}

export interface Activations {
  /** A new link for an account's activation (newEmail null) or for a change to `newEmail`, which replaces an earlier one. */
  issue(accountId: number, newEmail: string | null): string;
  /** The address an account is changing to, while its link is unopened. */
  pendingEmailOf(accountId: number): string | undefined;
  cancelEmailChange(accountId: number): void;
}

export function createActivations(db: Database, publicBaseUrl: string, now: () => number): Activations {
  const insert = db.prepare(
    'INSERT INTO activation_tokens (token_hash, account_id, new_email, created_at) VALUES (?, ?, ?, ?)',
  );
  const dropEmailChanges = db.prepare('DELETE FROM activation_tokens WHERE account_id = ? AND new_email IS NOT NULL');
  const pending = db.prepare<[number], { new_email: string }>(
    `SELECT new_email FROM activation_tokens WHERE account_id = ? AND new_email IS NOT NULL
     ORDER BY created_at DESC, rowid DESC LIMIT 1`,
  );
  return {
    issue(accountId, newEmail) {
      const token = randomBytes(32).toString('base64url');
      db.transaction(() => {
        if (newEmail !== null) dropEmailChanges.run(accountId);
        insert.run(hashOf(token), accountId, newEmail, now());
      })();
      return `${publicBaseUrl}/activate/${token}`;
    },
    pendingEmailOf: (accountId) => pending.get(accountId)?.new_email,
    cancelEmailChange: (accountId) => void dropEmailChanges.run(accountId),
  };
}

/**
 * The activation links. Opening one shows a button; only pressing it (a POST) acts, so that a
 * mail scanner that fetches every link activates nothing.
 */
export function activationRoutes(db: Database): Hono {
  const byHash = db.prepare<[string], TokenRow>(
    'SELECT account_id, new_email FROM activation_tokens WHERE token_hash = ?',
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
      const outcome = db.transaction((): 'activated' | 'changed' | 'taken' | 'spent' => {
        const row = byHash.get(hash);
        if (!row) return 'spent';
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
        return 'changed';
      })();
      if (outcome === 'spent') return spent(c);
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
