// Writes the web app's install icons (public/icons/icon-192.png, icon-512.png) from the app icon.
// Run `node scripts/make-web-icons.mjs` after changing assets/img/app-icon.png.
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
// Expo's own image tool, installed with it.
const Jimp = require('jimp-compact');
const root = join(import.meta.dirname, '..');

const icon = await Jimp.read(join(root, 'assets', 'img', 'app-icon.png'));
for (const size of [192, 512]) {
  const target = join(root, 'public', 'icons', `icon-${size}.png`);
  await icon.clone().resize(size, size, Jimp.RESIZE_BICUBIC).writeAsync(target);
  console.log(`wrote ${target}`);
}
