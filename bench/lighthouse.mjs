// Lighthouse (mobile profile) on the web export served as a static host serves it, compressed, beside
// the blank Expo app measured in the same run.
// Usage: node bench/lighthouse.mjs [--runs N] [--reuse-exports]
// --reuse-exports measures the exports already in bench/out (say, of an earlier commit) as they are.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';
import {
  exportAppWeb,
  exportBlankWeb,
  median,
  OUT,
  printTable,
  REPO,
  runHeader,
  SERVICE_URL,
  startService,
  staticFile,
} from './lib.mjs';

const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 3;
const CHROME_PATH = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The splash waits 1,000 ms before and 1,000 ms after the session probe, by design.
const DESIGNED_WAIT_MS = 2000;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.txt', '.svg', '.ttf', '.ico']);

/**
 * Serves an export as a static host would: brotli or gzip for text, long-lived caching for files
 * named by their hash, a fresh check for the page and the service worker, index.html for app paths.
 */
function serveCompressed(folder) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    const file = staticFile(root, request.url);
    const type = extname(file);
    const hashed = /[.-][0-9a-f]{20,}\./.test(file);
    const headers = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    const accepts = String(request.headers['accept-encoding'] ?? '');
    let body = createReadStream(file);
    if (COMPRESSIBLE.has(type) && /\bbr\b/.test(accepts)) {
      headers['Content-Encoding'] = 'br';
      body = body.pipe(createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }));
    } else if (COMPRESSIBLE.has(type) && /\bgzip\b/.test(accepts)) {
      headers['Content-Encoding'] = 'gzip';
      body = body.pipe(createGzip({ level: 9 }));
    }
    response.writeHead(200, headers);
    body.pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://localhost:${server.address().port}/`,
        close: () => new Promise((closed) => (server.closeAllConnections(), server.close(() => closed()))),
      }),
    );
  });
}

/** Runs a command to its end without blocking this process, which serves the pages meanwhile. */
function run(command, args, options) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), 180_000);
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) done();
      else fail(new Error(`exit ${code ?? signal}: ${stderr.trim().split('\n').slice(-5).join('\n')}`));
    });
  });
}

/** One Lighthouse run through its own command line, which starts the Chromium that CHROME_PATH names. */
// Lighthouse's default, simulated throttling replays the unthrottled load in a model that gives every
// timer no delay, so the start-up's two designed seconds are not in its LCP at all. Applied throttling
// runs the page on the same profile's network and CPU for real, waits included, so the time from the
// end of the designed waits to LCP can be read from its report.
const METHODS = ['simulate', 'devtools'];

