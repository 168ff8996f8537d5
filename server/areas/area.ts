import type { Hono } from 'hono';
import type { Database } from '../db';
import type { ServiceContext } from '../replies';

/**
 * One area of the stand-in (practice, My Work, search, ...): its tables, its sample content and
 * its routes, kept together so that areas grow side by side without touching each other.
 */
export interface Area {
  name: string;
  /** CREATE TABLE IF NOT EXISTS statements; run on every start. */
  schema?: string;
  /** Writes the sample content; run once, when the area's tables are still empty. */
  seed?(db: Database): void;
  /** Whether the area has content yet (so a restart keeps what users wrote). */
  isSeeded?(db: Database): boolean;
  routes?(context: ServiceContext): Hono;
}
