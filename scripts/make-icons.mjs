// Writes ui/iconPaths.ts: the outline of each glyph the app uses, copied from the Material Design
// Icons set (@mdi/js, Apache-2.0), so that the bundle carries these glyphs and no others.
// To add a glyph: add its name below and run `node scripts/make-icons.mjs`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const NAMES = [
  'account',
  'account-outline',
  'alert-circle-outline',
  'arrow-left',
  'arrow-right-circle-outline',
  'book-open-page-variant-outline',
  'briefcase-outline',
  'cards-outline',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'download',
  'email-outline',
  'eye',
  'eye-off',
  'file-pdf-box',
  'help-circle',
  'home-outline',
  'key-outline',
  'lock-outline',
  'magnify',
  'minus',
  'plus',
  'menu-down',
  'play-circle-outline',
  'radiobox-blank',
  'radiobox-marked',
  'upload',
  'check-circle-outline',
  'file-document-outline',
  'image-outline',
  'video-outline',
];

const source = readFileSync(createRequire(import.meta.url).resolve('@mdi/js/mdi.js'), 'utf8');
const camel = (name) => 'mdi' + name.replace(/(^|-)([a-z0-9])/g, (_, __, letter) => letter.toUpperCase());

const lines = [...NAMES].sort().map((name) => {
  const match = new RegExp(`export var ${camel(name)} = "([^"]+)"`).exec(source);
  if (!match) throw new Error(`No glyph named ${name} in @mdi/js`);
  return `  '${name}': '${match[1]}',`;
});

writeFileSync(
  'ui/iconPaths.ts',
  `// Written by scripts/make-icons.mjs from Material Design Icons (Apache-2.0); do not edit by hand.
/** Each glyph's outline in a 24 × 24 box. */
export const iconPaths = {
${lines.join('\n')}
} as const;

export type IconName = keyof typeof iconPaths;
`,
);
spawnSync('npx', ['prettier', '--write', 'ui/iconPaths.ts'], { stdio: 'inherit' });
console.log(`ui/iconPaths.ts: ${lines.length} glyphs`);
