import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from '../../database';
import { RateLimit } from '../../rateLimit';

export const CODE_LIFETIME_MINUTES = 15;
const CODE_LIFETIME_MS = CODE_LIFETIME_MINUTES * 60 * 1000;
/** The e-mail's link carries a long token of its own, which lasts longer than the six digits. */
export const RESET_LINK_LIFETIME_MINUTES = 60;
const RESET_LINK_LIFETIME_MS = RESET_LINK_LIFETIME_MINUTES * 60 * 1000;
/** Wrong tries after which a code stops working, even when it is then typed right. */
export const MAX_WRONG_TRIES = 5;

/**
 * A typed code is checked against the one code of the address it was asked for, never against
 * everyone's, so a guess can only ever hit that account. The client that asked for the code has
 * MAX_WRONG_TRIES wrong tries, after which the code ends; every other client together has as many
 * per code and `strangerWrongTriesPerDay` per account, after which their tries are refused
 * unchecked and the requester's code lives on. A stranger so has at most 20 guesses a day at one
 * account's codes: a chance of 20 in 10^6.
 */
export const RESET_LIMITS = {
  requestsPerAddress: 5,
  requestsPerClient: 20,
  requestWindowMs: 15 * 60 * 1000,
  /** Tries per address from one client, right or wrong: a pace, so nobody floods the check. */
  triesPerAddressAndClient: 10,
  tryWindowMs: 60 * 1000,
  strangerWrongTriesPerDay: 20,
  strangerWindowMs: 24 * 60 * 60 * 1000,
};

// One reset per account: a new request replaces it. The six digits are kept only as a keyed hash,
// and the key lives in memory only, so neither the database nor a copy of it gives a code away (six
// digits under a plain hash would be undone in a moment); codes die with the process, as they
// would within minutes anyway. The link's 256-bit token needs no key: a plain hash of it is safe.
// The table of an earlier layout goes: whatever it held died with the process that made it.
export const RESET_CODE_SCHEMA = `
  DROP TABLE IF EXISTS password_reset_codes;
  CREATE TABLE IF NOT EXISTS password_resets (
    account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    code_expires_at INTEGER NOT NULL,
    link_hash TEXT NOT NULL UNIQUE,
    link_expires_at INTEGER NOT NULL,
    -- The client that asked for it: its wrong tries end the code; everyone else's are counted apart.
    requested_by TEXT NOT NULL,
    requester_wrong_tries INTEGER NOT NULL DEFAULT 0,
    stranger_wrong_tries INTEGER NOT NULL DEFAULT 0
  );
`;

export interface LiveCode {
  account_id: number;
  email: string;
}

/** What a try of a code came to; `no-address` for six digits sent without the address they were asked for. */
export type Try = { kind: 'limited' } | { kind: 'wrong' } | { kind: 'no-address' } | { kind: 'right'; code: LiveCode };

/** A request may be served, or must wait this long. */
export type RequestVerdict = { allowed: true } | { allowed: false; waitMs: number };

export interface ResetCodes {
  /** Whether a code may be sent for this request; counts it when so. */
  mayRequest(email: string, client: string): RequestVerdict;
  /** A fresh code and link token for the account, replacing any earlier ones. */
  issue(accountId: number, client: string): { code: string; linkToken: string };
  /** Checks six typed digits against the code of `email`, or a link's token, within the limits. */
  attempt(code: string, email: string | undefined, client: string): Try;
  /** Ends a reset once it has set the password; false when it had ended already. */
  spend(accountId: number): boolean;
}

const LINK_TOKEN = /^[A-Za-z0-9_-]{43}$/;
const SIX_DIGITS = /^[0-9]{6}$/;

type ResetRow = LiveCode & {
  code_hash: string;
  requested_by: string;
  requester_wrong_tries: number;
  stranger_wrong_tries: number;
};

