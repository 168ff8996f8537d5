// Shared by the bench scripts: exports of the app and of the blank app, file sizes, a static server,
// the stand-in service, and table printing.
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
  mkdirSync,
  statSync,
  createReadStream,
} from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { exportWeb } from '../scripts/exportWeb.mjs';

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const BLANK = join(REPO, 'bench', 'blank');
export const OUT = join(REPO, 'bench', 'out');

// One fixed address for every bench export, so bench:bundle and bench:startup measure the same bundle.
export const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8795);
export const SERVICE_URL = `http://localhost:${SERVICE_PORT}`;

// ---------- run header ----------

export function runHeader(title) {
  const git = (args) => spawnSync('git', args, { cwd: REPO, encoding: 'utf8' }).stdout?.trim() ?? '';
  const commit = git(['rev-parse', '--short', 'HEAD']) || 'unknown';
  const dirty = git(['status', '--porcelain']) !== '';
  const expo = JSON.parse(readFileSync(join(REPO, 'node_modules', 'expo', 'package.json'), 'utf8')).version;
  return [
    `${title}`,
    `commit ${commit}${dirty ? ' (working tree had uncommitted changes)' : ' (clean working tree)'}, ` +
      `${new Date().toISOString()}, node ${process.version}, expo ${expo}`,
  ].join('\n');
}

// ---------- exports ----------

function logFile(name) {
  mkdirSync(OUT, { recursive: true });
  return join(OUT, `${name}.log`);
}

function failWithLog(what, log, cause) {
  const tail = existsSync(log) ? readFileSync(log, 'utf8').split('\n').slice(-30).join('\n') : '';
  throw new Error(`${what} failed (${cause}); last lines of ${relative(REPO, log)}:\n${tail}`);
}

/** Exports the app (web) into bench/out/<name>; returns the folder and the seconds it took. */
export async function exportAppWeb(name = 'app-web', settings = {}) {
  const folder = join(OUT, name);
  rmSync(folder, { recursive: true, force: true });
  const log = logFile(name);
  const fd = openSync(log, 'w');
  const started = performance.now();
  try {
    await exportWeb({
      outputDir: relative(REPO, folder),
      env: { EXPO_PUBLIC_API_BASEURL: SERVICE_URL, ...settings },
      projectRoot: REPO,
      stdio: ['ignore', fd, fd],
    });
  } catch (error) {
    failWithLog('app web export', log, error instanceof Error ? error.message : String(error));
  } finally {
    closeSync(fd);
  }
  return { folder, seconds: (performance.now() - started) / 1000 };
}

/** `expo export` of the app or the blank app for a platform into bench/out/<name>. */
export function exportPlain({ projectRoot, platform, name, env = {}, args = [], timeoutMs = 600_000 }) {
  const folder = join(OUT, name);
  rmSync(folder, { recursive: true, force: true });
  const log = logFile(name);
  const fd = openSync(log, 'w');
  const started = performance.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', relative(projectRoot, folder), ...args],
    { cwd: projectRoot, stdio: ['ignore', fd, fd], env: { ...process.env, ...env }, timeout: timeoutMs },
  );
  closeSync(fd);
  if (result.error) failWithLog(`${name} export`, log, result.error.message);
  if (result.status !== 0) failWithLog(`${name} export`, log, `exit code ${result.status}`);
  return { folder, seconds: (performance.now() - started) / 1000 };
}

export const exportBlankWeb = () => exportPlain({ projectRoot: BLANK, platform: 'web', name: 'blank-web' });

// ---------- files ----------

