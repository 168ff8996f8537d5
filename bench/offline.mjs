// How soon a kept screen shows offline, in headless Chromium at 1× and 4× CPU: the time from the
// moment the article's request fails to the offline line "You are offline. Saved on this device on …"
// on screen, against the same road online (from the article's request to its text on screen).
// Usage: node bench/offline.mjs [--rounds N] (5 unless given)
import { chromium } from '@playwright/test';
import {
  exportAppWeb,
  median,
  printTable,
  runControl,
  runHeader,
  serveStatic,
  signInAndOpenEpisode,
  startService,
  SERVICE_URL,
} from './lib.mjs';

const ROUNDS = Number(process.argv[process.argv.indexOf('--rounds') + 1]) || 5;
const THROTTLES = [1, 4];
const VIEWPORT = { width: 390, height: 844 };
const STEP_TIMEOUT_MS = 60_000;
const RUN_BUDGET_MS = 20 * 60_000;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ARTICLE = 'Core vs Headline Inflation';
const ARTICLE_TEXT = 'Why central banks watch core';
const ARTICLE_PATH = '/article/get_one_article';
const SAVED_TEXT = 'You are offline. Saved on this device on ';
// The kept reply of an article is written 1.5 s after it was shown.
const KEPT_WRITE_MS = 2000;

// Runs in the page before its own scripts. Every request for the article is timed where the page's
// own code sees it: when it starts, and when its answer or its failure reaches the page's scripts,
// which is the moment the app's load can first act on it. `watchText` notes when a text first enters
// the page and the frame it is drawn in, on the same clock.
function installWatch({ articlePath }) {
  const marks = (window.__bench = { requests: [], text: null, tap: null });
  const fetchAsBuilt = window.fetch;
  window.fetch = function timedFetch(input, init) {
    const address = typeof input === 'string' ? input : (input?.url ?? String(input));
    const reply = fetchAsBuilt.call(this, input, init);
    if (!address.includes(articlePath)) return reply;
    const request = { start: performance.now(), answered: null, failed: null };
    marks.requests.push(request);
    return reply.then(
      (response) => {
        request.answered = performance.now();
        return response;
      },
      (failure) => {
        request.failed = performance.now();
        throw failure;
      },
    );
  };
  document.addEventListener('click', () => (marks.tap ??= performance.now()), { capture: true });
  let observer = null;
  marks.watchText = (needle) => {
    observer?.disconnect();
    marks.requests = [];
    marks.tap = null;
    const seen = (marks.text = { needle, inPage: null, drawn: null });
    const holds = (node) => (node.nodeType === Node.TEXT_NODE ? node.data : (node.textContent ?? '')).includes(needle);
    observer = new MutationObserver((records) => {
      if (seen.inPage !== null) return;
      const found = records.some(
        (record) => (record.type === 'characterData' && holds(record.target)) || [...record.addedNodes].some(holds),
      );
      if (!found) return;
      seen.inPage = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => (seen.drawn = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  };
}

const entry = (page) =>
  page
    .getByRole('button', { name: ARTICLE, exact: true })
    .or(page.getByRole('button', { name: `${ARTICLE}, read`, exact: true }));
const back = (page) => page.getByRole('link', { name: /back$/i }).last().click();

/** Opens the article from the menu and returns the page's own marks once `needle` is drawn. */
async function openArticle(page, needle) {
  await page.evaluate((text) => window.__bench.watchText(text), needle);
  await entry(page).click();
  await page.waitForFunction(() => window.__bench.text.drawn !== null, null, { timeout: STEP_TIMEOUT_MS });
  const marks = await page.evaluate(() => ({
    tap: window.__bench.tap,
    text: window.__bench.text,
    requests: window.__bench.requests,
  }));
  await page.getByTestId('sub-article').getByText(ARTICLE_TEXT).waitFor();
  await back(page);
  await page.getByTestId('module-menu').waitFor();
  return marks;
}

async function measure(browser, url, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(installWatch, { articlePath: ARTICLE_PATH });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await signInAndOpenEpisode(page);

    const rounds = [];
    // Round 0 is a warm-up: the first showing of the article, which also keeps it.
    for (let round = 0; round <= ROUNDS; round++) {
      const online = await openArticle(page, ARTICLE_TEXT);
      await page.waitForTimeout(KEPT_WRITE_MS);
      await context.setOffline(true);
      let offline;
      try {
        offline = await openArticle(page, SAVED_TEXT);
      } finally {
        await context.setOffline(false);
      }
      // Back online, the app hears of it from the browser's own event before the next round.
      await page.waitForTimeout(500);
      if (round === 0) continue;
      const onlineRequest = online.requests[0];
      const failed = offline.requests.find((request) => request.failed !== null);
      if (!onlineRequest || onlineRequest.answered === null)
        throw new Error('the online round saw no answered request');
      if (!failed) throw new Error('the offline round saw no failed request for the article');
      // A line drawn before the failure came from something else than the article's kept copy.
      if (offline.text.inPage < failed.failed) throw new Error('the offline line was there before the failure');
      rounds.push({
        online: online.text.drawn - onlineRequest.start,
        onlineFromTap: online.text.drawn - online.tap,
        offline: offline.text.drawn - failed.failed,
        offlineInPage: offline.text.inPage - failed.failed,
        offlineFromTap: offline.text.drawn - offline.tap,
      });
      const last = rounds.at(-1);
      console.log(
        `  ${throttle}× round ${round}: online ${Math.round(last.online)} ms (tap ${Math.round(last.onlineFromTap)}), ` +
          `offline ${Math.round(last.offline)} ms after the failure (tap ${Math.round(last.offlineFromTap)})`,
      );
    }
    await cdp.detach().catch(() => {});
    return rounds;
  } finally {
    await context.close().catch(() => {});
  }
}

function cell(values) {
  const ms = (value) => Math.round(value).toLocaleString('en-US');
  return `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
}

async function main() {
  console.log(runHeader('bench:offline — a kept article shown offline, against the same article online'));
  console.log(
    `${ROUNDS} rounds per CPU throttle after one warm-up, in one signed-in browser context per throttle; ` +
      `viewport ${VIEWPORT.width}×${VIEWPORT.height}`,
  );
  const built = await exportAppWeb('app-web');
  console.log(`export: ${built.seconds.toFixed(1)} s`);

  const { stops, end } = runControl('bench:offline', RUN_BUDGET_MS);
  try {
    const service = await startService();
    stops.push(service.stop);
    const server = await serveStatic(built.folder);
    stops.push(server.close);
    console.log(`service ${SERVICE_URL}, app ${server.url}\n`);
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
      timeout: STEP_TIMEOUT_MS,
    });
    stops.push(() => browser.close());

    const rows = [['ms, median (min–max)', 'CPU', 'offline', 'online (baseline)']];
    for (const throttle of THROTTLES) {
      const rounds = await measure(browser, server.url, throttle);
      const column = (pick) => cell(rounds.map(pick));
      rows.push(
        [
          'request failed (offline) / started (online) → drawn',
          `${throttle}×`,
          column((r) => r.offline),
          column((r) => r.online),
        ],
        ['  the offline line in the page, before its frame', `${throttle}×`, column((r) => r.offlineInPage), ''],
        ['tap on the entry → drawn', `${throttle}×`, column((r) => r.offlineFromTap), column((r) => r.onlineFromTap)],
      );
    }
    console.log('');
    printTable(rows, { indent: '  ' });
    console.log(
      `\nDrawn: offline, the line "${SAVED_TEXT}…"; online, the article's text. The target: the offline ` +
        'line within 300 ms of the failure at 4×.',
    );
  } finally {
    await end();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
