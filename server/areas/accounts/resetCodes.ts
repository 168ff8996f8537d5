import { createHmac, randomBytes, randomInt } from 'node:crypto';
import type { Database } from '../../database';
import { RateLimit } from '../../rateLimit';

export const CODE_LIFETIME_MINUTES = 15;
const CODE_LIFETIME_MS = CODE_LIFETIME_MINUTES * 60 * 1000;
/** Wrong tries after which a code stops working, even when it is then typed right. */
export const MAX_WRONG_TRIES = 5;

/**
 * Requests for a code, and tries of one (verifying or resetting), per e-mail address and per client;
 * and for the whole service, the live codes and the wrong tries within a code's lifetime. A wrong try
 * hits one of L live codes with a chance of L in 10^6, so W wrong tries within a code's 15 minutes hit
 * any with a chance of at most W × L / 10^6: 40 × 20 / 10^6 = 1 in 1,250, however many addresses the
 * tries come from.
 */
export const RESET_LIMITS = {
  requestsPerAddress: 5,
  requestsPerClient: 20,
  requestWindowMs: 15 * 60 * 1000,
  triesPerAddress: 5,
  triesPerClient: 10,
  tryWindowMs: 60 * 1000,
  liveCodes: 20,
  wrongTriesPerLifetime: 40,
};

// One code per account: a new one replaces it. The code is kept only as a keyed hash, and the key
// lives in memory only, so neither the database nor a copy of it gives a code away (six digits
// under a plain hash would be undone in a moment). Codes die with the process, as they would
// within minutes anyway.
export const RESET_CODE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS password_reset_codes (
    account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    -- The client that asked for it: its wrong tries count against this code.
    requested_by TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS password_reset_codes_by_hash ON password_reset_codes (code_hash);
`;

export interface LiveCode {
  account_id: number;
  email: string;
  expires_at: number;
}

/** What a try of a code came to. */
export type Try = { kind: 'limited' } | { kind: 'wrong' } | { kind: 'right'; code: LiveCode };

export interface ResetCodes {
  /** Whether the service has as many live codes as it allows: no more are sent until some end. */
  full(): boolean;
  /** Whether a code may be sent for this request; counts it when so. */
  mayRequest(email: string, client: string): boolean;
  /** A fresh code for the account, replacing any earlier one. */
  issue(accountId: number, client: string): string;
  /** Checks a typed code against the live ones, within the limits, and counts a wrong one. */
  attempt(code: string, client: string): Try;
  /** Ends a code once it has reset the password; false when it had ended already. */
  spend(accountId: number): boolean;
}

const SERVICE = 'service';

export function createResetCodes(db: Database, now: () => number, limits = RESET_LIMITS): ResetCodes {
  const key = randomBytes(32);
  const hashOf = (code: string) => createHmac('sha256', key).update(code).digest('hex');

  const requestsByAddress = new RateLimit(limits.requestsPerAddress, limits.requestWindowMs, now);
  const requestsByClient = new RateLimit(limits.requestsPerClient, limits.requestWindowMs, now);
  const triesByAddress = new RateLimit(limits.triesPerAddress, limits.tryWindowMs, now);
  const triesByClient = new RateLimit(limits.triesPerClient, limits.tryWindowMs, now);
  // Its window is a code's lifetime, so no code ever faces more wrong tries than the budget.
  const wrongTries = new RateLimit(limits.wrongTriesPerLifetime, CODE_LIFETIME_MS, now);
  const liveCount = db.prepare<[number], { count: number }>(
    `SELECT COUNT(*) AS count FROM password_reset_codes WHERE expires_at > ? AND wrong_tries < ${MAX_WRONG_TRIES}`,
  );

  const dropExpired = db.prepare('DELETE FROM password_reset_codes WHERE expires_at <= ?');
  const liveByHash = db.prepare<[string, number], LiveCode>(
    `SELECT codes.account_id, accounts.email, codes.expires_at
     FROM password_reset_codes AS codes JOIN accounts ON accounts.id = codes.account_id
     WHERE codes.code_hash = ? AND codes.expires_at > ? AND codes.wrong_tries < ${MAX_WRONG_TRIES}`,
  );
  const liveRequestedBy = db.prepare<[string, number], LiveCode>(
    `SELECT codes.account_id, accounts.email, codes.expires_at
     FROM password_reset_codes AS codes JOIN accounts ON accounts.id = codes.account_id
     WHERE codes.requested_by = ? AND codes.expires_at > ?`,
  );
  const upsert = db.prepare(
    `INSERT INTO password_reset_codes (account_id, code_hash, expires_at, wrong_tries, requested_by)
     VALUES (?, ?, ?, 0, ?)
     ON CONFLICT (account_id) DO UPDATE SET
       code_hash = excluded.code_hash, expires_at = excluded.expires_at, wrong_tries = 0,
       requested_by = excluded.requested_by`,
  );
  const countWrong = db.prepare('UPDATE password_reset_codes SET wrong_tries = wrong_tries + 1 WHERE account_id = ?');
  const dropUsedUp = db.prepare(`DELETE FROM password_reset_codes WHERE wrong_tries >= ${MAX_WRONG_TRIES}`);
  const remove = db.prepare('DELETE FROM password_reset_codes WHERE account_id = ?');

  return {
    full: () => liveCount.get(now())!.count >= limits.liveCodes,
    mayRequest(email, client) {
      if (requestsByAddress.full(email) || requestsByClient.full(client)) return false;
      requestsByAddress.add(email);
      requestsByClient.add(client);
      return true;
    },

    issue(accountId, client) {
      dropExpired.run(now());
      let code: string;
      // Two live codes never share a value, so a code names one account.
      do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      while (liveByHash.get(hashOf(code), now()));
      upsert.run(accountId, hashOf(code), now() + CODE_LIFETIME_MS, client);
      return code;
    },

    attempt(code, client) {
      const time = now();
      // Past the budget every try is refused unchecked, the right code too: checking it would test it.
      if (wrongTries.full(SERVICE) || triesByClient.full(client)) return { kind: 'limited' };
      const right = liveByHash.get(hashOf(code), time);
      // A wrong code names no account; it counts against the codes this client asked for.
      const concerned = right ? [right] : liveRequestedBy.all(client, time);
      if (concerned.some(({ email }) => triesByAddress.full(email.toLowerCase()))) return { kind: 'limited' };
      triesByClient.add(client);
      for (const { email } of concerned) triesByAddress.add(email.toLowerCase());
      if (right) return { kind: 'right', code: right };
      wrongTries.add(SERVICE);
      db.transaction(() => {
        for (const { account_id } of concerned) countWrong.run(account_id);
        dropUsedUp.run();
      })();
      return { kind: 'wrong' };
    },

    spend: (accountId) => remove.run(accountId).changes > 0,
  };
}
