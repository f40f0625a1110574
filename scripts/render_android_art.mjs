// Renders the Android shell's launcher icons and launch screens from the app icon in app/art into
// app/android's resource folders (or the folder given as its argument). Run it after changing the icon; its
// output is committed, and a test renders it again to check that it is current.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const res = path.resolve(process.argv[2] ?? path.join(root, 'app/android/app/src/main/res'));
const icon = await readFile(path.join(root, 'app/art/mine/icon_app002.svg'), 'utf8');

// The icon is an 80-unit square: a rounded tile, and on it the glyph.
const inner = icon.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const glyph = inner.replace(/<rect [^>]*\/>/, '');
const svg = (viewBox, width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}">${body}</svg>`;

// Legacy icons are 48 dp; the adaptive foreground is 108 dp with the glyph inside the 72 dp safe zone.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const round = `<clipPath id="round"><circle cx="40" cy="40" r="40"/></clipPath><g clip-path="url(#round)">${inner}</g>`;

// Launch screens: the icon on white, a quarter of the shorter side.
const splashSizes = {
  drawable: [480, 320],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
};

function splash(width, height) {
  const side = Math.min(width, height) / 4;
  const scale = side / 80;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  const body = `<rect width="${width}" height="${height}" fill="#FFFFFF"/><g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
  return svg(`0 0 ${width} ${height}`, width, height, body);
}

async function png(file, source) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, new Resvg(source, { font: { loadSystemFonts: false } }).render().asPng());
}

for (const [density, factor] of Object.entries(densities)) {
  const dir = path.join(res, `mipmap-${density}`);
  const legacy = 48 * factor;
  const adaptive = 108 * factor;
  await png(path.join(dir, 'ic_launcher.png'), svg('0 0 80 80', legacy, legacy, inner));
  await png(path.join(dir, 'ic_launcher_round.png'), svg('0 0 80 80', legacy, legacy, round));
  await png(path.join(dir, 'ic_launcher_foreground.png'), svg('-14 -14 108 108', adaptive, adaptive, glyph));
}
for (const [folder, [width, height]] of Object.entries(splashSizes)) {
  await png(path.join(res, folder, 'splash.png'), splash(width, height));
}
// The project template's own vector artwork is replaced by the renders above.
await rm(path.join(res, 'drawable/ic_launcher_background.xml'), { force: true });
await rm(path.join(res, 'drawable-v24'), { recursive: true, force: true });
console.log('render_android_art: launcher icons and launch screens written');
