/*
 * Drives the opener through NodeSqliteDriver in a temporary directory that each test gets fresh.
 * Drivers are collected as they are made, so that teardown can close them before the directory is
 * removed. A new opener over a new driver on the same directory plays a later start of the app,
 * while reusing one opener exercises the promises it keeps by name.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from './node_sqlite_driver';
import { DatabaseOpener } from './open_database';
import type { SqliteConnection } from './sqlite_driver';

const createTable = (db: SqliteConnection) =>
  db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)').then(() => {});

describe('DatabaseOpener', () => {
  let dir: string;
  let drivers: NodeSqliteDriver[];
  const driver = () => {
    const made = new NodeSqliteDriver(dir);
    drivers.push(made);
    return made;
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'opener-'));
    drivers = [];
  });

  afterEach(() => {
    // Connections close first, because some systems refuse to delete a file that is still open.
    for (const made of drivers) made.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('creates a new file once and stamps its version; a later start finds it made', async () => {
    const onCreate = vi.fn(createTable);
    const db = await new DatabaseOpener(driver()).open('a.db', { version: 1, onCreate });
    await db.execute('INSERT INTO t (v) VALUES (?)', ['x']);
    // This opener's map is empty, so it reads user_version from the file, finds 1 and returns
    // before onCreate.
    const again = await new DatabaseOpener(driver()).open('a.db', { version: 1, onCreate });
    expect(onCreate).toHaveBeenCalledOnce();
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'x' }]);
  });

  it('leaves a file whose creation failed to be created anew on the next open', async () => {
    const opener = new DatabaseOpener(driver());
    const failing = async (db: SqliteConnection) => {
      // The table exists before the throw, so the rollback has something to undo; if it stayed,
      // the second CREATE TABLE t would fail.
      await createTable(db);
      throw new Error('power cut');
    };
    await expect(opener.open('a.db', { version: 1, onCreate: failing })).rejects.toThrow('power cut');
    const db = await opener.open('a.db', { version: 1, onCreate: createTable });
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('gives overlapping opens of one name the same connection', async () => {
    const opener = new DatabaseOpener(driver());
    const options = { version: 1, onCreate: createTable };
    // The second call runs before the first has settled and finds its promise in the map.
    const [a, b] = await Promise.all([opener.open('a.db', options), opener.open('a.db', options)]);
    expect(a).toBe(b);
  });
});
