import { Platform } from 'react-native';
import { log } from '../service/log';

type ServiceWorkers = { register(url: string): Promise<unknown> };

/**
 * On the web, a release build registers the worker that keeps the app's own files, once the page
 * has loaded, so that it never competes with the start-up; a second visit then starts offline.
 */
export function registerServiceWorker(): void {
  if (Platform.OS !== 'web' || __DEV__ || typeof window === 'undefined') return;
  const workers = (navigator as unknown as { serviceWorker?: ServiceWorkers }).serviceWorker;
  if (!workers) return;
  const register = () =>
    workers.register('/sw.js').catch((error: unknown) => log('service worker not registered', error));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
