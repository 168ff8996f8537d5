// Start-up in headless Chromium: the app against a blank Expo app, measured in the same run.
// Usage: node bench/startup.mjs [--runs N]
import { chromium } from '@playwright/test';
import {
  exportAppWeb,
  exportBlankWeb,
  median,
  printTable,
  ratio,
  runHeader,
  serveStatic,
  startService,
  SERVICE_URL,
  runControl,
} from './lib.mjs';

const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;
const THROTTLES = [1, 4];
const VIEWPORT = { width: 390, height: 844 };
const HOME_TEXT = 'Type your question';
const INITIALIZING_TEXT = 'Finished, initializing, please wait...';
const TABS = ['Magazine', 'My Work', 'Account'];
// The splash waits 1,000 ms after the version reply and 1,000 ms after the session probe, by design.
const DESIGNED_WAIT_MS = 2000;
const STEP_TIMEOUT_MS = 60_000;
// The whole run ends by itself even if a browser or server hangs.
const RUN_BUDGET_MS = 20 * 60_000;

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
let interrupted = false;

// Runs in the page before its own scripts. Notes when the splash's second line appears (its first
// wait is over), when the splash leaves the page (its second wait is over), when the Home text first
// reaches a visible frame uncovered, and every long task on the main thread.
function watchStartup({ homeText, initializingText }) {
  const marks = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Shown means drawn and on top: Home may lie ready beneath the splash before the hand-over.
  const onTop = (element) => {
    if (!element.isConnected || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
    const box = element.getBoundingClientRect();
    if (box.bottom <= 0 || box.width === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const control = element.closest('[role="button"]') ?? element;
    return Boolean(hit && (control.contains(hit) || hit.contains(element)));
  };
  const holder = (node, needle) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.currentNode; text; text = walker.nextNode()) {
      if (text.nodeType === Node.TEXT_NODE && text.data.includes(needle)) return text.parentElement;
    }
    return null;
  };
  let homeWatched = false;
  const watchHome = () => {
    if (homeWatched || marks.homeShown !== undefined) return;
    homeWatched = true;
    const onFrame = () =>
      requestAnimationFrame(() => {
        // A re-mount may replace the element, so it is looked up again on each frame.
        const element = holder(document.body, homeText);
        if (element && onTop(element)) marks.homeShown = performance.now();
        else onFrame();
      });
    onFrame();
  };
  const isSplash = (node) =>
    node.nodeType === Node.ELEMENT_NODE &&
    (node.getAttribute('data-testid') === 'splash' || node.querySelector('[data-testid="splash"]'));
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      for (const node of record.addedNodes) {
        const text = node.textContent ?? '';
        if (marks.initializingShown === undefined && text.includes(initializingText)) marks.initializingShown = now;
        if (text.includes(homeText)) watchHome();
      }
      if (record.type === 'characterData' && record.target.data?.includes(homeText)) watchHome();
      if (marks.splashGone === undefined) {
        for (const node of record.removedNodes) if (isSplash(node)) marks.splashGone = now;
      }
    }
    if (marks.homeShown !== undefined && marks.splashGone !== undefined) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Resolves once no request has been in flight for `quietMs`, then two frames later; bounded. */
async function settle(page, inFlight, { quietMs = 500, timeoutMs = 15_000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    if (inFlight.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) break;
    await new Promise((done) => setTimeout(done, 50));
  }
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

// What a heap snapshot's JS nodes are, by kind: code-space nodes split into the JIT's machine code and
// the rest (bytecode, function data, feedback); Blink's own ("native") nodes are left out, as the heap
// figure leaves them out.
const MACHINE_CODE = new Set(['system / InstructionStream', 'system / Code', 'system / TrustedByteArray']);
const HEAP_KINDS = ['machine code (JIT)', 'bytecode, functions, feedback', 'objects, arrays, closures', 'strings'];

function kindOf(type, name) {
  if (type === 'code') return MACHINE_CODE.has(name) ? HEAP_KINDS[0] : HEAP_KINDS[1];
  if (type.includes('string')) return HEAP_KINDS[3];
  if (type === 'native' || type === 'synthetic') return null;
  return HEAP_KINDS[2];
}

/** A heap snapshot's self sizes summed by kind, in bytes. */
async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const sums = Object.fromEntries(HEAP_KINDS.map((kind) => [kind, 0]));
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = kindOf(types[nodes[at + typeAt]], strings[nodes[at + nameAt]]);
    if (kind) sums[kind] += nodes[at + sizeAt];
  }
  return sums;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// A fixed piece of work, to see how much slower the page really ran under throttling.
