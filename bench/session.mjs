// A long reading session in headless Chromium: the JS heap after GC once 10 and once 50 articles have
// been opened and closed one after another, for the app as built and for a build that keeps no copies
// for reading offline, in the same run.
// Usage: node bench/session.mjs [--articles N] (N > 10; 50 unless given)
import { chromium } from '@playwright/test';
import {
  bytes,
  exportAppWeb,
  printTable,
  runControl,
  runHeader,
  serveStatic,
  signInAndOpenEpisode,
  startService,
  SERVICE_URL,
} from './lib.mjs';

/**
 * Without the flag, indexOf gives -1 and this reads argv[0], the path of node, which becomes NaN
 * and falls back to 50. A value of 0 or one that is not a number ends at 50 too.
 */
const ARTICLES = Number(process.argv[process.argv.indexOf('--articles') + 1]) || 50;
const FIRST_MARK = 10;
const VIEWPORT = { width: 390, height: 844 };
const STEP_TIMEOUT_MS = 60_000;
const RUN_BUDGET_MS = 25 * 60_000;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Written entries of that episode, opened in turn.
const ENTRIES = [
  ['Core vs Headline Inflation', 'Why central banks watch core'],
  ['Model Essay: Is Raising Interest Rates the Best Cure?', null],
  ['Skill: Drawing an AD–AS Diagram', null],
];

/**
 * Used heap in bytes, read straight after two forced collections so that garbage still waiting to
 * be freed is not counted as growth.
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The inner callback runs one frame after the outer one, so by then the browser has had a frame in
 * which to draw the latest change.
 */
const settleFrames = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Opens and closes all the articles in one page, since a reload would start a new heap and hide
 * what piles up. Returns the heap sizes keyed by the number of articles opened, such as heaps[10]
 * and heaps[50].
 */
async function session(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await signInAndOpenEpisode(page);

    const heaps = {};
    for (let opened = 1; opened <= ARTICLES; opened++) {
      // The entries come round in turn: article 4 is entry 0 again, article 10 is entry 0 (9 % 3)
      // and article 50 is entry 1 (49 % 3).
      const [title] = ENTRIES[(opened - 1) % ENTRIES.length];
      // From the fourth article on, an entry has been opened before and its button may carry ",
      // read" in its name; an exact match on the title alone would then miss it.
      await page
        .getByRole('button', { name: title, exact: true })
        .or(page.getByRole('button', { name: `${title}, read`, exact: true }))
        .click();
      await page.getByTestId('sub-article').getByText(/\S/).first().waitFor();
      await settleFrames(page);
      await page.getByRole('link', { name: /back$/i }).last().click();
      await page.getByTestId('module-menu').waitFor();
      if (opened === FIRST_MARK || opened === ARTICLES) {
        // The writes of the last replies wait a moment; the heap is taken once they are done.
        await page.waitForTimeout(2000);
        // Read back on the menu with the article closed, so both marks compare the same screen.
        heaps[opened] = await heapAfterGc(cdp);
      }
    }
    return heaps;
  } finally {
    await context.close();
  }
}

async function main() {
  // With fewer articles the first mark is never reached, and the growth would come out as NaN.
  if (ARTICLES <= FIRST_MARK) throw new Error(`--articles must be more than ${FIRST_MARK}`);
  runHeader(`bench:session — heap after GC, ${FIRST_MARK} against ${ARTICLES} articles opened and closed`);
  const kept = await exportAppWeb('app-web');
  const notKept = await exportAppWeb('app-web-keeps-nothing', { EXPO_PUBLIC_KEEP_FOR_OFFLINE: 'off' });
  console.log(`exports: ${kept.seconds.toFixed(1)} s and ${notKept.seconds.toFixed(1)} s\n`);

  const { stops, end } = runControl('bench:session', RUN_BUDGET_MS);
  try {
    const service = await startService();
    stops.push(service.stop);
    const keptServer = await serveStatic(kept.folder);
    stops.push(keptServer.close);
    const notKeptServer = await serveStatic(notKept.folder);
    stops.push(notKeptServer.close);
    console.log(`service ${SERVICE_URL}`);
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
      timeout: STEP_TIMEOUT_MS,
    });
    stops.push(() => browser.close());

    const rows = [];
    for (const [name, server] of [
      ['copies kept (as built)', keptServer],
      ['copies switched off', notKeptServer],
    ]) {
      const heaps = await session(browser, server.url);
      // A heap of 20 MB at the first mark and 21 MB at the last gives 0.05, printed as 5.0 %.
      const growth = heaps[ARTICLES] / heaps[FIRST_MARK] - 1;
      rows.push([name, bytes(heaps[FIRST_MARK]), bytes(heaps[ARTICLES]), `${(growth * 100).toFixed(1)} %`]);
    }
    console.log('');
    printTable([['road', `heap after ${FIRST_MARK}`, `heap after ${ARTICLES}`, 'growth'], ...rows]);
    console.log(`\nThe target: growth within 10 % for the road as built.`);
  } finally {
    await end();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
