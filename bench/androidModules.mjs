// What each module costs in the Android bundle: the minified JS bytes of each source file, read from
// the export's source map, and for the files named with --files the Hermes bytecode they take, found by
// compiling the bundle again with each one's module body left empty.
// Usage: node bench/androidModules.mjs [--top N] [--files a.ts,b.tsx,...]
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { OUT, REPO, SERVICE_URL, bytes, exportPlain, filesUnder, printTable, runHeader } from './lib.mjs';

const require = createRequire(import.meta.url);
const { TraceMap, eachMapping } = require('@jridgewell/trace-mapping');

/**
 * Gives the word after the flag, or undefined when the flag is absent or comes last.
 */
const argument = (name) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined);
/**
 * A missing, non-numeric or zero --top falls back to 40.
 */
const TOP = Number(argument('--top')) || 40;
/**
 * Splitting an empty text gives one empty name; the filter drops it, so no --files means an empty
 * list.
 */
const FILES = (argument('--files') ?? '').split(',').filter(Boolean);
// The compiler the export itself runs, with the export's optimisation and its default debug info.
const HERMESC = join(REPO, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');

/** The bundle's lines, and the source file each line of a module mostly comes from. */
function readBundle(folder) {
  const js = filesUnder(folder).find((file) => file.endsWith('.js') && file.includes(join('js', 'android')));
  if (!js) throw new Error('the export has no Android JS bundle');
  const code = readFileSync(js, 'utf8');
  const lines = code.split('\n');
  const map = new TraceMap(JSON.parse(readFileSync(`${js}.map`, 'utf8')));
  const bySource = new Map();
  const byLine = lines.map(() => new Map());
  // A mapping says where a piece of code starts but not where it ends, so each is held back until
  // the next one shows its end.
  let previous = null;
  // Credits the stretch from the mapping's column to `end` to its source, for the bundle and for
  // its line. With mappings at columns 0 and 12 of one line, the first source gets 12.
  const count = (mapping, end) => {
    // Dropping the leading slash makes the names match those given with --files and the
    // node_modules/ test.
    const source = (mapping.source ?? '(no source)').replace(/^\//, '');
    const length = end - mapping.generatedColumn;
    bySource.set(source, (bySource.get(source) ?? 0) + length);
    const line = byLine[mapping.generatedLine - 1];
    line.set(source, (line.get(source) ?? 0) + length);
  };
  eachMapping(map, (mapping) => {
    if (previous) {
      const sameLine = mapping.generatedLine === previous.generatedLine;
      // The last mapping of a line runs to that line's end, never into the next line.
      count(previous, sameLine ? mapping.generatedColumn : lines[previous.generatedLine - 1].length);
    }
    previous = mapping;
  });
  // No mapping follows the last one to close it, so it is counted here.
  if (previous) count(previous, lines[previous.generatedLine - 1].length);
  // The source with the largest share of a line stands for it; a line with no mappings gets null.
  const mainSource = byLine.map((line) => [...line].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null);
  return { code, lines, bySource, mainSource };
}

function hermesBytes(code, name) {
  const file = join(OUT, `${name}.js`);
  writeFileSync(file, code);
  execFileSync(HERMESC, ['-emit-binary', '-O', '-w', '-out', `${file}.hbc`, file], { stdio: 'ignore' });
  return statSync(`${file}.hbc`).size;
}

/** The bundle with the modules of these sources emptied: their factories kept, with no body. */
function without(bundle, sources) {
  return bundle.lines
    .map((line, index) => {
      // Relies on each module filling one line that begins with `__d(`; other lines, such as the
      // runtime's, pass through as they are.
      if (!sources.includes(bundle.mainSource[index]) || !line.startsWith('__d(')) return line;
      // A line ending in `},12,[3,4]);` gives the id 12.
      const [, id] = /\},(\d+),\[[^\]]*\]\);?$/.exec(line) ?? [];
      if (id === undefined) throw new Error(`no module id at the end of line ${index + 1}`);
      // The id stays defined, so modules that require it still find one, while its code and
      // dependency list go.
      return `__d(function(){},${id},[]);`;
    })
    .join('\n');
}

function main() {
  console.log(runHeader('bench:android-modules — bytes per module in the Android bundle'));
  const exported = exportPlain({
    projectRoot: REPO,
    platform: 'android',
    name: 'app-android-js',
    env: { EXPO_PUBLIC_API_BASEURL: SERVICE_URL },
    args: ['--no-bytecode', '--source-maps'],
  });
  console.log(`export: ${exported.seconds.toFixed(1)} s\n`);
  const bundle = readBundle(exported.folder);
  const ranked = [...bundle.bySource].sort((a, b) => b[1] - a[1]);
  const app = ranked.filter(([source]) => !source.startsWith('node_modules/'));
  const packages = new Map();
  for (const [source, size] of ranked) {
    const name = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1];
    if (name) packages.set(name, (packages.get(name) ?? 0) + size);
  }
  console.log(`Minified JS, ${bytes(bundle.code.length)} bytes in all; the app's own files, largest first:`);
  printTable([['file', 'JS bytes'], ...app.slice(0, TOP).map(([source, size]) => [source, bytes(size)])], {
    indent: '  ',
  });
  console.log('\nPackages, largest first:');
  const topPackages = [...packages].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  printTable([['package', 'JS bytes'], ...topPackages.map(([name, size]) => [name, bytes(size)])], { indent: '  ' });

  // The bytecode figures take one more compilation per file, so they are made only on request.
  if (FILES.length === 0) return;
  const base = hermesBytes(bundle.code, 'android-modules-base');
  console.log(`\nHermes bytecode of the whole bundle: ${bytes(base)} bytes; what each named file takes of it:`);
  const rows = [['file', 'JS bytes', 'bytecode bytes']];
  for (const file of FILES) {
    if (!bundle.mainSource.includes(file)) {
      rows.push([file, 'not in the bundle', '']);
      continue;
    }
    // The cost is a difference between two compilations: 1,000,000 bytes with the file and 990,000
    // without it make 10,000.
    const saved = base - hermesBytes(without(bundle, [file]), 'android-modules-one');
    rows.push([file, bytes(bundle.bySource.get(file) ?? 0), bytes(saved)]);
  }
  const present = FILES.filter((file) => bundle.mainSource.includes(file));
  // Measured in a compilation of its own, not summed from the rows: strings shared only among the
  // named files disappear just when all of them are emptied.
  const all = base - hermesBytes(without(bundle, present), 'android-modules-all');
  const js = present.reduce((sum, file) => sum + (bundle.bySource.get(file) ?? 0), 0);
  rows.push(['all of them together', bytes(js), bytes(all)]);
  printTable(rows, { indent: '  ' });
  console.log(
    '\nBytecode: what leaving the file out would save, compiled again with the compiler the export ' +
      'uses; strings it shares with other files stay in the bundle.',
  );
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