function calibrationLoop() {
  const started = performance.now();
  let x = 0;
  for (let i = 0; i < 3_000_000; i += 1) x = (x + Math.sqrt(i)) % 1000;
  return { ms: performance.now() - started, x };
}

async function measureOnce(browser, target, throttle, { snapshot = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchStartup, { homeText: HOME_TEXT, initializingText: INITIALIZING_TEXT });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const inFlight = new Set();
    page.on('request', (request) => inFlight.add(request));
    page.on('requestfinished', (request) => inFlight.delete(request));
    page.on('requestfailed', (request) => inFlight.delete(request));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    await page.goto(target.url, { waitUntil: 'load', timeout: STEP_TIMEOUT_MS });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: STEP_TIMEOUT_MS,
    });
    const result = {
      fcp: await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime),
    };

    if (target.isApp) {
      await page.waitForFunction(() => window.__bench?.homeShown !== undefined, null, { timeout: STEP_TIMEOUT_MS });
      const marks = await page.evaluate(() => {
        const version = performance.getEntriesByType('resource').find((e) => e.name.includes('/version.php'));
        return { ...window.__bench, versionReply: version?.responseEnd };
      });
      result.home = marks.homeShown;
      if (marks.versionReply !== undefined) {
        const designedEnd = marks.versionReply + DESIGNED_WAIT_MS;
        result.firstWait = marks.initializingShown - marks.versionReply;
        result.secondWait = marks.splashGone - marks.initializingShown;
        result.afterWaits = marks.homeShown - designedEnd;
      }
      const splashTasks = marks.longTasks.filter((task) => task.start < marks.homeShown).map((task) => task.ms);
      result.longestTask = Math.max(0, ...splashTasks);
    }
    // The same tab lookups in both, so that the browser tooling's own memory weighs on both heaps.
    for (const label of TABS) {
      if (target.isApp) await settle(page, inFlight);
      const tab = page.getByRole('tab', { name: label });
      const control = tab.or(page.getByRole('button', { name: label, exact: true })).first();
      if (!target.isApp) {
        await control.count();
        continue;
      }
      await control.click();
      // A heap figure taken on the wrong tab would mislead, so a click that did not land stops the run.
      if ((await tab.count()) > 0) await page.getByRole('tab', { name: label, selected: true }).waitFor();
    }
    await settle(page, inFlight);
    result.heap = await heapAfterGc(cdp);
    if (snapshot) result.heapByKind = await heapByKind(cdp);

    // What the start-up fetched before first paint, and the fonts fetched by the end of the run.
    const resources = await page.evaluate((fcp) => {
      const entries = performance.getEntriesByType('resource');
      const early = entries.filter((e) => e.startTime <= fcp && /\.js(\?|$)/.test(new URL(e.name).pathname));
      const fonts = entries.filter((e) => /\.(ttf|otf|woff2?)$/i.test(new URL(e.name).pathname));
      const total = (list) => list.reduce((sum, e) => sum + (e.encodedBodySize || 0), 0);
      return { earlyJs: early.length, earlyJsBytes: total(early), fonts: fonts.length, fontBytes: total(fonts) };
    }, result.fcp);
    Object.assign(result, resources);
    result.calibration = (await page.evaluate(calibrationLoop)).ms;
    await cdp.detach().catch(() => {});
    return result;
  } finally {
    await context.close().catch(() => {});
  }
}

