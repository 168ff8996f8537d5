// Where uploaded and marked works live, and how they are named: by this service alone. The
// name a student's device gave a file is kept as data and never becomes part of a path.
import { randomUUID } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statfsSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Database } from '../../database';

type Environment = Record<string, string | undefined>;

const DEFAULT_UPLOAD_LIMIT_MB = 20;
const DEFAULT_UPLOAD_QUOTA_MB = 200;
const DEFAULT_FREE_DISK_MARGIN_MB = 256;
/** What the smallest file costs of the quota: the disk's own block, however few bytes it holds. */
export const MIN_CHARGE_BYTES = 4 * 1024;

export interface UploadSettings {
  /** CORVANTA_UPLOADS: the folder; default `uploads` beside the database file. */
  folder: string;
  /** CORVANTA_UPLOAD_LIMIT_MB: the largest file taken, in megabytes; default 20. */
  limitBytes: number;
  /** CORVANTA_UPLOAD_QUOTA_MB: what one student's uploads may take in all, in megabytes; default 200. */
  quotaBytes: number;
  /**
   * CORVANTA_FREE_DISK_MARGIN_MB: below this much free disk space no upload is taken, so that a
   * deletion, a sign-up or a reset always has room to write; default 256.
   */
  freeMarginBytes: number;
}

/** What a multipart body holds besides the file: boundaries, part headers, the title. */
export const MULTIPART_ALLOWANCE_BYTES = 64 * 1024;

const throwAwayFolders = new WeakMap<Database, string>();

/** A throw-away database keeps its uploads in a throw-away folder of its own. */
function defaultFolder(db: Database): string {
  if (!db.memory) return join(dirname(db.name), 'uploads');
  let folder = throwAwayFolders.get(db);
  if (!folder) {
    folder = mkdtempSync(join(tmpdir(), 'corvanta-uploads-'));
    throwAwayFolders.set(db, folder);
  }
  return folder;
}

function megabytes(env: Environment, name: string, fallback: number, zeroAllowed = false): number {
  const raw = env[name]?.trim();
  const value = raw ? Number(raw) : fallback;
  if (!Number.isFinite(value) || value < 0 || (value === 0 && !zeroAllowed)) {
    throw new Error(`${name} must be a positive number, got "${raw}"`);
  }
  return Math.floor(value * 1024 * 1024);
}

export function uploadSettings(db: Database, env: Environment = process.env): UploadSettings {
  return {
    folder: env.CORVANTA_UPLOADS?.trim() || defaultFolder(db),
    limitBytes: megabytes(env, 'CORVANTA_UPLOAD_LIMIT_MB', DEFAULT_UPLOAD_LIMIT_MB),
    quotaBytes: megabytes(env, 'CORVANTA_UPLOAD_QUOTA_MB', DEFAULT_UPLOAD_QUOTA_MB),
    freeMarginBytes: megabytes(env, 'CORVANTA_FREE_DISK_MARGIN_MB', DEFAULT_FREE_DISK_MARGIN_MB, true),
  };
}

/** Names this service gives stored files: a random id and an extension of its own choosing. */
const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(pdf|bin)$/;
/** A file still coming in: it has no record yet, and never a name a record could hold. */
const INCOMING_NAME = /^incoming-[0-9a-f-]{36}$/;

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= 5 && Buffer.from(bytes.subarray(0, 5)).toString('latin1') === '%PDF-';
}

export class UploadFolder {
  constructor(readonly path: string) {}

  /**
   * Writes the bytes under a new name of its own and gives that name back. A write that fails (a
   * full disk, a folder that cannot be written) throws and leaves no part of the file behind.
   */
  store(bytes: Uint8Array): string {
    const name = `${randomUUID()}.${isPdf(bytes) ? 'pdf' : 'bin'}`;
    const path = join(this.path, name);
    try {
      mkdirSync(this.path, { recursive: true });
      // 'wx': a name that somehow exists already is never overwritten.
      writeFileSync(path, bytes, { flag: 'wx', mode: 0o600 });
    } catch (error) {
      rmSync(path, { force: true });
      throw error;
    }
    return name;
  }

  /** Where a file coming in is written until it is taken in as a stored one. */
  incomingPath(): string {
    mkdirSync(this.path, { recursive: true });
    return join(this.path, `incoming-${randomUUID()}`);
  }

  /** Gives a file that came in complete a stored name of its own, and gives that name back. */
  takeIn(incoming: string, pdf: boolean): string {
    const name = `${randomUUID()}.${pdf ? 'pdf' : 'bin'}`;
    renameSync(incoming, join(this.path, name));
    return name;
  }

  /** Bytes free for this folder's files, or undefined where the system cannot tell. */
  freeBytes(): number | undefined {
    try {
      mkdirSync(this.path, { recursive: true });
      const stats = statfsSync(this.path);
      return stats.bavail * stats.bsize;
    } catch {
      return undefined;
    }
  }

  /**
   * Removes every file of this service's naming that `isKnown` does not name, and every unfinished
   * upload: what a process killed during an upload or a deletion left behind. Gives the count.
   */
  sweep(isKnown: (name: string) => boolean): number {
    let entries: string[];
    try {
      entries = readdirSync(this.path);
    } catch {
      return 0;
    }
    let removed = 0;
    for (const name of entries) {
      const orphan = INCOMING_NAME.test(name) || (STORED_NAME.test(name) && !isKnown(name));
      if (!orphan) continue;
      rmSync(join(this.path, name), { force: true });
      removed += 1;
    }
    return removed;
  }

  read(name: string): Buffer | undefined {
    if (!isStoredName(name)) return undefined;
    try {
      return readFileSync(join(this.path, name));
    } catch {
      return undefined;
    }
  }

  remove(name: string): void {
    if (!isStoredName(name)) return;
    try {
      unlinkSync(join(this.path, name));
    } catch {
      // Already gone.
    }
  }
}

/** The current time in UTC as the works list carries it: "2024-03-05 23:30:00". */
export function utcTimestamp(now = new Date()): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

/** What a file name may hold as data: no control characters, at most 255 characters. */
export function cleanFileName(name: string): string {
  return name.replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 255);
}