export function createResetCodes(db: Database, now: () => number, limits = RESET_LIMITS): ResetCodes {
  const key = randomBytes(32);
  const codeHash = (accountId: number, code: string) =>
    createHmac('sha256', key).update(`${accountId}:${code}`).digest('hex');
  const linkHash = (token: string) => createHash('sha256').update(token).digest('hex');

  const requestsByAddress = new RateLimit(limits.requestsPerAddress, limits.requestWindowMs, now);
  const requestsByClient = new RateLimit(limits.requestsPerClient, limits.requestWindowMs, now);
  const triesByAddressAndClient = new RateLimit(limits.triesPerAddressAndClient, limits.tryWindowMs, now);
  const strangerTries = new RateLimit(limits.strangerWrongTriesPerDay, limits.strangerWindowMs, now);

  const dropExpired = db.prepare('DELETE FROM password_resets WHERE code_expires_at <= ? AND link_expires_at <= ?');
  const byEmail = db.prepare<[string, number], ResetRow>(
    `SELECT resets.account_id, accounts.email, resets.code_hash, resets.requested_by,
            resets.requester_wrong_tries, resets.stranger_wrong_tries
     FROM password_resets AS resets JOIN accounts ON accounts.id = resets.account_id
     WHERE accounts.email = ? AND resets.code_expires_at > ?`,
  );
  const byLink = db.prepare<[string, number], LiveCode>(
    `SELECT resets.account_id, accounts.email
     FROM password_resets AS resets JOIN accounts ON accounts.id = resets.account_id
     WHERE resets.link_hash = ? AND resets.link_expires_at > ?`,
  );
  const upsert = db.prepare(
    `INSERT INTO password_resets (account_id, code_hash, code_expires_at, link_hash, link_expires_at, requested_by)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (account_id) DO UPDATE SET
       code_hash = excluded.code_hash, code_expires_at = excluded.code_expires_at,
       link_hash = excluded.link_hash, link_expires_at = excluded.link_expires_at,
       requested_by = excluded.requested_by, requester_wrong_tries = 0, stranger_wrong_tries = 0`,
  );
  const requesterWrong = db.prepare(
    'UPDATE password_resets SET requester_wrong_tries = requester_wrong_tries + 1 WHERE account_id = ?',
  );
  const strangerWrong = db.prepare(
    'UPDATE password_resets SET stranger_wrong_tries = stranger_wrong_tries + 1 WHERE account_id = ?',
  );
  const remove = db.prepare('DELETE FROM password_resets WHERE account_id = ?');

  const sameHash = (left: string, right: string) =>
    left.length === right.length && timingSafeEqual(Buffer.from(left), Buffer.from(right));

  return {
    mayRequest(email, client) {
      const waitMs = Math.max(requestsByAddress.waitMs(email), requestsByClient.waitMs(client));
      if (waitMs > 0) return { allowed: false, waitMs };
      requestsByAddress.add(email);
      requestsByClient.add(client);
      return { allowed: true };
    },

    issue(accountId, client) {
      const time = now();
      dropExpired.run(time, time);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const linkToken = randomBytes(32).toString('base64url');
      upsert.run(
        accountId,
        codeHash(accountId, code),
        time + CODE_LIFETIME_MS,
        linkHash(linkToken),
        time + RESET_LINK_LIFETIME_MS,
        client,
      );
      return { code, linkToken };
    },

    attempt(code, email, client) {
      const time = now();
      const address = (email ?? '').trim().toLowerCase();
      const pace = `${address}\n${client}`;
      if (triesByAddressAndClient.full(pace)) return { kind: 'limited' };
      if (LINK_TOKEN.test(code)) {
        // 256 random bits: a wrong token hits nothing, so it costs only the pace.
        triesByAddressAndClient.add(pace);
        const linked = byLink.get(linkHash(code), time);
        return linked ? { kind: 'right', code: linked } : { kind: 'wrong' };
      }
      if (!SIX_DIGITS.test(code)) return { kind: 'wrong' };
      if (address === '') return { kind: 'no-address' };
      triesByAddressAndClient.add(pace);
      const row = byEmail.get(address, time);
      // An unknown address and one without a live code answer as a wrong code does.
      if (!row) return { kind: 'wrong' };
      const stranger = row.requested_by !== client;
      const accountKey = String(row.account_id);
      // Past their budget a stranger's try is refused unchecked, the right code too: checking it would test it.
      if (stranger && (row.stranger_wrong_tries >= MAX_WRONG_TRIES || strangerTries.full(accountKey))) {
        return { kind: 'limited' };
      }
      if (sameHash(codeHash(row.account_id, code), row.code_hash)) {
        return { kind: 'right', code: { account_id: row.account_id, email: row.email } };
      }
      if (stranger) {
        strangerWrong.run(row.account_id);
        strangerTries.add(accountKey);
      } else if (row.requester_wrong_tries + 1 >= MAX_WRONG_TRIES) {
        remove.run(row.account_id);
      } else {
        requesterWrong.run(row.account_id);
      }
      return { kind: 'wrong' };
    },

    spend: (accountId) => remove.run(accountId).changes > 0,
  };
}
