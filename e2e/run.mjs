// Builds the web app against a fresh stand-in service and runs the browser journeys.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

const SERVICE_PORT = 8788;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

rmSync('e2e/out', { recursive: true, force: true });
mkdirSync('e2e/out', { recursive: true });
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  EXPO_PUBLIC_API_BASEURL: `http://localhost:${SERVICE_PORT}`,
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
