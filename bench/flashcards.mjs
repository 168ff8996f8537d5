// One rating and the next card over generated decks of 1,000 and 10,000 cards: the app's session
// (the day planned once, then only the card rated is touched) against a naive scan (the whole deck
// planned again after every rating), with the real scheduler, in headless Chromium at 1× and 4× CPU
// and in Node. Prints figures; it passes or fails nothing.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { build } from 'esbuild';
import { OUT, REPO, median, printTable, runHeader } from './lib.mjs';

const SIZES = [1_000, 10_000];
const RATINGS = 150;
const THROTTLES = [1, 4];
const TARGET_MS = 50;
/**
 * One fixed moment handed to every run, so the cards due do not depend on the day the benchmark is
 * started.
 */
const NOW = new Date(2027, 0, 6, 9, 0).getTime();
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const folder = join(OUT, 'flashcards');
mkdirSync(folder, { recursive: true });
const bundle = join(folder, 'harness.js');
// The harness is bundled once as a script that sets one global, so Node and the browser run the
// same code. The neutral platform has no default mainFields, so they are named for packages to
// resolve.
await build({
  entryPoints: [join(REPO, 'bench', 'flashcards', 'harness.ts')],
  bundle: true,
  format: 'iife',
  globalName: 'FlashcardBench',
  platform: 'neutral',
  mainFields: ['module', 'main'],
  target: 'es2020',
  outfile: bundle,
  logLevel: 'warning',
});
const source = readFileSync(bundle, 'utf8');

/**
 * Nearest rank, with no interpolation: for 150 samples and a share of 0.95, ceil(142.5) − 1 = 142,
 * the 143rd smallest. The copy keeps the caller's samples in order.
 */
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const ms = (value) => value.toFixed(value < 1 ? 3 : 2);

/**
 * The bundle's global is a local variable inside this function, so the line added at the end hands
 * it out through module.exports. Node gets a single run, with no warm-up before it.
 */
function inNode(size) {
  const module = { exports: {} };
  new Function('module', 'exports', 'require', `${source}\nmodule.exports = FlashcardBench;`)(
    module,
    module.exports,
    createRequire(import.meta.url),
  );
  return module.exports.run({ size, ratings: RATINGS, now: NOW });
}

/**
 * Each combination of size and speed gets a page of its own. The throttle is set before the script
 * is added, so the warm-up and the measured run are slowed alike.
 */
async function inChromium(browser, size, throttle) {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addScriptTag({ content: source });
  // One unmeasured run, so the JIT has seen the code.
  await page.evaluate(({ size, ratings, now }) => globalThis.FlashcardBench.run({ size, ratings, now }), {
    size,
    ratings: RATINGS,
    now: NOW,
  });
  const result = await page.evaluate(
    ({ size, ratings, now }) => globalThis.FlashcardBench.run({ size, ratings, now }),
    {
      size,
      ratings: RATINGS,
      now: NOW,
    },
  );
  await page.close();
  return result;
}

console.log(runHeader('Flashcards benchmark: one rating and the next card, the app against a naive scan'));
console.log(
  `Each deck: seven in ten cards known (due from two months ago to a year ahead), one in twenty between learning ` +
    `steps, the rest new; limits 20 new and 100 reviews a day. One step = the scheduler's rating, the values the ` +
    `store writes turned to text, finding the next card, and the scheduler's four intervals for it. ` +
    `Up to ${RATINGS} steps per run (the session ends sooner when the day's cards are done); Chromium's ` +
    `figures are from the second of two runs in the same page. Chromium's clock moves in steps of 0.1 ms, so ` +
    `its single steps read 0 or 0.1 ms; the mean over all steps is the finer figure. The target is judged on ` +
    `the slowest step.\n`,
);

const rows = [['engine', 'cards', 'variant', 'steps', 'mean ms', 'median ms', 'p95 ms', 'max ms', 'target']];
const plans = [['engine', 'cards', 'planning the day once, ms', 'cards in the session']];
/**
 * Turns one run into two rows, app and naive scan, plus one row on planning the day.
 */
const add = (engine, result) => {
  for (const [variant, samples] of [
    ['app', result.app],
    ['naive scan', result.naive],
  ]) {
    const worst = Math.max(...samples);
    // The target applies to one case alone: the app, 10,000 cards, at 4×. The engine text must
    // equal the label built in the loop below, or no row is judged.
    const judged = variant === 'app' && result.size === 10_000 && engine === 'chromium 4×';
    rows.push([
      engine,
      result.size.toLocaleString('en-US'),
      variant,
      samples.length,
      ms(samples.reduce((sum, value) => sum + value, 0) / samples.length),
      ms(median(samples)),
      ms(percentile(samples, 0.95)),
      ms(worst),
      judged ? `≤ ${TARGET_MS} ms: ${worst <= TARGET_MS ? 'met' : 'NOT met'}` : '',
    ]);
  }
  plans.push([engine, result.size.toLocaleString('en-US'), ms(result.planMs), result.sessionCards]);
};

// Node's runs finish before the browser is launched, so the two do not compete for the processor.
for (const size of SIZES) add('node', inNode(size));
const browser = await chromium.launch({ executablePath: chromiumPath });
// The browser is closed even when a run throws, so no Chromium process is left behind.
try {
  for (const throttle of THROTTLES) {
    for (const size of SIZES) add(`chromium ${throttle}×`, await inChromium(browser, size, throttle));
  }
} finally {
  await browser.close();
}
printTable(rows);
console.log('');
printTable(plans);
