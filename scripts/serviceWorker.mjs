// Writes the web app's service worker over a finished export: it keeps the app's own files (the
// export itself) so that a second visit starts without a network, and nothing else. Service
// replies are never kept: they come from the service's address and always go to the network.
import { generateSW } from 'workbox-build';

/** Writes `<outputDir>/sw.js`, which precaches every file of the export in `outputDir`. */
export async function writeServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,mjs,css,json,webmanifest,txt,png,jpg,jpeg,gif,svg,ico,ttf,otf,woff,woff2}'],
    globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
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
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
