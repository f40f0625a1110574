/*
 * Feeds small made-up lockfiles to packagesExcludingNode and compares the lines it returns. The
 * running version is passed in, so both of its modes, on Node 20 and on another Node, are tested
 * whatever Node runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { packagesExcludingNode } from './check_engines.mjs';

/**
 * The root entry demands Node 99, so any case expecting an empty list would fail if the root were
 * not skipped.
 */
const lockOf = (packages) => ({ lockfileVersion: 3, packages: { '': { engines: { node: '>=99' } }, ...packages } });

describe('packagesExcludingNode', () => {
  it.each([
    { range: '>=22', running: '20.20.2', excluded: true },
    { range: '>=18', running: '20.20.2', excluded: false },
    { range: '^20.19.0 || >=22.12.0', running: '20.20.2', excluded: false },
    // On Node 20 the release in use must fit, as for npm's own warning.
    { range: '>=20.21.0', running: '20.20.2', excluded: true },
    // On another Node, the range must still leave room for some Node 20.
    { range: '>=22', running: '22.12.0', excluded: true },
    { range: '>=20.19.0', running: '22.12.0', excluded: false },
    { range: 'not a range', running: '20.20.2', excluded: true },
  ])('node $range on $running: excluded $excluded', ({ range, running, excluded }) => {
    // A nested install: the reported name is what follows the last "node_modules/", hence cookie
    // and not light-my-request.
    const lock = lockOf({
      'node_modules/light-my-request/node_modules/cookie': { version: '2.0.2', engines: { node: range } },
    });
    expect(packagesExcludingNode(lock, running)).toEqual(excluded ? [`cookie@2.0.2 requires node ${range}`] : []);
  });

  it('skips the root, workspace links, browser-only packages and packages that declare no Node range', () => {
    // Each entry is passed over for a different reason; the link and the SQLite package carry
    // ranges that would otherwise be reported.
    const lock = lockOf({
      'node_modules/@tavrin/app': { resolved: 'app', link: true, engines: { node: '>=99' } },
      'node_modules/plain': { version: '1.0.0' },
      'node_modules/npm-only': { version: '1.0.0', engines: { npm: '>=99' } },
      'node_modules/@sqlite.org/sqlite-wasm': { version: '3.55.0-build1', engines: { node: '>=22' } },
    });
    expect(packagesExcludingNode(lock, '20.20.2')).toEqual([]);
  });
});
