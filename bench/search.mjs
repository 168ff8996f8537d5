// One keystroke's search over generated glossaries of 1,000 and 10,000 definitions, in Node and in
// Hermes, with the app's own search function (screens/search/definitionSearch.ts, transpiled).
// Prints figures; it passes or fails nothing.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { OUT, REPO, median, printTable, runHeader } from './lib.mjs';

const SIZES = [1_000, 10_000];
const TARGET_MS = { node: 0.5, hermes: 2 };
const BATCH_MS = 20;
const SINGLE_ROUNDS = 20;
const HERMES = join(REPO, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
const SEARCH_MODULE = join(REPO, 'screens', 'search', 'definitionSearch.ts');

// Hermes 0.12's CLI knows no classes; the module uses none, and ES2015 keeps it as written.
const { outputText } = ts.transpileModule(readFileSync(SEARCH_MODULE, 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2015 },
});
const folder = join(OUT, 'search');
mkdirSync(folder, { recursive: true });
const script = join(folder, 'run.js');
writeFileSync(
  script,
  [
    `var CONFIG = ${JSON.stringify({ sizes: SIZES, batchMs: BATCH_MS, singleRounds: SINGLE_ROUNDS })};`,
    `var searchModule = (function () { var exports = {}; ${outputText}\n return exports; })();`,
    readFileSync(join(REPO, 'bench', 'search', 'harness.js'), 'utf8'),
  ].join('\n'),
);

function run(engine, command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', timeout: 10 * 60_000 });
  if (result.status !== 0) throw new Error(`${engine} failed (${result.status}): ${result.stderr || result.error}`);
  const lines = result.stdout
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  if (!lines.at(-1)?.done) throw new Error(`${engine} stopped early`);
  return lines.slice(0, -1).map((line) => ({ engine, ...line }));
}

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const ms = (value) => value.toFixed(value < 0.1 ? 4 : 3);

const hermesVersion = /Hermes release version: (\S+)/.exec(
  spawnSync(HERMES, ['-version'], { encoding: 'utf8' }).stdout,
)?.[1];

console.log(runHeader("Search benchmark: one keystroke's search, the app's own function against a baseline"));
console.log(`hermes ${hermesVersion ?? 'unknown'} (hermes-engine-cli, its interpreter, no JIT), compiled with -O`);
console.log(
  `Keystrokes: every prefix of 10 typed searches. One "batched" sample is one keystroke's search repeated for at ` +
    `least ${BATCH_MS} ms, divided by the repeats (Hermes's CLI has only a millisecond clock); Node is also timed ` +
    `one search at a time (${SINGLE_ROUNDS} rounds).`,
);
console.log(
  'prepared = the app: titles upper-cased and indexed by letter pairs once, when the list arrives. ' +
    'baseline = every title upper-cased and compared on every keystroke.\n',
);

const results = [...run('node', process.execPath, [script]), ...run('hermes', HERMES, ['-O', script])];

const rows = [['engine', 'definitions', 'search', 'timing', 'median ms', 'p99 ms', 'target', 'matches "inf"']];
for (const result of results) {
  const timings = [['batched', result.batched], ...(result.single ? [['one at a time', result.single]] : [])];
  for (const [timing, samples] of timings) {
    const p99 = percentile(samples, 0.99);
    const target = TARGET_MS[result.engine];
    const judged = result.variant === 'prepared' && result.size === 10_000;
    rows.push([
      result.engine,
      result.size.toLocaleString('en-US'),
      result.variant,
      timing,
      ms(median(samples)),
      ms(p99),
      judged ? `≤ ${target} ms: ${median(samples) <= target && p99 <= target ? 'met' : 'NOT met'}` : '',
      result.matchesOfLastKeystroke,
    ]);
  }
}
printTable(rows);

console.log('\nPreparing the list once, when it arrives (upper-casing and indexing):');
printTable([
  ['engine', 'definitions', 'ms'],
  ...results
    .filter((result) => result.variant === 'prepared')
    .map((result) => [result.engine, result.size.toLocaleString('en-US'), ms(result.prepareMs)]),
]);
