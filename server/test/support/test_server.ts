import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../src/app';
import { loadConfig, type ServerConfig } from '../../src/config';
import { openDatabase } from '../../src/db/open_database';
import { importDataDir } from '../../src/import/import_data_dir';
import { applySeed } from '../../src/seed/apply_seed';

export { officialDataDir } from '../../src/import/data_folders';

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export interface TestServer {
  origin: string;
  config: ServerConfig;
  app: FastifyInstance;
  /** POSTs a JSON body to an API path and answers the HTTP status and the envelope. */
  post<T = unknown>(path: string, body?: unknown): Promise<Envelope<T> & { status: number }>;
  close(): Promise<void>;
}

/**
 * Starts the real server on a free loopback port with a database of its own in a temporary folder, holding
 * the seed and, when given, the data files of a folder.
 */
export async function startServer(
  options: { env?: Record<string, string>; importDir?: string } = {},
): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-server-test-'));
  const config = loadConfig({
    DB_FILE: join(dir, 'tavrin.db'),
    APP_DIST: join(dir, 'no-build'),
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
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
