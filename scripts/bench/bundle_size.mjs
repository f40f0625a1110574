import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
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

/**
 * Gzip sizes (and brotli of the scripts) of what index.html loads at once (entry script, its preloads, styles) and
 * of all code, and where each chunk named in `deferred` went: its file, its gzip size and whether the first
 * page loads it. A module that has no chunk of its own was bundled into another chunk.
 */
export function bundleSizes(dist, deferred = []) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(static\/[^"]+)"/g)].map((m) => m[1]);
  const initialScripts = refs.filter((r) => r.endsWith('.js'));
  const initialJs = initialScripts.reduce((sum, r) => sum + gz(join(dist, r)), 0);
  const initialJsBrotli = initialScripts.reduce((sum, r) => sum + br(join(dist, r)), 0);
  const initialCss = refs.filter((r) => r.endsWith('.css')).reduce((sum, r) => sum + gz(join(dist, r)), 0);
  const code = walk(join(dist, 'static')).filter((f) => /\.(js|css)$/.test(f));
  const totalCode = code.reduce((sum, f) => sum + gz(f), 0);
  const chunks = deferred.map((name) => {
    const file = code.find((f) => f.endsWith('.js') && basename(f).startsWith(`${name}-`));
    if (!file) return { name, file: undefined, gzip: 0, initial: true };
    const path = relative(dist, file);
    return { name, file: path, gzip: gz(file), initial: initialScripts.includes(path) };
  });
  return { initialJs, initialJsBrotli, initialCss, totalCode, files: code.length, chunks };
}
