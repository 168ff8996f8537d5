// On the web the service worker keeps the service's pictures and documents in the Cache Storage as
// pages fetch them; here they are only listed and removed.
import { registerUserData } from './deviceData';
import { MEDIA_CACHE, type KeptFile } from './keptFiles.shared';
import { log } from './log';

export { KEPT_FILES_CAP_BYTES, type KeptFile } from './keptFiles.shared';

const cacheStorage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches);

/** The worker keeps documents itself. */
export async function keepDocument(_uri: string, _downloaded: string): Promise<void> {}

/** The worker answers for kept documents itself. */
export async function keptDocument(_uri: string): Promise<string | null> {
  return null;
}

/** The pictures and documents the worker keeps, with their sizes. */
export async function keptFiles(): Promise<KeptFile[]> {
  const storage = cacheStorage();
  if (!storage || !(await storage.has(MEDIA_CACHE))) return [];
  const cache = await storage.open(MEDIA_CACHE);
  const files: KeptFile[] = [];
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    const size = Number(response?.headers.get('content-length')) || (await response?.clone().blob())?.size || 0;
    files.push({ user: '', uri: request.url, size, opened: 0 });
  }
  return files;
}

/** Removes the given files, or all of them. */
export async function removeKeptFiles(uris?: readonly string[]): Promise<void> {
  const storage = cacheStorage();
  if (!storage) return;
  if (!uris) {
    await storage.delete(MEDIA_CACHE);
    return;
  }
  const cache = await storage.open(MEDIA_CACHE);
  await Promise.all(uris.map((uri) => cache.delete(uri)));
}

// One cache for the whole browser profile: it goes with whoever logs out.
registerUserData({
  name: 'kept media',
  remove: () => removeKeptFiles().catch((error: unknown) => log('the kept media could not be removed', error)),
});
