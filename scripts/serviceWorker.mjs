// Writes the web app's service worker over a finished export: it keeps the app's own files (the
// export itself) so that a second visit starts without a network, and the service's pictures and
// documents that pages have shown, for reading offline. Service replies are never kept here: they
// always go to the network (the app keeps its own copies, behind its load hook).
import { writeFileSync } from 'node:fs';
import { generateSW } from 'workbox-build';
import keeperScript from './mediaKeeperScript.cjs';

const { MEDIA_KEEPER_SCRIPT, mediaKeeperScript } = keeperScript;

/** The Cache Storage cache of the service's pictures and documents; the app empties it at logout. */
export const MEDIA_CACHE = 'service-media';
// Videos are not kept: too large, and streamed in ranges.
const MEDIA_FILE = '\\.(?:png|jpe?g|gif|webp|avif|svg|pdf)(?:\\?.*)?$';

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The service's media files, by address: its origin and a picture's or document's file name. */
export function mediaPattern(serviceAddress) {
  return new RegExp(`^${escapeForPattern(new URL(serviceAddress).origin)}/.*${MEDIA_FILE}`, 'i');
}

/**
 * Writes `<outputDir>/sw.js`, which precaches every file of the export in `outputDir` and keeps
 * the media of the service at `serviceAddress` as pages fetch them.
 */
export async function writeServiceWorker(outputDir, serviceAddress = process.env.EXPO_PUBLIC_API_BASEURL) {
  writeFileSync(`${outputDir}/${MEDIA_KEEPER_SCRIPT}`, mediaKeeperScript());
  const { count, size, warnings } = await generateSW({
    // Sets self.mediaKeeper, which the media rule below calls.
    importScripts: [MEDIA_KEEPER_SCRIPT],
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,mjs,css,json,webmanifest,txt,png,jpg,jpeg,gif,svg,ico,ttf,otf,woff,woff2}'],
    globIgnores: ['sw.js', MEDIA_KEEPER_SCRIPT, 'metadata.json', '**/*.map'],
    // Files named by their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    swDest: `${outputDir}/sw.js`,
    // One self-contained file: the worker needs nothing from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The document engine's worker and the largest chunks are over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A new build takes over on the next visit, and the files of the old one go.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // "/" is not answered with the kept index.html: like every other address, it goes to the network.
    directoryIndex: null,
    // Every address of the app is its one page. It is asked of the network first, so a visit
    // online always gets the newest build; without a network the kept copy starts the app.
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin,
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
      ...(serviceAddress
        ? [
            {
              // Online, always the network's copy; only without one, the copy kept when it was last shown.
              urlPattern: mediaPattern(serviceAddress),
              handler: 'NetworkFirst',
              method: 'GET',
              options: {
                cacheName: MEDIA_CACHE,
                plugins: [
                  {
                    // The keeper stores the file itself, under the cap in bytes, the least recently
                    // opened going first; Workbox stores nothing of its own.
                    cacheWillUpdate: async ({ request, response }) => {
                      await self.mediaKeeper
                        .keep(request.url, response)
                        .catch((error) => console.warn('media not kept', request.url, error));
                      return null;
                    },
                    cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
                      if (cachedResponse) self.mediaKeeper.opened(request.url).catch(() => undefined);
                      return cachedResponse;
                    },
                  },
                  {
                    // A picture is asked for without CORS, and its opaque answer could neither be sized
                    // nor kept cheaply; the service allows any origin, so it is asked for with CORS.
                    requestWillFetch: async ({ request }) =>
                      request.mode === 'no-cors'
                        ? new Request(request.url, { mode: 'cors', credentials: 'omit' })
                        : request,
                  },
                ],
              },
            },
          ]
        : []),
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