async function lighthouse(url, name, runNumber, method) {
  const report = join(OUT, `lighthouse-${name}-${method}-${runNumber}.json`);
  try {
    await run(
      join(REPO, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--quiet',
        `--throttling-method=${method}`,
        '--output=json',
        `--output-path=${report}`,
        `--only-categories=${CATEGORIES.join(',')}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking',
      ],
      { env: { ...process.env, CHROME_PATH } },
    );
  } catch (error) {
    throw new Error(`lighthouse on ${name} failed: ${error instanceof Error ? error.message : error}`);
  }
  const lhr = JSON.parse(readFileSync(report, 'utf8'));
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const ms = (id) => lhr.audits[id]?.numericValue;
  const failed = Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score === 0)
    .map((audit) => audit.id);
  const lcp = ms('largest-contentful-paint');
  return {
    scores: CATEGORIES.map(score),
    fcp: ms('first-contentful-paint'),
    lcp,
    tbt: ms('total-blocking-time'),
    afterWaits: method === 'devtools' ? afterDesignedWaits(lhr, lcp) : undefined,
    failed,
  };
}

/** LCP after the designed waits, which end 2,000 ms after the version reply; undefined without one. */
function afterDesignedWaits(lhr, lcp) {
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const version = requests.find((request) => new URL(request.url).pathname.endsWith('/version.php'));
  if (!version || lcp === undefined) return undefined;
  return lcp - (version.networkEndTime + DESIGNED_WAIT_MS);
}

function summary(samples) {
  const pick = (get) => median(samples.map(get));
  return {
    scores: CATEGORIES.map((_, index) => pick((s) => s.scores[index])),
    fcp: pick((s) => s.fcp),
    lcp: pick((s) => s.lcp),
    tbt: pick((s) => s.tbt),
    afterWaits: samples.every((s) => s.afterWaits !== undefined) ? pick((s) => s.afterWaits) : undefined,
    failed: [...new Set(samples.flatMap((s) => s.failed))],
  };
}

async function main() {
  console.log(runHeader('bench:lighthouse — app against a blank Expo app, Lighthouse mobile profile'));
  const version = JSON.parse(readFileSync(join(REPO, 'node_modules', 'lighthouse', 'package.json'), 'utf8')).version;
  console.log(`lighthouse ${version}, Chromium ${CHROME_PATH}, ${RUNS} runs each (medians), served with brotli/gzip`);
  const reuse = process.argv.includes('--reuse-exports') && existsSync(join(OUT, 'app-web', 'index.html'));
  const app = reuse ? { folder: join(OUT, 'app-web') } : await exportAppWeb();
  const blank =
    reuse && existsSync(join(OUT, 'blank-web', 'index.html')) ? { folder: join(OUT, 'blank-web') } : exportBlankWeb();
  if (reuse) console.log('measuring the exports already in bench/out');
  const stops = [];
  try {
    const service = await startService();
    stops.push(service.stop);
    const appServer = await serveCompressed(app.folder);
    stops.push(appServer.close);
    const blankServer = await serveCompressed(blank.folder);
    stops.push(blankServer.close);
    console.log(`service ${SERVICE_URL}, app ${appServer.url}, blank ${blankServer.url}\n`);

    const results = Object.fromEntries(METHODS.map((method) => [method, { app: [], blank: [] }]));
    for (const method of METHODS) {
      for (let run = 1; run <= RUNS; run += 1) {
        for (const [name, url] of [
          ['app', appServer.url],
          ['blank', blankServer.url],
        ]) {
          const sample = await lighthouse(url, name, run, method);
          results[method][name].push(sample);
          const after = sample.afterWaits === undefined ? '' : ` (${Math.round(sample.afterWaits)} ms after the waits)`;
          console.log(
            `  ${method} run ${run} ${name}: ${sample.scores.join(' / ')}, FCP ${Math.round(sample.fcp)} ms, ` +
              `LCP ${Math.round(sample.lcp)} ms${after}, TBT ${Math.round(sample.tbt)} ms`,
          );
        }
      }
    }
    const ms = (value) => (value === undefined ? '–' : `${Math.round(value).toLocaleString('en-US')} ms`);
    const rows = [
      [
        '',
        'throttling',
        'performance',
        'accessibility',
        'best practices',
        'SEO',
        'FCP',
        'LCP',
        'LCP after waits',
        'TBT',
      ],
    ];
    for (const method of METHODS) {
      for (const name of ['app', 'blank']) {
        const s = summary(results[method][name]);
        rows.push([name, method, ...s.scores, ms(s.fcp), ms(s.lcp), ms(s.afterWaits), ms(s.tbt)]);
      }
    }
    console.log('');
    printTable(rows, { indent: '  ' });
    console.log(
      "\n  LCP after waits: LCP less the version reply's end and the designed 2,000 ms, with applied throttling.",
    );
    const appFailed = summary(results.simulate.app).failed;
    console.log(`\n  app audits that failed: ${appFailed.length ? appFailed.join(', ') : 'none'}`);
    console.log(`  reports: ${OUT}/lighthouse-*.json`);
  } finally {
    while (stops.length)
      await stops
        .pop()()
        .catch((error) => console.error('stopping:', error));
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
