// How the web keeps the service's pictures and documents in the Cache Storage under one cap, the
// least recently opened going first. The service worker runs this file (written into its own
// script at export, see scripts/mediaKeeperScript.cjs), and pages use it to list and remove; so it
// imports nothing but the shared names.
import { KEPT_FILES_CAP_BYTES, MEDIA_CACHE, MEDIA_INDEX_DB, type KeptAs } from './keptFiles.shared';

/** What the index holds of one kept file. A label may come before the file itself. */
export type MediaRecord = {
  readonly url: string;
  readonly size?: number;
  readonly opened?: number;
  readonly keptAs?: KeptAs;
};

export type MediaIndex = {
  all(): Promise<MediaRecord[]>;
  /** Writes these fields of the file's record, keeping the others. */
  merge(url: string, fields: Omit<MediaRecord, 'url'>): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  clear(): Promise<void>;
};

/** The part of a Cache this needs. */
export type MediaCache = Pick<Cache, 'keys' | 'match' | 'put' | 'delete'>;

/** The part of a Response this needs. */
export type KeepableResponse = Pick<Response, 'status' | 'type' | 'headers' | 'statusText' | 'blob'>;

// An opaque answer cannot be measured from script; browsers charge each one about this much of
// the quota whatever its real size, so it is counted so.
export const OPAQUE_RESPONSE_BYTES = 7 * 1024 * 1024;

/** A response's size: its declared length, or its body's. */
export async function sizeOfResponse(response: KeepableResponse): Promise<number> {
  if (response.type === 'opaque') return OPAQUE_RESPONSE_BYTES;
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > 0) return declared;
  return (await response.blob()).size;
}

const sizeOf = (record: MediaRecord) => record.size ?? 0;

/**
 * The files to remove, least recently opened first, so that the rest and `room` more bytes fit
 * `capBytes`. A file never opened (kept before it was recorded) counts as the oldest.
 */
export function evictionOrder(records: readonly MediaRecord[], capBytes: number, room = 0): string[] {
  let total = records.reduce((sum, record) => sum + sizeOf(record), 0) + room;
  const gone: string[] = [];
  for (const record of [...records].sort((a, b) => (a.opened ?? 0) - (b.opened ?? 0))) {
    if (total <= capBytes) break;
    total -= sizeOf(record);
    gone.push(record.url);
  }
  return gone;
}

const isQuotaError = (error: unknown) => error instanceof Error && error.name === 'QuotaExceededError';

export type MediaKeeper = {
  /** Keeps an answer the page has just been given, making room for it first. */
  keep(url: string, response: KeepableResponse): Promise<void>;
  /** The page was given the kept copy. */
  opened(url: string): Promise<void>;
};

export function mediaKeeper({
  openCache,
  index,
  capBytes = KEPT_FILES_CAP_BYTES,
  now = Date.now,
}: {
  openCache(): Promise<MediaCache>;
  index: MediaIndex;
  capBytes?: number;
  now?(): number;
}): MediaKeeper {
  // One change of the cache and its index at a time in this worker or page.
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = turn.then(operation, operation);
    turn = result.catch(() => undefined);
    return result;
  };

  // The page may have removed files, and the browser may have dropped some: the index follows
  // the cache, and a file with no record is measured and counts as the oldest.
  async function recordsOf(cache: MediaCache): Promise<MediaRecord[]> {
    const records = new Map((await index.all()).map((record) => [record.url, record]));
    const kept: MediaRecord[] = [];
    for (const request of await cache.keys()) {
      const record = records.get(request.url);
      records.delete(request.url);
      if (record?.size !== undefined) {
        kept.push(record);
        continue;
      }
      const response = await cache.match(request);
      const size = response ? await sizeOfResponse(response) : 0;
      await index.merge(request.url, { size });
      kept.push({ ...record, url: request.url, size });
    }
    // A label whose file has not come yet stays; a record whose file went, goes.
    const stale = [...records.values()].filter((record) => record.size !== undefined).map((record) => record.url);
    if (stale.length > 0) await index.remove(stale);
    return kept;
  }

  async function evict(cache: MediaCache, urls: readonly string[]): Promise<void> {
    for (const url of urls) await cache.delete(url);
    if (urls.length > 0) await index.remove(urls);
  }

  return {
    keep: (url, response) =>
      inTurn(async () => {
        if (response.status !== 200 || response.type === 'opaque') return;
        const body = await response.blob();
        // The body as kept, which a compressed answer's declared length would understate.
        const size = body.size;
        if (size > capBytes) return;
        const copy = () =>
          new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
        const cache = await openCache();
        const others = (await recordsOf(cache)).filter((record) => record.url !== url);
        const first = evictionOrder(others, capBytes, size);
        await evict(cache, first);
        try {
          await cache.put(url, copy());
        } catch (error) {
          if (!isQuotaError(error)) throw error;
          // The browser allows less than the cap: the least recently opened make room once more.
          const left = others.filter((record) => !first.includes(record.url));
          const leftBytes = left.reduce((sum, record) => sum + sizeOf(record), 0);
          await evict(cache, evictionOrder(left, Math.max(0, leftBytes - size)));
          await cache.put(url, copy());
        }
        await index.merge(url, { size, opened: now() });
      }),
    opened: (url) => inTurn(() => index.merge(url, { opened: now() })),
  };
}

const STORE = 'files';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The index in the browser's IndexedDB, which the worker and the pages of the site share. */
export function indexedMediaIndex(factory: IDBFactory, name = MEDIA_INDEX_DB): MediaIndex {
  let opening: Promise<IDBDatabase> | null = null;
  const database = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'url' });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };
  // Settles once the whole transaction has been written.
  async function write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await database()).transaction(STORE, 'readwrite');
    const written = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    change(transaction.objectStore(STORE));
    return written;
  }
  return {
    all: async () =>
      done((await database()).transaction(STORE).objectStore(STORE).getAll() as IDBRequest<MediaRecord[]>),
    merge: (url, fields) =>
      write((store) => {
        // Read and written in one transaction: a page and the worker never undo each other's fields.
        const read = store.get(url) as IDBRequest<MediaRecord | undefined>;
        read.onsuccess = () => store.put({ ...read.result, ...fields, url });
      }),
    remove: (urls) => write((store) => urls.forEach((url) => store.delete(url))),
    clear: () => write((store) => store.clear()),
  };
}

/** What a worker or page has of the browser's storage. */
export type StorageScope = { readonly caches: CacheStorage; readonly indexedDB: IDBFactory };

/** The keeper of this browser profile's media. */
export function browserMediaKeeper(scope: StorageScope): MediaKeeper {
  return mediaKeeper({ openCache: () => scope.caches.open(MEDIA_CACHE), index: indexedMediaIndex(scope.indexedDB) });
}
