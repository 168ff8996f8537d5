import { Platform } from 'react-native';
import { log } from '../service/log';

type ServiceWorkers = { register(url: string): Promise<unknown> };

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
    workers.register('/sw.js').catch((error: unknown) => log('service worker not registered', error));
  }, AFTER_START_MS);
  return () => clearTimeout(timer);
}
