/** What kept files may take together. */
export const KEPT_FILES_CAP_BYTES = 200 * 1024 * 1024;

/** Which episode and area a kept file was opened from, to list it beside that episode's pages. */
export type KeptAs = { readonly episode?: string; readonly area: string };

export type KeptFile = {
  readonly user: string;
  readonly uri: string;
  readonly size: number;
  readonly opened: number;
  readonly keptAs?: KeptAs;
};

/** The web worker's cache of the service's pictures and documents (named alike in scripts/serviceWorker.mjs). */
export const MEDIA_CACHE = 'service-media';
/** The worker's own record of that cache: each file's size, when it was last opened, and what kept it. */
export const MEDIA_INDEX_DB = 'service-media-index';
