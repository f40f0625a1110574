import type { Database } from 'better-sqlite3';
import { statSync } from 'node:fs';
import type { ServerConfig } from './config';
import { openDatabase } from './db/open_database';
import { officialDataDir } from './import/data_folders';
import { importChangedData, type StartLog } from './import/import_changed_data';
import { applySeed } from './seed/apply_seed';

/** The folders a start imports: the repository's official data, then DATA_DIR's. */
export function dataFolders(config: Pick<ServerConfig, 'dataDir'>): string[] {
  if (config.dataDir === undefined) return [officialDataDir];
  if (!statSync(config.dataDir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`DATA_DIR is not a folder: ${config.dataDir}`);
  }
  return [officialDataDir, config.dataDir];
}

/**
 * The database as a start serves it: opened and migrated, the built-in facts written, and the data folders
 * imported when they changed since the last start.
 */
export function startDatabase(config: Pick<ServerConfig, 'dbFile' | 'dataDir'>, log: StartLog): Database {
  const folders = dataFolders(config);
  const db = openDatabase(config.dbFile);
  applySeed(db);
  importChangedData(db, folders, log);
  return db;
}
