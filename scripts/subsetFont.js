// Makes the web's copy of the heading face: the same light weight as the phones' TTF, cut down to
// the Latin scripts and the signs the app's texts use, as WOFF2. The full face also holds Thai and
// Vietnamese, which no text here needs, and a browser fetches the face before the first paint.
// Characters outside the subset are drawn by the browser in a system face.
// Usage: node scripts/subsetFont.js
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const REPO = join(__dirname, '..');
const SOURCE = require.resolve('@expo-google-fonts/k2d/300Light/K2D_300Light.ttf');
const OUTPUT = join(REPO, 'assets', 'fonts', 'K2D_300Light-latin.woff2');

/** Code points kept whether or not a text uses them today: what students and content may type. */
const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: £ ¥ ° ± × ÷ ½ and western European letters
  [0x0100, 0x017f], // Latin Extended-A: central European and Turkish letters, Œ œ
  [0x02c6, 0x02c6], // ˆ and ˜, the accents of Windows-1252 text
  [0x02dc, 0x02dc],
  [0x0394, 0x0394], // Δ, change in a quantity
  [0x2000, 0x206f], // General Punctuation: ’ “ ” – — … • ‰ ′
  [0x2070, 0x209f], // superscripts and subscripts: 10⁶, P₁
  [0x20a0, 0x20cf], // Currency Symbols: € ₹ ₽ ₺ …
  [0x2122, 0x2122], // ™
  [0x2150, 0x215f], // ⅓ ⅔ ⅛ …
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x2212, 0x2212], // − ≈ ≠ ≤ ≥
  [0x2248, 0x2248],
  [0x2260, 0x2260],
  [0x2264, 0x2265],
  [0xfb01, 0xfb02], // ﬁ ﬂ as characters (the ligatures of plain text are kept anyway)
];

/** The folders whose source holds the app's own texts and the stand-in's sample content. */
const TEXT_FOLDERS = ['app', 'screens', 'navigation', 'ui', 'service', 'config', 'server'];

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|tsx|js|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Whether a code point is text a face could draw (not a control, surrogate or line separator). */
function drawable(codePoint) {
  return (
    codePoint >= 0x20 &&
    !(codePoint >= 0x7f && codePoint <= 0x9f) &&
    !(codePoint >= 0xd800 && codePoint <= 0xdfff) &&
    codePoint !== 0x2028 &&
    codePoint !== 0x2029
  );
}

/** Every character of a source text beyond ASCII, written out or as a \u escape. */
function charactersOf(text) {
  const found = new Set();
  for (const character of text) {
    const codePoint = character.codePointAt(0);
    if (codePoint > 0x7e && drawable(codePoint)) found.add(codePoint);
  }
  for (const [, braced, plain] of text.matchAll(/\\u(?:\{([0-9a-fA-F]{1,6})\}|([0-9a-fA-F]{4}))/g)) {
    const codePoint = parseInt(braced ?? plain, 16);
    if (codePoint > 0x7e && drawable(codePoint)) found.add(codePoint);
  }
  return found;
}

/** The characters beyond ASCII that the app's texts and the sample content use, with the files using each. */
function textCharacters(root = REPO) {
  const users = new Map();
  for (const folder of TEXT_FOLDERS.map((name) => join(root, name)).filter(existsSync)) {
    for (const file of sourceFiles(folder)) {
      for (const codePoint of charactersOf(readFileSync(file, 'utf8'))) {
        if (!users.has(codePoint)) users.set(codePoint, []);
        users.get(codePoint).push(relative(root, file));
      }
    }
  }
  return users;
}

function wantedCodePoints(root = REPO) {
  const wanted = new Set(textCharacters(root).keys());
  for (const [from, to] of RANGES) for (let codePoint = from; codePoint <= to; codePoint++) wanted.add(codePoint);
  return wanted;
}

/** The code points a font (TTF, OTF, WOFF or WOFF2) maps to a glyph, read from its cmap table. */
async function mappedCodePoints(font) {
  const sfnt = await require('fontverter').convert(Buffer.from(font), 'sfnt');
  const tables = new Map();
  for (let i = 0, count = sfnt.readUInt16BE(4); i < count; i++) {
    const entry = 12 + i * 16;
    tables.set(sfnt.toString('latin1', entry, entry + 4), sfnt.readUInt32BE(entry + 8));
  }
  const cmap = tables.get('cmap');
  if (cmap === undefined) throw new Error('The font has no cmap table');
  const mapped = new Set();
  for (let i = 0, count = sfnt.readUInt16BE(cmap + 2); i < count; i++) {
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(at);
    if (format === 4) {
      const segments = sfnt.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = sfnt.readUInt16BE(ends + s * 2);
        const start = sfnt.readUInt16BE(starts + s * 2);
        const delta = sfnt.readUInt16BE(deltas + s * 2);
        const rangeOffset = sfnt.readUInt16BE(rangeOffsets + s * 2);
        for (let codePoint = start; codePoint <= end && codePoint !== 0xffff; codePoint++) {
          const indexed =
            rangeOffset === 0
              ? codePoint
              : sfnt.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
          if (indexed !== 0 && ((indexed + delta) & 0xffff) !== 0) mapped.add(codePoint);
        }
      }
    } else if (format === 12) {
      const groups = sfnt.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const [start, end] = [sfnt.readUInt32BE(group), sfnt.readUInt32BE(group + 4)];
        for (let codePoint = start; codePoint <= end; codePoint++) mapped.add(codePoint);
      }
    }
  }
  return mapped;
}

async function main() {
  const subsetFont = require('subset-font');
  const source = readFileSync(SOURCE);
  const available = await mappedCodePoints(source);
  const wanted = [...wantedCodePoints()].filter((codePoint) => available.has(codePoint));
  const subset = await subsetFont(source, String.fromCodePoint(...wanted), { targetFormat: 'woff2' });
  const kept = await mappedCodePoints(subset);
  const lost = wanted.filter((codePoint) => !kept.has(codePoint));
  if (lost.length > 0) {
    throw new Error(`The subset lost ${lost.map((c) => `U+${c.toString(16).toUpperCase()}`).join(', ')}`);
  }
  writeFileSync(OUTPUT, subset);
  const missing = [...textCharacters()].filter(([codePoint]) => !available.has(codePoint));
  console.log(
    `${relative(REPO, OUTPUT)}: ${kept.size} characters, ${subset.length.toLocaleString('en')} bytes ` +
      `(from ${available.size} characters, ${source.length.toLocaleString('en')} bytes)`,
  );
  for (const [codePoint, files] of missing) {
    const name = `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(codePoint)}`;
    console.log(`  not in the face, drawn in a system face: ${name} (${files.join(', ')})`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { OUTPUT, SOURCE, mappedCodePoints, textCharacters, wantedCodePoints };
