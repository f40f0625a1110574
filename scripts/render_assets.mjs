// Renders the artwork sources in app/art/ to app/public/assets/images/ and writes app/public/AssetManifest.json.
//
// A source "main/ic_back.svg" becomes "assets/images/main/ic_back.png"; a source named "<name>.jpg.svg" becomes
// "<name>.jpg" (the picture the user saves to the gallery must be a JPEG). The width and height of each SVG are
// design units; images are rendered at three times that, the density of current phones.
//
// It runs before every build, so it only redraws images older than their source (or than this script), and it
// ends with a check of every image against its source and of the manifest against the images.
import { mkdir, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg, renderAsync } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artDir = path.join(root, 'app/art');
const publicDir = path.join(root, 'app/public');
const imagesDir = path.join(publicDir, 'assets/images');
const manifestFile = path.join(publicDir, 'AssetManifest.json');
const scale = 3;
const jpegQuality = 90;
// Text is drawn with the font an npm package ships, never the machine's, so every machine draws the same pixels.
const fontFamily = 'Noto Sans SC';
const fontPackage = '@expo-google-fonts/noto-sans-sc';
const fontWeights = ['400Regular/NotoSansSC_400Regular.ttf', '700Bold/NotoSansSC_700Bold.ttf'];

function fontFiles() {
  let dir;
  try {
    dir = path.dirname(createRequire(import.meta.url).resolve(`${fontPackage}/package.json`));
  } catch {
    throw new Error(`the font package ${fontPackage} is not installed (run npm ci)`);
  }
  const files = fontWeights.map((weight) => path.join(dir, weight));
  const missing = files.filter((file) => !existsSync(file));
  if (missing.length > 0) throw new Error(`font files missing: ${missing.join(', ')}`);
  return files;
}

// A family that is not loaded would be drawn as nothing at all, so it stops the build instead.
function checkFontFamilies(svg) {
  const named = [...svg.matchAll(/font-family\s*[=:]\s*["']?([^"';>]+)/g)].map((match) =>
    match[1]
      .split(',')[0]
      .trim()
      .replace(/^['"]|['"]$/g, ''),
  );
  const unknown = [...new Set(named)].filter((family) => family !== fontFamily);
  if (unknown.length > 0) throw new Error(`names font ${unknown.join(', ')}; only ${fontFamily} is loaded`);
}

async function listFiles(dir, prefix = '') {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
      return entry.isDirectory() ? listFiles(path.join(dir, entry.name), rel) : [rel];
    }),
  );
  return nested.flat().sort();
}

function targetOf(source) {
  const stem = source.slice(0, -'.svg'.length);
  const rel = stem.endsWith('.jpg') ? stem : `${stem}.png`;
  return { source, rel, assetPath: `assets/images/${rel}`, file: path.join(imagesDir, rel) };
}

async function mtimeOf(file) {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return -1;
  }
}

// The expected pixel size comes from the SVG's own width and height, so the check below holds every image to it.
function expectedSize(svg) {
  const tree = new Resvg(svg, { font: { loadSystemFonts: false } });
  return { width: Math.round(tree.width * scale), height: Math.round(tree.height * scale) };
}

async function render(target, fonts) {
  const svg = await readFile(path.join(artDir, target.source), 'utf8');
  const hasText = /<text[\s>]/.test(svg);
  if (hasText) checkFontFamilies(svg);
  const isJpeg = target.rel.endsWith('.jpg');
  const { width } = expectedSize(svg);
  const image = await renderAsync(svg, {
    fitTo: { mode: 'width', value: width },
    // A JPEG has no alpha: draw it on white rather than on black.
    background: isJpeg ? '#FFFFFF' : undefined,
    font: hasText
      ? { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: fontFamily }
      : { loadSystemFonts: false },
  });
  const bytes = isJpeg
    ? jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, jpegQuality).data
    : image.asPng();
  await mkdir(path.dirname(target.file), { recursive: true });
  // Written aside and renamed, so a dev server never serves half an image.
  const temporary = `${target.file}.${process.pid}.tmp`;
  await writeFile(temporary, bytes);
  await rename(temporary, target.file);
}

