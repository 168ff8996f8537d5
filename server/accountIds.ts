import { randomInt } from 'node:crypto';
import type { Database } from './database';

// 15 digits with 48 random bits: not to be guessed from a neighbour's id, and still below 2^53,
// so the number survives JSON in any client.
const ACCOUNT_ID_MIN = 100_000_000_000_000;
const ACCOUNT_ID_SPAN = 2 ** 48 - 1;

/** A random id that no account has. */
export function newAccountId(db: Database): number {
  const taken = db.prepare<[number], { id: number }>('SELECT id FROM accounts WHERE id = ?');
  for (;;) {
    const id = randomInt(ACCOUNT_ID_MIN, ACCOUNT_ID_MIN + ACCOUNT_ID_SPAN);
    if (!taken.get(id)) return id;
  }
}