export function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function sizes(path) {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The JS files index.html loads itself: script tags and script preloads, as paths inside the export. */
export function startupScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const found = new Set();
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (src) found.add(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = /\brel\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1] ?? '';
    const href = /\bhref\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (href && (/modulepreload/i.test(rel) || (/preload/i.test(rel) && /\bas\s*=\s*["']script/i.test(tag)))) {
      found.add(href);
    }
  }
  return [...found].map((src) => join(folder, decodeURIComponent(new URL(src, 'http://x/').pathname)));
}

// ---------- static server ----------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/** The file of an export that a request names; index.html for anything else, as a single-page app needs. */
export function staticFile(root, url) {
  const path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  const file = normalize(join(root, path));
  if (!(file === root || file.startsWith(root + sep)) || !existsSync(file) || statSync(file).isDirectory()) {
    return join(root, 'index.html');
  }
  return file;
}

/** Serves an export on 127.0.0.1 at a free port; unknown paths get index.html, as a single-page app needs. */
export function serveStatic(folder) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    const file = staticFile(root, request.url);
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolvePromise({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// ---------- stand-in service ----------

function portIsFree(port) {
  return new Promise((done) => {
    const probe = createNetServer();
    probe.once('error', () => done(false));
    probe.listen(port, () => probe.close(() => done(true)));
  });
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** Starts the stand-in on SERVICE_PORT with a throw-away database; resolves once it answers. */
export async function startService({ timeoutMs = 60_000 } = {}) {
  if (!(await portIsFree(SERVICE_PORT))) {
    throw new Error(`Port ${SERVICE_PORT} is taken; set BENCH_SERVICE_PORT to a free one.`);
  }
  const log = openSync(logFile('service'), 'w');
  // Its own process group, so npx, tsx and the server all go when it is stopped.
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: REPO,
    detached: true,
    stdio: ['ignore', log, log],
    env: { ...process.env, PORT: String(SERVICE_PORT), CORVANTA_DB: ':memory:' },
  });
  closeSync(log);
  let exited = null;
  const gone = new Promise((done) => child.once('exit', (code, signal) => done((exited = { code, signal }))));

  const stop = async () => {
    if (exited) return;
    const signalGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    };
    signalGroup('SIGTERM');
    if (await Promise.race([gone.then(() => true), sleep(5000).then(() => false)])) return;
    signalGroup('SIGKILL');
    await Promise.race([gone, sleep(2000)]);
  };

  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (exited)
      throw new Error(`The stand-in service exited early (${JSON.stringify(exited)}); see bench/out/service.log`);
    try {
      const reply = await fetch(`http://127.0.0.1:${SERVICE_PORT}/version.php`, { signal: AbortSignal.timeout(2000) });
      if (reply.ok) return { stop };
    } catch {
      // not up yet
    }
    await sleep(250);
  }
  await stop();
  throw new Error(`The stand-in service did not answer within ${timeoutMs / 1000} s; see bench/out/service.log`);
}

// ---------- the app's road ----------

/** The stand-in's demo student, or the account the settings name. */
export const DEMO = {
  email: process.env.CORVANTA_DEMO_EMAIL || 'student@corvanta.test',
  password: process.env.CORVANTA_DEMO_PASSWORD || 'economics101',
};
export const EPISODE = 'Episode 1: The Cost of Living Squeeze';

/** On a page where the app has started: signs the demo student in and opens the episode's module menu. */
export async function signInAndOpenEpisode(page) {
  const search = page.getByRole('link', { name: 'Type your question' });
  await search.waitFor();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await page.getByLabel('Enter Your Email').fill(DEMO.email);
  await page.getByLabel('Enter Your Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await search.waitFor();
  await page.getByRole('link', { name: EPISODE, exact: true }).click();
  await page.getByRole('button', { name: `Open ${EPISODE}` }).click();
  await page.getByTestId('module-menu').waitFor();
}

// ---------- figures ----------

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const bytes = (n) => n.toLocaleString('en-US');
export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
export const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');

/** Prints rows of cells as columns; numbers-looking cells are right-aligned. */
export function printTable(rows, { indent = '' } = {}) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column] ?? '').length)));
  for (const row of rows) {
    const cells = row.map((cell, column) => {
      const text = String(cell ?? '');
      return column === 0 ? text.padEnd(widths[column]) : text.padStart(widths[column]);
    });
    console.log(indent + cells.join('  ').trimEnd());
  }
}

/**
 * What a run has started (servers, browsers), stopped newest first by `stopAll`, and a time limit
 * after which everything is stopped and the run exits, so that a hung browser or server ends too.
 * `end()` clears the limit and stops everything.
 */
export function runControl(name, budgetMs) {
  const stops = [];
  const stopAll = async () => {
    while (stops.length)
      await stops
        .pop()()
        .catch((error) => console.error('stopping:', error));
  };
  const budget = setTimeout(() => {
    console.error(`${name} ran past ${budgetMs / 60_000} minutes; stopping`);
    stopAll().finally(() => process.exit(1));
  }, budgetMs);
  const end = () => {
    clearTimeout(budget);
    return stopAll();
  };
  return { stops, stopAll, end };
}
