// Bundle sizes of the app against a blank Expo app exported in the same run.
// Usage: node bench/bundle.mjs [--no-android]
import { relative } from 'node:path';
import {
  BLANK,
  REPO,
  SERVICE_URL,
  bytes,
  exportAppWeb,
  exportBlankWeb,
  exportPlain,
  filesUnder,
  kib,
  printTable,
  ratio,
  runHeader,
  sizes,
  startupScripts,
} from './lib.mjs';

const FONT = /\.(ttf|otf|woff2?|eot)$/i;
const withAndroid = !process.argv.includes('--no-android');

function webFigures(folder) {
  const startup = new Set(startupScripts(folder));
  const js = filesUnder(folder).filter((file) => file.endsWith('.js'));
  const measure = (file) => ({ file: relative(folder, file), ...sizes(file) });
  const sum = (list) =>
    list.reduce((total, item) => ({ raw: total.raw + item.raw, gzip: total.gzip + item.gzip }), { raw: 0, gzip: 0 });
  const missing = [...startup].filter((file) => !js.includes(file));
  if (missing.length) throw new Error(`index.html names scripts the export lacks: ${missing.join(', ')}`);
  const startupFiles = [...startup].map(measure);
  const lazyFiles = js.filter((file) => !startup.has(file)).map(measure);
  const fonts = filesUnder(folder)
    .filter((file) => FONT.test(file))
    .map(measure)
    .sort((a, b) => b.raw - a.raw);
  return {
    startupFiles,
    startup: sum(startupFiles),
    lazyFiles,
    lazy: sum(lazyFiles),
    fonts,
    fontBytes: sum(fonts).raw,
  };
}

function printFiles(label, files, { gzip = true } = {}) {
  if (!files.length) {
    console.log(`  ${label}: none`);
    return;
  }
  console.log(`  ${label}:`);
  printTable(
    files.map((f) => (gzip ? [f.file, bytes(f.raw), bytes(f.gzip)] : [f.file, bytes(f.raw)])),
    { indent: '    ' },
  );
}

async function main() {
  console.log(runHeader('bench:bundle — app against a blank Expo app'));
  console.log(`service address in the app bundle: ${SERVICE_URL}\n`);

  const timings = [];
  const appWeb = await exportAppWeb();
  timings.push(['app web', appWeb.seconds]);
  const blankWeb = exportBlankWeb();
  timings.push(['blank web', blankWeb.seconds]);

  let android = null;
  if (withAndroid) {
    const app = exportPlain({
      projectRoot: REPO,
      platform: 'android',
      name: 'app-android',
      env: { EXPO_PUBLIC_API_BASEURL: SERVICE_URL },
    });
    timings.push(['app android', app.seconds]);
    const blank = exportPlain({ projectRoot: BLANK, platform: 'android', name: 'blank-android' });
    timings.push(['blank android', blank.seconds]);
    const hbc = (folder) => {
      const files = filesUnder(folder).filter((file) => file.endsWith('.hbc'));
      if (!files.length)
        throw new Error(`no .hbc in ${relative(REPO, folder)}: was the bundle not compiled to Hermes?`);
      return files.map((file) => ({ file: relative(folder, file), ...sizes(file) }));
    };
    android = { app: hbc(app.folder), blank: hbc(blank.folder) };
  }
  console.log(`export times: ${timings.map(([name, s]) => `${name} ${s.toFixed(1)} s`).join(', ')}\n`);

  const app = webFigures(appWeb.folder);
  const blank = webFigures(blankWeb.folder);

  console.log('Web: JS the start-up loads (scripts named by index.html), bytes');
  printTable(
    [
      ['', 'files', 'raw', 'gzip -9', 'raw', 'gzip -9'],
      [
        'app',
        app.startupFiles.length,
        bytes(app.startup.raw),
        bytes(app.startup.gzip),
        kib(app.startup.raw),
        kib(app.startup.gzip),
      ],
      [
        'blank',
        blank.startupFiles.length,
        bytes(blank.startup.raw),
        bytes(blank.startup.gzip),
        kib(blank.startup.raw),
        kib(blank.startup.gzip),
      ],
      ['app/blank', '', ratio(app.startup.raw, blank.startup.raw), ratio(app.startup.gzip, blank.startup.gzip), '', ''],
    ],
    { indent: '  ' },
  );
  printFiles('app start-up files (raw, gzip -9)', app.startupFiles);
  printFiles('blank start-up files (raw, gzip -9)', blank.startupFiles);

  console.log('\nWeb: other (lazy) JS chunks in the export, bytes');
  printTable(
    [
      ['', 'files', 'raw', 'gzip -9'],
      ['app', app.lazyFiles.length, bytes(app.lazy.raw), bytes(app.lazy.gzip)],
      ['blank', blank.lazyFiles.length, bytes(blank.lazy.raw), bytes(blank.lazy.gzip)],
    ],
    { indent: '  ' },
  );
  printFiles('app lazy chunks (raw, gzip -9)', app.lazyFiles);
  printFiles('blank lazy chunks (raw, gzip -9)', blank.lazyFiles);

  console.log('\nWeb: fonts in the export');
  printTable(
    [
      ['', 'files', 'bytes', ''],
      ['app', app.fonts.length, bytes(app.fontBytes), kib(app.fontBytes)],
      ['blank', blank.fonts.length, bytes(blank.fontBytes), kib(blank.fontBytes)],
    ],
    { indent: '  ' },
  );
  printFiles('app fonts (bytes)', app.fonts, { gzip: false });
  printFiles('blank fonts (bytes)', blank.fonts, { gzip: false });

  if (android) {
    const total = (files) => files.reduce((sum, f) => sum + f.raw, 0);
    const totalGzip = (files) => files.reduce((sum, f) => sum + f.gzip, 0);
    console.log('\nAndroid: Hermes bytecode (.hbc), bytes');
    printTable(
      [
        ['', 'files', 'raw', 'gzip -9', 'raw'],
        ['app', android.app.length, bytes(total(android.app)), bytes(totalGzip(android.app)), kib(total(android.app))],
        [
          'blank',
          android.blank.length,
          bytes(total(android.blank)),
          bytes(totalGzip(android.blank)),
          kib(total(android.blank)),
        ],
        [
          'app/blank',
          '',
          ratio(total(android.app), total(android.blank)),
          ratio(totalGzip(android.app), totalGzip(android.blank)),
          '',
        ],
      ],
      { indent: '  ' },
    );
  } else {
    console.log('\nAndroid: skipped (--no-android)');
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
