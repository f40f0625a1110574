import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config';
import { LocalRateCounter, type RateCounter } from '../rate_limit/rate_counter';
import { PostgresWrittenStore } from './postgres_written_store';
import { SqliteWrittenStore } from './sqlite_written_store';
import type { WrittenStore } from './written_store';

export interface OpenedStore {
  store: WrittenStore;
  /** Where rate limits count: in the shared store when replicas share one, so they count together. */
  rates: RateCounter;
}

/** The store DATABASE_URL names, connected and migrated; without it, the SQLite file of the reference data. */
export async function openWrittenStore(
  config: Pick<ServerConfig, 'databaseUrl' | 'tokenTtlMs'>,
  db: Database,
  onIdleError?: (error: Error) => void,
): Promise<OpenedStore> {
  if (config.databaseUrl === undefined) {
    return { store: new SqliteWrittenStore(db, config), rates: new LocalRateCounter() };
  }
  const store = await PostgresWrittenStore.open({ ...config, databaseUrl: config.databaseUrl, onIdleError });
  return { store, rates: store };
}
