// Exports the web app for one service address and checks that the bundle really holds it.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { writeServiceWorker } from './serviceWorker.mjs';

const { copyPdfWorker } = createRequire(import.meta.url)('./pdfWorker.js');

function jsFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Throws unless some JS file of the export in `outputDir` holds `address`. */
export function checkBundleAddress(outputDir, address) {
  const found = jsFiles(outputDir).some((file) => readFileSync(file, 'utf8').includes(address));
  if (!found) {
    throw new Error(
      `The web export in ${outputDir} does not hold the service address ${address}: ` +
        'it was built with other settings. Run the export again with --clear.',
    );
  }
}

/**
 * `npx expo export --platform web` with the given settings, then the address check, then the
 * service worker over the result. `env` holds EXPO_PUBLIC_* values; EXPO_PUBLIC_API_BASEURL is
 * required.
 */
export async function exportWeb({ outputDir = 'dist', env, projectRoot = '.', extraArgs = [], stdio = 'inherit' }) {
  const address = env.EXPO_PUBLIC_API_BASEURL;
  if (!address) throw new Error('exportWeb needs EXPO_PUBLIC_API_BASEURL');
  if (resolve(projectRoot) === resolve(import.meta.dirname, '..')) copyPdfWorker();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], {
    cwd: projectRoot,
    stdio,
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`expo export failed with exit code ${result.status}`);
  checkBundleAddress(resolve(projectRoot, outputDir), address);
  await writeServiceWorker(resolve(projectRoot, outputDir), address);
}

// As a command: node scripts/exportWeb.mjs [output folder], address from EXPO_PUBLIC_API_BASEURL.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    await exportWeb({
      outputDir: process.argv[2] ?? 'dist',
      env: { EXPO_PUBLIC_API_BASEURL: process.env.EXPO_PUBLIC_API_BASEURL ?? 'http://localhost:8787' },
    });
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
