// One command for a fresh clone: the stand-in service (seeded on first run) and the app in a browser.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

createRequire(import.meta.url)('./pdfWorker.js').copyPdfWorker();

// PORT moves the stand-in and WEB_PORT the development server; each side is told where the other
// now is, unless its own setting says otherwise.
const env = { ...process.env };
const servicePort = env.PORT?.trim();
const webPort = env.WEB_PORT?.trim();
if (servicePort && !env.EXPO_PUBLIC_API_BASEURL) env.EXPO_PUBLIC_API_BASEURL = `http://localhost:${servicePort}`;
if (webPort && !env.CORVANTA_APP_URL) env.CORVANTA_APP_URL = `http://localhost:${webPort}`;
const { PORT: _servicePort, ...expoEnv } = env;

const children = [
  // Node itself runs the service, so a stop signal reaches it and it can close cleanly.
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', ...(webPort ? ['--port', webPort] : []), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: expoEnv,
  }),
];

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
