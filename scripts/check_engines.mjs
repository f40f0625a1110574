// Fails when an installed package declares an `engines.node` range that leaves out Node 20, the version the
// README promises: such a package warns at install and may break at run time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import semver from 'semver';

export const supportedNode = '20';

// Packages that only a browser ever loads: their Node range speaks of an entry point the app never runs.
// The official SQLite WebAssembly build runs in the note store's worker; tests under Node use better-sqlite3.
export const browserOnly = new Set(['@sqlite.org/sqlite-wasm']);

/**
 * The lockfile's packages whose engines exclude Node 20. On Node 20 itself the running version must satisfy
 * the range (as npm's own check does); elsewhere the range must admit some Node 20 release.
 */
export function packagesExcludingNode(lock, runningVersion = process.versions.node) {
  const onSupported = semver.major(runningVersion) === Number(supportedNode);
  const allows = (range) =>
    onSupported
      ? semver.satisfies(runningVersion, range, { includePrerelease: true })
      : semver.intersects(range, `${supportedNode}.x`);
  return Object.entries(lock.packages ?? {})
    .filter(([path, entry]) => path !== '' && !entry.link && typeof entry.engines?.node === 'string')
    .filter(([path]) => !browserOnly.has(path.replace(/^.*node_modules\//, '')))
    .filter(([, entry]) => semver.validRange(entry.engines.node) === null || !allows(entry.engines.node))
    .map(
      ([path, entry]) =>
        `${path.replace(/^.*node_modules\//, '')}@${entry.version} requires node ${entry.engines.node}`,
    );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(import.meta.url), '..', '..');
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const excluding = packagesExcludingNode(lock);
  if (excluding.length > 0) {
    console.error(`Dependencies that do not support Node ${supportedNode}:\n  ${excluding.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Every dependency supports Node ${supportedNode}.`);
}
