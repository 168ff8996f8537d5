import { useSyncExternalStore } from 'react';
import { isOffline, onConnectivityChange } from '../service/connectivity';

/** Whether the app is offline now; the screen redraws when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(onConnectivityChange, isOffline);
}

/** A load on the screen in view that shows a kept copy: when it arrived, and how to ask again. */
export type KeptOnShow = { readonly at: number; reload(): void };

const onShow = new Map<object, KeptOnShow>();
const watchers = new Set<() => void>();
let snapshot: readonly KeptOnShow[] = [];

/** The load hook says what its screen in view shows: a kept copy (`kept`) or none (null). */
export function setKeptOnShow(load: object, kept: KeptOnShow | null): void {
  if (kept) onShow.set(load, kept);
  else if (!onShow.delete(load)) return;
  snapshot = [...onShow.values()];
  for (const watcher of [...watchers]) watcher();
}

function watchKeptOnShow(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** The kept copies the screen in view shows. */
export function useKeptOnShow(): readonly KeptOnShow[] {
  return useSyncExternalStore(watchKeptOnShow, () => snapshot);
}

/** A date as the device writes dates. */
export function deviceDate(at: number): string {
  return new Date(at).toLocaleDateString();
}

export const offlineSavedLine = (at: number) => `You are offline. Saved on this device on ${deviceDate(at)}.`;
export const OFFLINE_LINE = 'You are offline';
export const NOT_SAVED_MESSAGE = 'Not saved on this device yet. Connect to the internet to open it.';
