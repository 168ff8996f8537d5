import type { Hono } from 'hono';
import type { Database } from '../database';
import type { ServiceContext } from '../replies';

export interface SampleAccounts {
  demoEmail: string;
}

/**
 * One area of the stand-in (practice, My Work, search, ...): its tables, its sample content and
 * its routes, kept together so that areas grow side by side without touching each other.
 */
export interface Area {
  name: string;
  /** CREATE TABLE IF NOT EXISTS statements; run on every start. */
  schema?: string;
  /** The sample content, written once: a restart keeps what users wrote since. */
  seed?: {
    /** Whether the area's content is there already. */
    isSeeded(db: Database): boolean;
    /** `demoEmail`: the demo account's address, which gets the sample subscriptions and works. */
    write(db: Database, sample: SampleAccounts): void;
  };
  routes?(context: ServiceContext): Hono;
  /**
   * Deletes the area's rows of an account that is being deleted, inside the deletion's transaction.
   * What must wait until the transaction has committed (removing files) comes back as a function.
   */
  forget?(db: Database, account: DeletedAccount): (() => void) | void;
}

export interface DeletedAccount {
  id: number;
  email: string;
  contactNumber: string;
}
