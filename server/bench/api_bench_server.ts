import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../src/db/open_database';
import { officialDataDir } from '../src/import/data_folders';
import { importDataDir } from '../src/import/import_data_dir';
import { applySeed } from '../src/seed/apply_seed';

export interface BenchOrigins {
  /** The server as it runs in production. */
  api: string;
  /** The same without its reply cache. */
  uncached: string;
  /** A bare Fastify route answering a small envelope. */
  bare: string;
}

export interface ApiBenchServer {
  origins: BenchOrigins;
  institutions: number;
  stop(): void;
}

/**
 * Copies of every institution under new codes, so a bench can see how a request's cost grows with the rows.
 * They live only in the bench's temporary database; each copy's name gains a suffix, so names stay distinct
 * and every name search that matched a real school matches its copies too.
 */
function addInstitutionCopies(dbFile: string, copies: number): void {
  const db = openDatabase(dbFile);
  const columns =
    'province, city, level, authority, nature, category, is_985, is_211, is_double_first_class, is_art, is_strong, logo_url';
  const copy = db.prepare(
    `INSERT INTO institutions (code, name, ${columns}, sort_key)
     SELECT code || '-' || @copy, name || '（第' || @copy || '校区）', ${columns}, sort_key || '-' || @copy
     FROM institutions WHERE code NOT LIKE '%-%'`,
  );
  db.transaction(() => {
    for (let n = 1; n < copies; n++) copy.run({ copy: n });
  })();
  db.close();
}

/** Writes the seed and the official data into a new database file, with copies of the institutions; answers their count. */
export function makeBenchDatabase(dbFile: string, institutionCopies = 1): number {
  const db = openDatabase(dbFile);
  applySeed(db);
  importDataDir(db, officialDataDir);
  db.close();
  if (institutionCopies > 1) addInstitutionCopies(dbFile, institutionCopies);
  const counted = openDatabase(dbFile);
  const institutions = counted.prepare('SELECT COUNT(*) FROM institutions').pluck().get() as number;
  counted.close();
  return institutions;
}

/**
 * A temporary database with the seed and the repository's official data, served by a child process, so the
 * load generator does not share the server's event loop.
 */
export async function startApiBenchServer(options: { institutionCopies?: number } = {}): Promise<ApiBenchServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
  const dbFile = join(dir, 'bench.db');
  const institutions = makeBenchDatabase(dbFile, options.institutionCopies);

  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('bench_server.ts', import.meta.url))],
    {
      env: { ...process.env, DB_FILE: dbFile, APP_DIST: join(dir, 'no-build') },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    },
  );
  const stop = () => {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const origins = await new Promise<BenchOrigins>((resolve, reject) => {
      child.once('message', resolve as (message: unknown) => void);
      child.once('exit', (code) => reject(new Error(`the bench server stopped before listening (exit ${code})`)));
    });
    return { origins, institutions, stop };
  } catch (error) {
    stop();
    throw error;
  }
}
