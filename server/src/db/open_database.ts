import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './migrations';

// How long a connection waits for another's lock (the import command writing, another process migrating)
// before it gives up.
const busyTimeoutMs = 10_000;
const retryPauseMs = 20;

/**
 * Runs an action again while the file is locked. The switch to WAL on a file that another process is creating
 * answers "database is locked" at once, without waiting as statements do.
 */
function whenUnlocked<T>(action: () => T): T {
  const deadline = Date.now() + busyTimeoutMs;
  for (;;) {
    try {
      return action();
    } catch (error) {
      const busy = error instanceof Database.SqliteError && error.code.startsWith('SQLITE_BUSY');
      if (!busy || Date.now() >= deadline) throw error;
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, retryPauseMs);
    }
  }
}

/** Opens (creating when missing) the database file and brings its schema up to date; it writes no data. */
export function openDatabase(file: string): Database.Database {
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file, { timeout: busyTimeoutMs });
  whenUnlocked(() => db.pragma('journal_mode = WAL'));
  // A commit reaches the log file before it is answered, so it survives a crash of the process; only a crash
  // of the machine may roll back the newest. Said explicitly: SQLite takes NORMAL by itself only on a file that
  // was already in WAL mode when opened, so the very first start would otherwise flush every commit.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
