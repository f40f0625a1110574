/*
 * Checks that committed rows move from SQLite's write-ahead log into the database file without the
 * serving connection's help, and that this connection takes over again if the background thread
 * ends. Each test gets a new database in its own directory.
 */
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkpointInBackground } from '../src/db/background_checkpoints';
import { openDatabase } from '../src/db/open_database';

describe('checkpoints in the background', () => {
  let dir: string;
  let db: Database.Database;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tavrin-checkpoints-'));
    // The file lies one level down so that a test can rename its directory and the clean-up of dir
    // still removes everything.
    db = openDatabase(join(dir, 'data', 'tavrin.db'));
  });
  afterEach(() => {
    if (db.open) db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The users the database file holds by itself, without its log. */
  function usersInFileAlone(): number {
    const copy = join(dir, 'copy.db');
    copyFileSync(db.name, copy);
    const alone = new Database(copy, { readonly: true });
    try {
      return alone.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
    } finally {
      alone.close();
    }
  }

  it('copy what is committed into the database file, while the serving connection leaves the log alone', async () => {
    const checkpoints = checkpointInBackground(db, { intervalMs: 20 });
    const insert = db.prepare(
      "INSERT INTO users (nickname, head_img_url, login_type, created_time, updated_time) VALUES ('游客', '', 1, '', '')",
    );
    for (let i = 0; i < 200; i++) insert.run();
    // Counts below 200 are retried for up to five seconds, since the thread copies at its own
    // pace.
    await expect.poll(usersInFileAlone, { timeout: 5000 }).toBe(200);
    await checkpoints.stop();
  });

  it('hand checkpointing back to the serving connection when the thread cannot go on', async () => {
    // The thread opens the file by its name, which no longer leads to it.
    renameSync(join(dir, 'data'), join(dir, 'moved'));
    // Resolves only through onEnd; if the thread never reported its end, the test would time out.
    const ended = new Promise<Error>((resolve) => checkpointInBackground(db, { onEnd: resolve }));
    expect((await ended).message).toMatch(/Cannot open database/);
    // 1000 pages is SQLite's own default.
    expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(1000);
  });
});
