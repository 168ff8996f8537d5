import fs from 'node:fs';
import path from 'node:path';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { MD3Colors, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { resolveWithMetroConfig } from '../jest/metroResolve';
import { palettes } from './theme';

type Make = (input: unknown) => any;

const paperDir = path.dirname(require.resolve('react-native-paper/package.json'));
const navigationDir = path.dirname(require.resolve('@react-navigation/elements/package.json'));
// Each stand-in beside the package its library depends on, whichever version that is.
const flavours: [string, Make, Make][] = [
  ['the UI kit', require('./paperColor'), require(require.resolve('color', { paths: [paperDir] }))],
  ['React Navigation', require('./navigationColor'), require(require.resolve('color', { paths: [navigationDir] }))],
];
const cssNames: Record<string, number[]> = require(
  require.resolve('color-name', {
    paths: [path.dirname(require.resolve('color-string', { paths: [paperDir] }))],
  }),
);

function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsIn);
  return [];
}

// A fixed seed, so a failure names the same inputs on every run.
function randomInputs(count: number): string[] {
  let seed = 20261224;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = (max: number, places: number) => (next() * max).toFixed(places);
  const inputs: string[] = [];
  for (let i = 0; i < count; i++) {
    const hex = Math.floor(next() * 0x1000000)
      .toString(16)
      .padStart(6, '0');
    inputs.push(
      `#${hex}`,
      `rgba(${pick(255, 0)}, ${pick(255, 0)}, ${pick(255, 0)}, ${pick(1, 2)})`,
      `rgb(${pick(100, 1)}%, ${pick(100, 1)}%, ${pick(100, 1)}%)`,
      `hsla(${pick(720, 1)}, ${pick(100, 2)}%, ${pick(100, 2)}%, ${pick(1, 3)})`,
      `hwb(${pick(360, 0)}, ${pick(60, 1)}%, ${pick(60, 1)}%)`,
    );
  }
  return inputs;
}

const edgeInputs: unknown[] = [
  '#abc',
  '#ABCD',
  '#a1b2c3',
  '#a1b2c380',
  '#a1b2c300',
  'rgb(1,2,3)',
  'rgb( 300 , -4 , 17 )',
  'rgba(0, 0, 0, .54)',
  'rgba(1 2 3 / 50%)',
  'rgba(1, 2, 3, 1.5)',
  'rgba(1, 2, 3, .)',
  'rgb(10%, 20.5%, 30%)',
  'rgba(10%, 20%, 30%, 25%)',
  'hsl(210, 50%, 40%)',
  'hsla(-30, 120%, 40.25%, 0.5)',
  'hsl(720.5deg 10% 90%)',
  'hsl(0, 0%, 50%)',
  'hsl(359.97, 100%, 50%)',
  'hwb(120, 20%, 30%)',
  'hwb(30, 70%, 60%, 0.3)',
  'transparent',
  'rebeccapurple',
  // Refused by both, with the same message.
  'White',
  'constructor',
  'notacolour',
  '',
  '#12',
  'rgb(1,2)',
  'hsl(10, 20, 30)',
  'HSL(10, 20%, 30%)',
  'hwb(10 20% 30%)',
  // Not strings: the kit may pass an unset prop.
  undefined,
  null,
  0x263c67,
  [10, 20, 30, 0.5],
  [300],
  {},
  true,
];

