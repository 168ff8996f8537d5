/** What kept files may take together. */
export const KEPT_FILES_CAP_BYTES = 200 * 1024 * 1024;

export type KeptFile = { readonly user: string; readonly uri: string; readonly size: number; readonly opened: number };

/** The web worker's cache of the service's pictures and documents (named alike in scripts/serviceWorker.mjs). */
export const MEDIA_CACHE = 'service-media';
