import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../src/app';
import { loadConfig, type ServerConfig } from '../../src/config';
import { openDatabase } from '../../src/db/open_database';
import { importDataDir } from '../../src/import/import_data_dir';
import { applySeed } from '../../src/seed/apply_seed';
import { newTestDatabase, queryDatabase } from './test_postgres';

export { officialDataDir } from '../../src/import/data_folders';

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** Where a test server keeps what it writes: its SQLite file, or a PostgreSQL database of its own. */
export type Backend = 'sqlite' | 'postgres';
export const backends: readonly Backend[] = ['sqlite', 'postgres'];

export interface TestServer {
  origin: string;
  config: ServerConfig;
  app: FastifyInstance;
  /** POSTs a JSON body to an API path and answers the HTTP status and the envelope. */
  post<T = unknown>(path: string, body?: unknown): Promise<Envelope<T> & { status: number }>;
  /** Rows of a query (without parameters) on the store of accounts, tokens and feedback. */
  writtenRows<Row>(sql: string): Promise<Row[]>;
  close(): Promise<void>;
}

/**
 * Starts the real server on a free loopback port with a database of its own in a temporary folder, holding
 * the seed and, when given, the data files of a folder.
 */
export async function startServer(
  options: { env?: Record<string, string>; importDir?: string; backend?: Backend } = {},
): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-server-test-'));
  const databaseUrl = options.backend === 'postgres' ? await newTestDatabase() : undefined;
  const config = loadConfig({
    DB_FILE: join(dir, 'tavrin.db'),
    APP_DIST: join(dir, 'no-build'),
    ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
    ...options.env,
  });
  const db = openDatabase(config.dbFile);
  applySeed(db);
  if (options.importDir) importDataDir(db, options.importDir);
  db.close();
  const app = await buildServer(config);
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    origin,
    config,
    app,
    async post<T>(path: string, body: unknown = {}) {
      const response = await fetch(`${origin}/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: response.status, ...((await response.json()) as Envelope<T>) };
    },
    async writtenRows<Row>(sql: string) {
      if (config.databaseUrl) return (await queryDatabase(config.databaseUrl, sql)) as Row[];
      const db = new Database(config.dbFile, { readonly: true });
      try {
        return db.prepare(sql).all() as Row[];
      } finally {
        db.close();
      }
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
