import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const br = (file) =>
  brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Gzip sizes (and brotli of the scripts) of what index.html loads at once (entry script, its preloads, styles) and of all code. */
export function bundleSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(static\/[^"]+)"/g)].map((m) => m[1]);
  const initialScripts = refs.filter((r) => r.endsWith('.js'));
  const initialJs = initialScripts.reduce((sum, r) => sum + gz(join(dist, r)), 0);
  const initialJsBrotli = initialScripts.reduce((sum, r) => sum + br(join(dist, r)), 0);
  const initialCss = refs.filter((r) => r.endsWith('.css')).reduce((sum, r) => sum + gz(join(dist, r)), 0);
  const code = walk(join(dist, 'static')).filter((f) => /\.(js|css)$/.test(f));
  const totalCode = code.reduce((sum, f) => sum + gz(f), 0);
  return { initialJs, initialJsBrotli, initialCss, totalCode, files: code.map((f) => relative(dist, f)).length };
}
