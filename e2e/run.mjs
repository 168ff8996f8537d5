// Builds the web app against a fresh stand-in service and runs the browser journeys.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { exportWeb } from '../scripts/exportWeb.mjs';

const SERVICE_PORT = 8788;

rmSync('e2e/out', { recursive: true, force: true });
mkdirSync('e2e/out', { recursive: true });
try {
  exportWeb({ outputDir: 'dist', env: { EXPO_PUBLIC_API_BASEURL: `http://localhost:${SERVICE_PORT}` } });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
