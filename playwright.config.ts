import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// No browser downloads here: use the Chromium on PATH, or the one CHROMIUM_PATH names.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // An unknown name makes `command -v` exit with an error and execSync throw, which leads to
      // the next name; trim drops the newline after the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// Separate ports and folders let two runs share a machine.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8788);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8790);
/**
 * Holds test output, results and the service's SQLite file.
 */
const OUT = process.env.E2E_OUT ?? 'e2e/out';
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: OUT,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: `${OUT}/results.json` }]],
  use: {
    baseURL: `http://localhost:${WEB_PORT}`,
    viewport: { width: 420, height: 860 },
    // E2E_COLOR_SCHEME=dark runs every journey, and its accessibility audits, with the device set to dark.
    colorScheme: process.env.E2E_COLOR_SCHEME === 'dark' ? 'dark' : 'light',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node --import tsx server/main.ts`,
      env: { PORT: String(SERVICE_PORT), CORVANTA_DB: `${OUT}/service.sqlite` },
      url: `http://localhost:${SERVICE_PORT}/version.php`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node e2e/serveStatic.mjs ${DIST}`,
      env: { PORT: String(WEB_PORT) },
      url: `http://localhost:${WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
