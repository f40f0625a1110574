import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { applySeed } from '../seed/apply_seed';
import { migrate } from './migrations';

/** Opens (creating when missing) the database file, brings its schema up to date and writes the seed. */
export function openDatabase(file: string): Database.Database {
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // The import command may write while the server reads; wait for its lock rather than fail.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  applySeed(db);
  return db;
}
