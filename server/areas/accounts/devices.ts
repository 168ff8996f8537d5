import { createHash } from 'node:crypto';
import type { Database } from '../../database';

// Devices an account has signed in on, by the random key the app keeps: a login from one of them is
// its owner's, and no stranger's failures hold it. Only a hash is kept, as of any credential.
export const DEVICE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS login_devices (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    device_hash TEXT NOT NULL,
    last_seen_at INTEGER NOT NULL,
    PRIMARY KEY (account_id, device_hash)
  );
`;

/** Devices remembered per account; the one unseen longest goes first. */
export const DEVICES_PER_ACCOUNT = 20;

const DEVICE_KEY = /^[A-Za-z0-9_-]{16,128}$/;

export interface KnownDevices {
  /** The device's hash when it has signed in to this account before. */
  known(accountId: number, deviceKey: string | undefined): string | undefined;
  remember(accountId: number, deviceKey: string | undefined): void;
}

export function createKnownDevices(db: Database, now: () => number): KnownDevices {
  const hashOf = (key: string) => createHash('sha256').update(key).digest('hex');
  const find = db.prepare<[number, string], { one: number }>(
    'SELECT 1 AS one FROM login_devices WHERE account_id = ? AND device_hash = ?',
  );
  const upsert = db.prepare(
    `INSERT INTO login_devices (account_id, device_hash, last_seen_at) VALUES (?, ?, ?)
     ON CONFLICT (account_id, device_hash) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
  );
  const trim = db.prepare(
    `DELETE FROM login_devices WHERE account_id = ? AND device_hash NOT IN
       (SELECT device_hash FROM login_devices WHERE account_id = ? ORDER BY last_seen_at DESC LIMIT ${DEVICES_PER_ACCOUNT})`,
  );
  return {
    known(accountId, deviceKey) {
      if (!deviceKey || !DEVICE_KEY.test(deviceKey)) return undefined;
      const hash = hashOf(deviceKey);
      return find.get(accountId, hash) ? hash : undefined;
    },
    remember(accountId, deviceKey) {
      if (!deviceKey || !DEVICE_KEY.test(deviceKey)) return;
      db.transaction(() => {
        upsert.run(accountId, hashOf(deviceKey), now());
        trim.run(accountId, accountId);
      })();
    },
  };
}