async function removeOrphans(dir, wanted) {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) await removeOrphans(file, wanted);
    // A ".tmp" file belongs to a run still writing it.
    else if (!wanted.has(file) && !entry.name.endsWith('.tmp')) await rm(file);
  }
}

function pixelSize(bytes, isJpeg) {
  if (!isJpeg) {
    const signature = bytes.subarray(1, 4).toString('latin1');
    return signature === 'PNG' ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) } : null;
  }
  // Walk the JPEG segments to the start-of-frame marker, which holds the size.
  let offset = 2;
  while (offset + 9 < bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1];
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { width: bytes.readUInt16BE(offset + 7), height: bytes.readUInt16BE(offset + 5) };
    }
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  return null;
}

async function check(targets) {
  const problems = [];
  for (const target of targets) {
    const want = expectedSize(await readFile(path.join(artDir, target.source), 'utf8'));
    const have = pixelSize(await readFile(target.file), target.rel.endsWith('.jpg'));
    if (!have || have.width !== want.width || have.height !== want.height) {
      problems.push(
        `${target.rel}: ${have ? `${have.width}×${have.height}` : 'unreadable'}, want ${want.width}×${want.height}`,
      );
    }
  }
  const listed = Object.keys(JSON.parse(await readFile(manifestFile, 'utf8'))).sort();
  const present = (await listFiles(imagesDir))
    .filter((rel) => !rel.endsWith('.tmp'))
    .map((rel) => `assets/images/${rel}`)
    .sort();
  if (listed.join('\n') !== present.join('\n')) {
    problems.push('AssetManifest.json does not list exactly the images in app/public/assets/images');
  }
  return problems;
}

async function main() {
  const started = performance.now();
  const sources = (await listFiles(artDir)).filter((rel) => rel.endsWith('.svg'));
  if (sources.length === 0) throw new Error(`no SVG sources in ${artDir}`);
  const targets = sources.map(targetOf);
  const scriptTime = await mtimeOf(fileURLToPath(import.meta.url));

  const stale = [];
  for (const target of targets) {
    const sourceTime = Math.max(await mtimeOf(path.join(artDir, target.source)), scriptTime);
    if ((await mtimeOf(target.file)) < sourceTime) stale.push(target);
  }
  const fonts = stale.length > 0 ? fontFiles() : [];
  const failures = [];
  await Promise.all(
    stale.map((target) =>
      render(target, fonts).catch((error) =>
        failures.push(`${target.source}: ${error instanceof Error ? error.message : error}`),
      ),
    ),
  );
  if (failures.length > 0) throw new Error(`could not render:\n  ${failures.join('\n  ')}`);

  await removeOrphans(imagesDir, new Set(targets.map((target) => target.file)));

  // One key per line with its one-element list, which is also how Prettier lays this object out.
  const lines = targets.map((target) => `  ${JSON.stringify(target.assetPath)}: [${JSON.stringify(target.assetPath)}]`);
  const manifest = `{\n${lines.join(',\n')}\n}\n`;
  const previous = existsSync(manifestFile) ? await readFile(manifestFile, 'utf8') : '';
  // Left untouched when unchanged, so a watching dev server does not reload for nothing.
  if (previous !== manifest) await writeFile(manifestFile, manifest);

  const problems = await check(targets);
  if (problems.length > 0) {
    throw new Error(`check failed (delete app/public/assets/ to draw every image anew):\n  ${problems.join('\n  ')}`);
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(2);
  console.log(`render_assets: ${stale.length} of ${targets.length} images drawn in ${seconds} s`);
}

main().catch((error) => {
  console.error(`render_assets: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
