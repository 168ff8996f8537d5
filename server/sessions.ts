import { createHash, randomBytes } from 'node:crypto';
import type { Database } from './database';

// A session token is what proves a request comes from someone who signed in: an account id alone is
// no secret (it shows in replies, logs and on shared devices). Only a hash is kept, so the database
// alone signs nobody in; 256 random bits need no slow hash.
export const SESSION_SCHEMA = `
  CREATE TABLE IF NOT EXISTS sessions (
    token_hash TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    last_used_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS sessions_by_account ON sessions (account_id);
`;

/** A token unused for this long no longer signs anyone in. */
export const SESSION_IDLE_LIMIT_MS = 30 * 24 * 60 * 60 * 1000;
// Use is written down at most this often, so reads do not each become a write.
const TOUCH_EVERY_MS = 60 * 60 * 1000;

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

export interface Sessions {
  /** A new token for the account; only its hash is stored. */
  issue(accountId: number): string;
  /** The account a live token belongs to. */
  accountOf(token: string): number | undefined;
  end(token: string): void;
  /** Ends every session of the account: after a password, e-mail or account change. */
  endAll(accountId: number): void;
}

export function createSessions(db: Database, now: () => number): Sessions {
  const insert = db.prepare('INSERT INTO sessions (token_hash, account_id, last_used_at) VALUES (?, ?, ?)');
  const byHash = db.prepare<[string], { account_id: number; last_used_at: number }>(
    'SELECT account_id, last_used_at FROM sessions WHERE token_hash = ?',
  );
  const touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?');
  const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const removeAll = db.prepare('DELETE FROM sessions WHERE account_id = ?');
  const removeIdle = db.prepare('DELETE FROM sessions WHERE last_used_at <= ?');
  return {
    issue(accountId) {
      const token = randomBytes(32).toString('base64url');
      db.transaction(() => {
        removeIdle.run(now() - SESSION_IDLE_LIMIT_MS);
        insert.run(hashOf(token), accountId, now());
      })();
      return token;
    },
    accountOf(token) {
      const hash = hashOf(token);
      const row = byHash.get(hash);
      if (!row) return undefined;
      const time = now();
      if (row.last_used_at <= time - SESSION_IDLE_LIMIT_MS) {
        remove.run(hash);
        return undefined;
      }
      if (time - row.last_used_at >= TOUCH_EVERY_MS) touch.run(time, hash);
      return row.account_id;
    },
    end: (token) => void remove.run(hashOf(token)),
    endAll: (accountId) => void removeAll.run(accountId),
  };
}
