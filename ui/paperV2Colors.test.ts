import fs from 'node:fs';
import path from 'node:path';
import { resolveWithMetroConfig } from '../jest/metroResolve';

const paperDir = path.dirname(require.resolve('react-native-paper/package.json'));
const fullPalette: Record<string, unknown> = require('react-native-paper/lib/module/styles/themes/v2/colors');
const slimPalette: Record<string, unknown> = require('./paperV2Colors');
const appDir = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return /^(__\w+__|node_modules)$/.test(entry.name) ? [] : sourceFiles(file);
    return /\.(js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

const isPalette = (file: string, specifier: string) =>
  /^(lib\/(module|commonjs)|src)\/styles\/themes\/v2\/colors(\.\w+)?$/.test(
    path
      .relative(paperDir, path.resolve(path.dirname(file), specifier))
      .split(path.sep)
      .join('/'),
  );

type PaletteImport = { file: string; specifier: string; names: string[]; wholeUses: string[] };

// Every import or re-export of the palette in the kit's sources: the names it takes, and any use of a
// namespace import other than reading a name from it (which would need the whole palette).
function paletteImports(): PaletteImport[] {
  const found: PaletteImport[] = [];
  const files = [...sourceFiles(path.join(paperDir, 'lib/module')), ...sourceFiles(path.join(paperDir, 'src'))];
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [statement, , bindings, specifier] of text.matchAll(
      /\b(import|export)\s+(?:type\s+)?([\w$*{}\s,]+?)\s+from\s+['"]([^'"]+)['"]/g,
    )) {
      if (!isPalette(file, specifier)) continue;
      const names: string[] = [];
      const wholeUses: string[] = [];
      const braced = bindings.match(/\{([^}]*)\}/);
      for (const part of braced ? braced[1].split(',') : []) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name) names.push(name.replace(/^type\s+/, ''));
      }
      const namespace = bindings.match(/\*\s+as\s+([\w$]+)/)?.[1];
      if (namespace) {
        const rest = text.replace(statement, '').replace(new RegExp(`export\\s*\\{\\s*${namespace}\\s*\\};?`), '');
        for (const use of rest.matchAll(new RegExp(`\\b${namespace}\\b(\\.([\\w$]+))?`, 'g'))) {
          if (use[2]) names.push(use[2]);
          else wholeUses.push(use[0]);
        }
      } else if (!braced) {
        wholeUses.push(bindings.trim());
      }
      found.push({ file, specifier, names, wholeUses });
    }
  }
  return found;
}

// The kit's index passes the palette on as MD2Colors: the app's own reads of it count too.
function appPaletteNames(): string[] {
  const dirs = ['app', 'screens', 'navigation', 'ui', 'service', 'config'].map((dir) => path.join(appDir, dir));
  return dirs
    .filter((dir) => fs.existsSync(dir))
    .flatMap(sourceFiles)
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/\bMD2Colors\s*(\.\s*([\w$]+))?/g)])
    .map((use) => use[2] ?? '(all of MD2Colors)');
}

describe('the slim palette', () => {
  const imports = paletteImports();

  it('has every colour the kit’s modules and the app take from the palette, with the same value', () => {
    const wanted = new Set([...imports.flatMap((entry) => entry.names), ...appPaletteNames()]);
    expect([...wanted]).toEqual(expect.arrayContaining(['black', 'white', 'grey200', 'pinkA400']));
    const wrong = [...wanted, ...Object.keys(slimPalette)].filter(
      (name) => !(name in slimPalette) || slimPalette[name] !== fullPalette[name],
    );
    expect(wrong).toEqual([]);
    expect(imports.filter((entry) => entry.wholeUses.length)).toEqual([]);
  });

  it('stands in for the palette wherever the kit imports it, on every platform', () => {
    const requests = imports.flatMap(({ file, specifier }) =>
      (['web', 'ios', 'android'] as const).map((platform) => ({ origin: file, name: specifier, platform })),
    );
    expect(requests.length).toBeGreaterThan(0);
    const slim = path.join(__dirname, 'paperV2Colors.js');
    const elsewhere = resolveWithMetroConfig(requests)
      .map((resolved, i) => ({ ...requests[i], resolved }))
      .filter(({ resolved }) => resolved !== slim);
    expect(elsewhere).toEqual([]);
  });
});
