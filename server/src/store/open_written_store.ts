import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config';
import { PostgresWrittenStore, type SharedRateCounter } from './postgres_written_store';
import { SqliteWrittenStore } from './sqlite_written_store';
import type { WrittenStore } from './written_store';

export interface OpenedStore {
  store: WrittenStore;
  /** Present when the store is shared by replicas, whose rate limits must then count together. */
  sharedRates: SharedRateCounter | undefined;
}

/** The store DATABASE_URL names, connected and migrated; without it, the SQLite file of the reference data. */
export async function openWrittenStore(
  config: Pick<ServerConfig, 'databaseUrl' | 'tokenTtlMs'>,
  db: Database,
  onIdleError?: (error: Error) => void,
): Promise<OpenedStore> {
  if (config.databaseUrl === undefined) {
    return { store: new SqliteWrittenStore(db, config), sharedRates: undefined };
  }
  const store = await PostgresWrittenStore.open({ ...config, databaseUrl: config.databaseUrl, onIdleError });
  return { store, sharedRates: store };
}