type Operation = [string, (c: any, make: Make) => unknown];
const operations: Operation[] = [
  ['string()', (c) => c.string()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['string(0)', (c) => c.string(0)],
  ['string(3)', (c) => c.string(3)],
  ['`${}`', (c) => `${c}`],
  ['hex()', (c) => c.hex()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['alpha()', (c) => c.alpha()],
  ['copy', (c, make) => make(c).rgb().string()],
  ...[0, 0.04, 0.12, 0.38, 0.54, 1, 1.5, -1, undefined].map((n): Operation => [
    `alpha(${n})`,
    (c) => c.alpha(n).rgb().string(),
  ]),
  ...[0, 0.32, 0.5, 0.85, 1].map((n): Operation => [`fade(${n})`, (c) => c.fade(n).rgb().string()]),
  ...[0.2, 0.24, 2].map((n): Operation => [`lighten(${n})`, (c) => [c.lighten(n).rgb().string(), c.lighten(n).hex()]]),
  ...[0.06, 0.71, 1.5].map((n): Operation => [
    `darken(${n})`,
    (c) => [c.darken(n).rgb().string(), c.darken(n).string()],
  ]),
  ...['white', '#6750a4', 'rgba(0, 0, 0, 0.5)', 'transparent'].flatMap((other) =>
    [undefined, 0, 0.05, 0.12, 1].map((weight): Operation => [
      `mix(${other}, ${weight})`,
      (c, make) => [c.mix(make(other), weight).rgb().string(), c.mix(make(other), weight).hex()],
    ]),
  ),
  ['mix(a string)', (c) => c.mix('white')],
];

function outcome(run: () => unknown) {
  try {
    return { value: run() };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

function mismatches(standIn: Make, realColor: Make, inputs: unknown[], ops: Operation[]) {
  const found: object[] = [];
  for (const input of inputs) {
    for (const [name, run] of ops) {
      const expected = outcome(() => run(realColor(input), realColor));
      const actual = outcome(() => run(standIn(input), standIn));
      // Both must refuse what the package refuses; only its own messages must match word for word.
      const bothRefused = 'error' in expected && 'error' in actual && typeof input !== 'string';
      if (!bothRefused && JSON.stringify(actual) !== JSON.stringify(expected)) {
        found.push({ input, name, expected, actual });
      }
    }
  }
  return found.slice(0, 10);
}

describe.each(flavours)('the colour stand-in for %s gives what its package gives', (_, standIn, realColor) => {
  it('for the libraries’ themes and the app’s own colours', () => {
    const themeColours = [
      ...stringsIn(MD3LightTheme.colors),
      ...stringsIn(MD3DarkTheme.colors),
      ...stringsIn(MD3Colors),
      ...stringsIn(DefaultTheme.colors),
      ...stringsIn(DarkTheme.colors),
      ...stringsIn(palettes.light),
      ...stringsIn(palettes.dark),
    ];
    expect(themeColours).toEqual(
      expect.arrayContaining(['rgba(103, 80, 164, 1)', 'rgba(28, 27, 31, 0.12)', 'transparent', '#263C67']),
    );
    expect(mismatches(standIn, realColor, [...new Set(themeColours)], operations)).toEqual([]);
  });

  it('for odd, out-of-range and unreadable inputs', () => {
    expect(mismatches(standIn, realColor, edgeInputs, operations)).toEqual([]);
  });

  it('for every CSS colour name', () => {
    const names = Object.keys(cssNames);
    expect(names).toContain('rebeccapurple');
    expect(mismatches(standIn, realColor, names, operations.slice(0, 9))).toEqual([]);
  });

  it('for random colours in every notation, where rounding twice matters', () => {
    expect(mismatches(standIn, realColor, randomInputs(150), operations)).toEqual([]);
  });
});

describe('Metro', () => {
  // The files of a package that import `color`, from its bundlers' entry folders.
  function colorImporters(packageDir: string, folders: string[]): string[] {
    const walk = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return /^(__\w+__|node_modules)$/.test(entry.name) ? [] : walk(file);
        return /\.(js|tsx?)$/.test(entry.name) && /from ['"]color['"]/.test(fs.readFileSync(file, 'utf8'))
          ? [file]
          : [];
      });
    return folders.flatMap((folder) => walk(path.join(packageDir, folder)));
  }
  const requestsFrom = (files: string[]) =>
    files.flatMap((origin) =>
      (['web', 'ios', 'android'] as const).map((platform) => ({ origin, name: 'color', platform })),
    );

  it('gives each library its own stand-in, and anyone else the package', () => {
    const navigationPackages = ['elements', 'bottom-tabs', 'native-stack'].map((name) =>
      path.dirname(require.resolve(`@react-navigation/${name}/package.json`)),
    );
    const groups = [
      { files: colorImporters(paperDir, ['lib/module', 'src']), expected: path.join(__dirname, 'paperColor.js') },
      {
        files: navigationPackages.flatMap((dir) => colorImporters(dir, ['lib/module', 'src'])),
        expected: path.join(__dirname, 'navigationColor.js'),
      },
      { files: [path.join(__dirname, 'theme.ts')], expected: require.resolve('color', { paths: [__dirname] }) },
    ];
    expect(groups.map(({ files }) => files.length > 0)).toEqual([true, true, true]);

    const requests = groups.flatMap(({ files, expected }) => requestsFrom(files).map((r) => ({ ...r, expected })));
    const resolved = resolveWithMetroConfig(requests);
    const wrong = requests
      .filter((request, i) => resolved[i] !== request.expected)
      .map(({ origin, platform }) => `${path.relative(paperDir, origin)} (${platform})`);
    expect(wrong).toEqual([]);
  });
});
