// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of the built app, so that the server
// sends compressed bytes by the request's Accept-Encoding without compressing on every request.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const compressible = /\.(?:js|mjs|css|json|webmanifest|svg|wasm|txt)$/;
// Below this a compressed copy saves less than the headers cost.
const minBytes = 1024;
// index.html is never sent as it lies: the server writes the settings into it on each request.
const skipped = new Set(['index.html']);

async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/** Compresses the files of `dir` in place; answers the bytes before and after, for the build's log line. */
export async function precompress(dir) {
  const files = (await listFiles(dir)).filter(
    (file) => compressible.test(file) && !skipped.has(path.relative(dir, file)),
  );
  const totals = { files: 0, bytes: 0, br: 0, gzip: 0 };
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      if (bytes.length < minBytes) return;
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: file.endsWith('.wasm')
              ? constants.BROTLI_MODE_GENERIC
              : constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      // A copy no smaller than the file would only cost disk and a lookup.
      if (br.length < bytes.length) await writeFile(`${file}.br`, br);
      if (gz.length < bytes.length) await writeFile(`${file}.gz`, gz);
      totals.files += 1;
      totals.bytes += bytes.length;
      totals.br += Math.min(br.length, bytes.length);
      totals.gzip += Math.min(gz.length, bytes.length);
    }),
  );
  return totals;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  precompress(dir).then(
    (t) => console.log(`precompress: ${t.files} files, ${kb(t.bytes)} → brotli ${kb(t.br)}, gzip ${kb(t.gzip)}`),
    (error) => {
      console.error(`precompress: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}
