import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { mappedCodePoints, OUTPUT, SOURCE, textCharacters } from './subsetFont';

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

describe("the web's heading face", () => {
  let full: Set<number>;
  let web: Set<number>;
  beforeAll(async () => {
    full = await mappedCodePoints(readFileSync(SOURCE));
    web = await mappedCodePoints(readFileSync(OUTPUT));
  });

  it("draws every character of the app's texts and the sample content that the phones' face draws", () => {
    const missing = [...textCharacters()]
      .filter(([codePoint]) => full.has(codePoint) && !web.has(codePoint))
      .map(([codePoint, files]) => `${hex(codePoint)} ${String.fromCodePoint(codePoint)} in ${files[0]}`);
    // If this fails, run `node scripts/subsetFont.js` and commit the new file.
    expect(missing).toEqual([]);
  });

  it('draws the letters, digits, punctuation and currency signs of Latin text', () => {
    const latin = 'AZaz09 £€$¢¥ ’‘“”–—…• éüçñøß ŁłŒœŠšŽžİı ½×÷±° Δ≤≥−';
    const missing = [...latin].filter((character) => !web.has(character.codePointAt(0)!));
    expect(missing).toEqual([]);
  });

  it("leaves out the Thai script of the phones' face", () => {
    const thai = [0x0e01, 0x0e2d, 0x0e3f, 0x0e5b];
    expect(thai.filter((codePoint) => full.has(codePoint))).toEqual(thai);
    expect(thai.filter((codePoint) => web.has(codePoint))).toEqual([]);
  });
});

describe('the characters of the texts', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  beforeEach(() => (root = mkdtempSync(join(tmpdir(), 'font-texts-'))));
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('finds characters written out and as escapes, and skips tests, packages, controls and ASCII', () => {
    write('screens/Title.tsx', "const t = 'Café — ready';\nconst bullet = `\\u2022 ${x}`;\nconst e = '\\u{1F4C8}';");
    write('server/seed.json', '{"title": "Prices ↑ £5"}');
    write('ui/Title.test.tsx', "expect('漢').toBe('漢');");
    write('server/node_modules/pkg/index.js', "module.exports = 'ก';");
    write('service/clean.ts', 'const controls = /[\\u0000-\\u001f\\u007f-\\u009f\\u2028\\u2029]/;');
    const found = textCharacters(root);
    expect([...found.keys()].map(hex).sort()).toEqual(
      ['é', '£', '—', '•', '↑', '📈'].map((c) => hex(c.codePointAt(0)!)).sort(),
    );
    expect(found.get(0x2022)).toEqual([join('screens', 'Title.tsx')]);
  });
});
