// One command for a fresh clone: the stand-in service (seeded on first run) and the app in a browser.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

createRequire(import.meta.url)('./pdfWorker.js').copyPdfWorker();

const children = [
  // Node itself runs the service, so a stop signal reaches it and it can close cleanly.
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
