/*
 * Runs precompress once over a temporary folder and then inspects the files it left there. The
 * folder holds one script that should gain copies and three files that should be passed over, each
 * for a different reason. The tests only read that shared result, so a new fixture must be written
 * before the call in beforeAll.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from './precompress.mjs';

describe('precompress', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-precompress-'));
  // 24 ASCII characters repeated 200 times make 4800 bytes, well over the 1024-byte minimum, and
  // code.length equals the size on disk.
  const code = 'export const rows = [];\n'.repeat(200);
  let totals;

  beforeAll(async () => {
    mkdirSync(join(dir, 'static'));
    writeFileSync(join(dir, 'static/index-1a2b.js'), code);
    writeFileSync(join(dir, 'static/tiny-3c4d.js'), 'export {};\n');
    writeFileSync(join(dir, 'static/logo.png'), Buffer.alloc(4096, 7));
    // Over 4096 bytes, so its size cannot be what keeps it from being compressed; its name must
    // be.
    writeFileSync(join(dir, 'index.html'), `<html>${' '.repeat(4096)}</html>`);
    totals = await precompress(dir);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip copies that unpack to the file', () => {
    const file = join(dir, 'static/index-1a2b.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(code);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(code);
    expect(totals).toMatchObject({ files: 1, bytes: code.length });
    expect(totals.br).toBeLessThan(totals.gzip);
  });

  it.each([
    ['static/tiny-3c4d.js', 'too small to gain'],
    ['static/logo.png', 'already compressed'],
    ['index.html', 'rewritten with the settings on every request'],
  ])('leaves %s alone: %s', (file) => {
    expect(existsSync(join(dir, `${file}.br`))).toBe(false);
    expect(existsSync(join(dir, `${file}.gz`))).toBe(false);
  });
});
