// Whole server processes on one PostgreSQL, as replicas behind a proxy run them.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { repoRoot } from '../src/config';
import { startDatabase } from '../src/start_database';
import { spawnServer, type ServerProcess } from './support/spawn_server';
import { newTestDatabase, queryDatabase } from './support/test_postgres';

type Replica = ServerProcess;

let dir: string;
let preparedDb: string;
let replicaCount = 0;
const running: Replica[] = [];

/** A server process on a copy of an imported SQLite file. */
async function startReplica(env: Record<string, string>): Promise<Replica> {
  const dbFile = join(dir, `replica-${replicaCount++}.db`);
  copyFileSync(preparedDb, dbFile);
  const replica = await spawnServer({ DB_FILE: dbFile, APP_DIST: join(dir, 'no-build'), ...env });
  running.push(replica);
  return replica;
}

async function post<T = unknown>(replica: Replica, path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${replica.origin}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg: string; data: T };
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tavrin-replicas-'));
  // Imported once; each replica starts on a copy and finds its data unchanged.
  preparedDb = join(dir, 'prepared.db');
  startDatabase({ dbFile: preparedDb, dataDir: undefined }, { info: () => {}, error: () => {} }).close();
}, 60_000);

afterAll(async () => {
  for (const replica of running) replica.child.kill('SIGKILL');
  await Promise.all(running.map((replica) => replica.exited));
  rmSync(dir, { recursive: true, force: true });
});

describe('two replicas on one PostgreSQL', () => {
  let databaseUrl: string;
  let first: Replica;
  let second: Replica;

  beforeAll(async () => {
    databaseUrl = await newTestDatabase();
    // The proxy in front of them forwards each student's address.
    const env = { DATABASE_URL: databaseUrl, TRUST_PROXY: '127.0.0.1' };
    [first, second] = await Promise.all([startReplica(env), startReplica(env)]);
  }, 60_000);

  it('accept each other’s visitors and store each feedback once', async () => {
    const visitor = await post<{ token: string; id: number }>(first, '/login/doRegisterTourist', {});
    expect(visitor.code).toBe(200);
    const token = { token: visitor.data.token };
    expect(await post(second, '/user/feedback', { content: '在第二台上写的' }, token)).toMatchObject({ code: 200 });
    expect(await post(first, '/user/feedback', { content: '在第一台上写的' }, token)).toMatchObject({ code: 200 });
    expect(await queryDatabase(databaseUrl, 'SELECT user_id, content FROM feedback ORDER BY id')).toEqual([
      { user_id: visitor.data.id, content: '在第二台上写的' },
      { user_id: visitor.data.id, content: '在第一台上写的' },
    ]);
  });

  it('lose no write that got code 200 when one is killed during a burst', async () => {
    let student = 0;
    const registered: number[] = [];
    const written: string[] = [];
    let stop = false;
    // Each step is a new student behind the proxy: its registration, then its feedback.
    const worker = async (replica: Replica) => {
      while (!stop) {
        const forwarded = { 'x-forwarded-for': `10.${(student >> 16) & 255}.${(student >> 8) & 255}.${student & 255}` };
        const content = `第${student++}条`;
        try {
          const visitor = await post<{ id: number; token: string }>(replica, '/login/doRegisterTourist', {}, forwarded);
          if (visitor.code !== 200) continue;
          registered.push(visitor.data.id);
          const sent = await post(replica, '/user/feedback', { content }, { ...forwarded, token: visitor.data.token });
          if (sent.code === 200) written.push(content);
        } catch {
          // The killed replica's connections fail; the burst goes on at the other.
        }
      }
    };
    const workers = [...Array(8).keys()].map((index) => worker(index % 2 === 0 ? first : second));
    await new Promise((resolve) => setTimeout(resolve, 700));
    first.child.kill('SIGKILL');
    await first.exited;
    await new Promise((resolve) => setTimeout(resolve, 300));
    stop = true;
    await Promise.all(workers);

    expect(registered.length).toBeGreaterThan(20);
    const users = await queryDatabase<{ id: number }>(databaseUrl, 'SELECT id FROM users');
    const stored = new Set(users.map((user) => user.id));
    expect(registered.filter((id) => !stored.has(id))).toEqual([]);
    const feedback = await queryDatabase<{ content: string }>(databaseUrl, 'SELECT content FROM feedback');
    const kept = feedback.map((row) => row.content);
    expect(written.filter((content) => !kept.includes(content))).toEqual([]);
    expect(new Set(kept).size).toBe(kept.length);
  });
});

describe('a replica whose PostgreSQL cannot be reached', () => {
  it('stops at start with one line naming DATABASE_URL, never its password', { timeout: 60_000 }, async () => {
    const dbFile = join(dir, 'unreachable.db');
    copyFileSync(preparedDb, dbFile);
    const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'server', 'src', 'main.ts')], {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: '0',
        DB_FILE: dbFile,
        DATABASE_URL: 'postgres://tavrin:s3cret-pw@localhost/tavrin?host=/nonexistent-socket-dir',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    let stdout = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.stdout.on('data', (chunk) => (stdout += chunk));
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toHaveLength(1);
    expect(stderr).toMatch(/^Cannot use the database of DATABASE_URL \(postgres:\/\/tavrin:redacted@localhost\/tavrin/);
    expect(stderr + stdout).not.toContain('s3cret-pw');
  });
});
