// The browser's document engine runs its worker from the site root. The worker is the installed
// engine's own file, copied in on install and again before every scripted web build, so that the
// two never differ; it is not kept in the repository.
const { copyFileSync, mkdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const PUBLIC_WORKER = 'pdf.worker.min.js';

/** Copies the installed engine's worker to `<publicDir>/pdf.worker.min.js`, the address the app asks for. */
function copyPdfWorker(publicDir = join(__dirname, '..', 'public')) {
  const target = join(publicDir, PUBLIC_WORKER);
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(require.resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs'), target);
  return target;
}

module.exports = { copyPdfWorker, PUBLIC_WORKER };

// As the package's postinstall step: any web build, the scripts' or a bare `npx expo export`, finds it.
if (require.main === module) {
  try {
    console.log(`copied the document engine's worker to ${copyPdfWorker()}`);
  } catch (error) {
    console.warn(`could not copy the document engine's worker: ${error instanceof Error ? error.message : error}`);
  }
}
