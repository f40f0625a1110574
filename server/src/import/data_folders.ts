import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { filesUnder } from './import_data_dir';

/** The official data files the repository carries, imported at every start where they changed. */
export const officialDataDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data', 'official');

/** A digest of every file under a folder, of its path and its bytes: it moves when any file is added, removed or changed. */
export function folderHash(dir: string): string {
  const hash = createHash('sha256');
  for (const path of filesUnder(dir)) {
    const bytes = readFileSync(path);
    // Each name and length goes in before the bytes, so no two different folders feed the same stream.
    hash.update(`${relative(dir, path)}\0${bytes.length}\0`);
    hash.update(bytes);
  }
  return hash.digest('hex');
}
