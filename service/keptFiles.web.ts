// On the web the service worker keeps the service's pictures and documents in the Cache Storage as
// pages fetch them, under the cap (service/mediaKeeper.ts); here they are listed, labelled and removed.
import { registerUserData } from './deviceData';
import { MEDIA_CACHE, type KeptAs, type KeptFile } from './keptFiles.shared';
import { log } from './log';
import { indexedMediaIndex, sizeOfResponse, type MediaIndex } from './mediaKeeper';

export { KEPT_FILES_CAP_BYTES, type KeptAs, type KeptFile } from './keptFiles.shared';

const cacheStorage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches);

let index: MediaIndex | null = null;
const mediaIndex = (): MediaIndex | null =>
  typeof indexedDB === 'undefined' ? null : (index ??= indexedMediaIndex(indexedDB));

/**
 * The worker keeps the document itself; this notes which episode and area it was opened from,
 * so that the list shows it there. The note may come before or after the file.
 */
export async function keepDocument(uri: string, _downloaded: string, keptAs?: KeptAs): Promise<void> {
  if (!keptAs) return;
  await mediaIndex()
    ?.merge(uri, { keptAs })
    .catch((error: unknown) => log('a kept document could not be labelled', error));
}

/** The worker answers for kept documents itself. */
export async function keptDocument(_uri: string): Promise<string | null> {
  return null;
}

/** The pictures and documents the worker keeps, with their sizes and where they were opened. */
export async function keptFiles(): Promise<KeptFile[]> {
  const storage = cacheStorage();
  if (!storage || !(await storage.has(MEDIA_CACHE))) return [];
  const records = new Map(
    (await (mediaIndex()?.all() ?? Promise.resolve([])).catch(() => [])).map((record) => [record.url, record]),
  );
  const cache = await storage.open(MEDIA_CACHE);
  const files: KeptFile[] = [];
  for (const request of await cache.keys()) {
    const record = records.get(request.url);
    const response = record?.size === undefined ? await cache.match(request) : undefined;
    const size = record?.size ?? (response ? await sizeOfResponse(response) : 0);
    files.push({ user: '', uri: request.url, size, opened: record?.opened ?? 0, keptAs: record?.keptAs });
  }
  return files;
}

/** Removes the given files, or all of them, from the cache and the worker's record of it. */
export async function removeKeptFiles(uris?: readonly string[]): Promise<void> {
  const storage = cacheStorage();
  if (!storage) return;
  if (!uris) {
    await Promise.all([storage.delete(MEDIA_CACHE), mediaIndex()?.clear()]);
    return;
  }
  const cache = await storage.open(MEDIA_CACHE);
  await Promise.all(uris.map((uri) => cache.delete(uri)));
  await mediaIndex()?.remove(uris);
}

/** Pictures on the web are files like the documents, listed one by one. */
export const PICTURES_KEPT_APART = false;

/** Nothing to clear beside the files: the worker keeps pictures with them. */
export async function removeKeptPictures(): Promise<void> {}

// One cache for the whole browser profile: it goes with whoever logs out.
registerUserData({
  name: 'kept media',
  remove: () => removeKeptFiles().catch((error: unknown) => log('the kept media could not be removed', error)),
});