function summarise(samples, pick) {
  const values = samples.map(pick).filter((value) => value !== undefined);
  if (!values.length) return null;
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

function cell(summary, format) {
  if (!summary) return '–';
  return `${format(summary.median)} (${format(summary.min)}–${format(summary.max)})`;
}

function printResults(results) {
  const ms = (value) => Math.round(value).toLocaleString('en-US');
  const mb = (value) => (value / 1024 / 1024).toFixed(1);
  const kb = (value) => Math.round(value / 1024).toLocaleString('en-US');
  const count = (value) => String(value);
  const rows = [['', 'CPU', 'app: median (min–max)', 'blank: median (min–max)', 'app/blank']];
  for (const throttle of THROTTLES) {
    const { app, blank } = results[throttle];
    const row = (label, pick, format, withRatio = true) => {
      const a = summarise(app, pick);
      const b = summarise(blank, pick);
      rows.push([
        label,
        `${throttle}×`,
        cell(a, format),
        cell(b, format),
        withRatio && a && b ? ratio(a.median, b.median) : '',
      ]);
    };
    row('first contentful paint, ms', (r) => r.fcp, ms);
    row(`splash's first wait (version reply to its second line), ms`, (r) => r.firstWait, ms, false);
    row(`splash's second wait (second line to the tabs), ms`, (r) => r.secondWait, ms, false);
    row(
      `Home's search box, ms after the designed ${DESIGNED_WAIT_MS.toLocaleString('en-US')} ms`,
      (r) => r.afterWaits,
      ms,
      false,
    );
    row('Home text shown, ms from navigation start', (r) => r.home, ms, false);
    row('longest main-thread task before Home, ms', (r) => r.longestTask, ms, false);
    row('JS heap after GC, MB (app: tabs visited)', (r) => r.heap, mb);
    row('JS files fetched before first paint', (r) => r.earlyJs, count, false);
    row('  their bytes, KiB (uncompressed)', (r) => r.earlyJsBytes, kb);
    row('font files fetched by the end', (r) => r.fonts, count, false);
    row('  their bytes, KiB', (r) => r.fontBytes, kb, false);
    row('calibration loop, ms', (r) => r.calibration, ms);
  }
  printTable(rows, { indent: '  ' });
}

async function main() {
  console.log(runHeader('bench:startup — app against a blank Expo app, headless Chromium'));
  console.log(
    `${RUNS} runs per target and CPU throttle, alternating app and blank, fresh browser context each; ` +
      `viewport ${VIEWPORT.width}×${VIEWPORT.height}; one unmeasured warm-up of each first`,
  );
  const appExport = await exportAppWeb();
  const blankExport = exportBlankWeb();
  console.log(`exports: app ${appExport.seconds.toFixed(1)} s, blank ${blankExport.seconds.toFixed(1)} s`);

  const { stops, stopAll, end } = runControl('bench:startup', RUN_BUDGET_MS);
  const onSignal = () => {
    interrupted = true;
    console.error('interrupted; stopping');
    stopAll().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const service = await startService();
    stops.push(service.stop);
    const appServer = await serveStatic(appExport.folder);
    stops.push(appServer.close);
    const blankServer = await serveStatic(blankExport.folder);
    stops.push(blankServer.close);
    console.log(`service ${SERVICE_URL}, app ${appServer.url}, blank ${blankServer.url}\n`);

    const browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      // Ctrl-C is handled here, so the servers go down along with the browser.
      handleSIGINT: false,
      handleSIGTERM: false,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
      timeout: STEP_TIMEOUT_MS,
    });
    stops.push(() => browser.close());

    const targets = [
      { name: 'app', url: appServer.url, isApp: true },
      { name: 'blank', url: blankServer.url, isApp: false },
    ];
    for (const target of targets) await measureOnce(browser, target, 1);

    const results = {};
    for (const throttle of THROTTLES) {
      results[throttle] = { app: [], blank: [] };
      for (let run = 1; run <= RUNS; run += 1) {
        for (const target of targets) {
          const sample = await measureOnce(browser, target, throttle);
          results[throttle][target.name].push(sample);
          process.stdout.write(
            `  ${throttle}× run ${run} ${target.name}: fcp ${Math.round(sample.fcp)} ms` +
              (sample.home !== undefined
                ? `, waits ${Math.round(sample.firstWait)} + ${Math.round(sample.secondWait)} ms` +
                  `, home ${Math.round(sample.afterWaits)} ms after them, longest task ${Math.round(sample.longestTask)} ms`
                : '') +
              `, heap ${(sample.heap / 1024 / 1024).toFixed(1)} MB\n`,
          );
        }
      }
    }
    console.log('');
    printResults(results);

    // One more run of each at 1×, with a heap snapshot at the point the heap figure is read.
    const kinds = {};
    for (const target of targets)
      kinds[target.name] = (await measureOnce(browser, target, 1, { snapshot: true })).heapByKind;
    const rows = [['heap snapshot at 1×, KiB', 'app', 'blank', 'app − blank']];
    const kib = (bytes) => Math.round(bytes / 1024).toLocaleString('en-US');
    for (const kind of HEAP_KINDS)
      rows.push([kind, kib(kinds.app[kind]), kib(kinds.blank[kind]), kib(kinds.app[kind] - kinds.blank[kind])]);
    console.log('');
    printTable(rows, { indent: '  ' });
  } finally {
    await end();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
}

main().catch((error) => {
  // After Ctrl-C the half-done run fails as its browser goes away; that failure says nothing.
  if (interrupted) return;
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
