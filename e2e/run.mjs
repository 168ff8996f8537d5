// Builds the web app against a fresh stand-in service and runs the browser journeys.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { exportWeb } from '../scripts/exportWeb.mjs';

// E2E_SERVICE_PORT, E2E_WEB_PORT, E2E_OUT and E2E_DIST let two runs share a machine.
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8788);
const OUT = process.env.E2E_OUT ?? 'e2e/out';
const DIST = process.env.E2E_DIST ?? 'dist';

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
try {
  await exportWeb({ outputDir: DIST, env: { EXPO_PUBLIC_API_BASEURL: `http://localhost:${SERVICE_PORT}` } });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
