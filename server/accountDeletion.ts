import type { Area } from './areas/area';
import type { Database } from './database';
import type { DeleteAccount } from './replies';

/**
 * Deletes an account and every area's rows of it in one transaction, then the files those rows
 * named: a deletion that fails half-way leaves everything, files included, as it was.
 */
export function accountDeletion(db: Database, areas: readonly Area[]): DeleteAccount {
  const account = db.prepare<[number], { id: number; email: string; contact_number: string }>(
    'SELECT id, email, contact_number FROM accounts WHERE id = ?',
  );
  const remove = db.prepare('DELETE FROM accounts WHERE id = ?');
  return (accountId) => {
    const afterwards = db.transaction(() => {
      const row = account.get(accountId);
      if (!row) return undefined;
      const deleted = { id: row.id, email: row.email, contactNumber: row.contact_number };
      const cleanUps = areas.map((area) => area.forget?.(db, deleted));
      remove.run(row.id);
      return cleanUps;
    })();
    if (!afterwards) return false;
    for (const cleanUp of afterwards) cleanUp?.();
    // The log still holds the pages as they were before; folded into the file, they are gone too.
    try {
      db.pragma('wal_checkpoint(TRUNCATE)');
    } catch (error) {
      console.error(`Checkpoint after a deletion failed: ${(error as { code?: string }).code ?? 'unknown error'}`);
    }
    return true;
  };
}
