import { Platform } from 'react-native';
import { API_BASEURL } from '../config/settings';
import { MEDIA_CACHE } from '../service/keptFiles.shared';
import { log } from '../service/log';
import { browserMediaKeeper } from '../service/mediaKeeper';

type ServiceWorkers = { register(url: string): Promise<unknown>; ready: Promise<unknown> };

// As the worker's own rule: the service's pictures and documents, never its videos.
const MEDIA_FILE = /\.(?:png|jpe?g|gif|webp|avif|svg|pdf)(?:\?.*)?$/i;

/**
 * The pictures Home showed before the worker took over went past it; they are put in its cache
 * now (from the browser's own cache, mostly), so that the first start offline shows them too.
 */
async function keepMediaShownSoFar(): Promise<void> {
  const origin = new URL(API_BASEURL).origin;
  const shown = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((address) => address.startsWith(`${origin}/`) && MEDIA_FILE.test(address));
  if (shown.length === 0) return;
  const cache = await caches.open(MEDIA_CACHE);
  const missing = [];
  for (const address of new Set(shown)) if (!(await cache.match(address))) missing.push(address);
  // Kept as the worker keeps them: measured, under the cap, with when they were opened.
  const keeper = browserMediaKeeper({ caches, indexedDB });
  await Promise.allSettled(
    missing.map(async (address) =>
      keeper.keep(address, await fetch(new Request(address, { mode: 'cors', credentials: 'omit' }))),
    ),
  );
}

// Long enough for Home to have fetched what it shows first.
const AFTER_START_MS = 3000;

/**
 * On the web, a release build registers the worker that keeps the app's own files, a while after
 * the start-up has handed over, so that fetching them never competes with the start-up or Home's
 * first pictures; a second visit then starts offline. Returns a cancel.
 */
export function registerServiceWorkerLater(): () => void {
  if (Platform.OS !== 'web' || __DEV__ || typeof window === 'undefined') return () => undefined;
  const workers = (navigator as unknown as { serviceWorker?: ServiceWorkers }).serviceWorker;
  if (!workers) return () => undefined;
  const timer = setTimeout(() => {
    workers
      .register('/sw.js')
      .then(() => workers.ready)
      .then(keepMediaShownSoFar)
      .catch((error: unknown) => log('service worker not registered', error));
  }, AFTER_START_MS);
  return () => clearTimeout(timer);
}
