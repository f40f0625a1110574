// Whole server processes: replicas on one PostgreSQL behind a proxy, and one alone on its SQLite file.
import Database from 'better-sqlite3';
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

interface Answered {
  /** The visitors whose registration got code 200. */
  registered: number[];
  /** The feedback texts that got code 200. */
  written: string[];
}

/** Students one after another at the servers until stopped, each behind the proxy: a registration, then feedback. */
function burstOfStudents(servers: Replica[]): { stop: () => Promise<Answered> } {
  let student = 0;
  let stopped = false;
  const answered: Answered = { registered: [], written: [] };
  const worker = async (replica: Replica) => {
    while (!stopped) {
      const forwarded = { 'x-forwarded-for': `10.${(student >> 16) & 255}.${(student >> 8) & 255}.${student & 255}` };
      const content = `第${student++}条`;
      try {
        const visitor = await post<{ id: number; token: string }>(replica, '/login/doRegisterTourist', {}, forwarded);
        if (visitor.code !== 200) continue;
        answered.registered.push(visitor.data.id);
        const sent = await post(replica, '/user/feedback', { content }, { ...forwarded, token: visitor.data.token });
        if (sent.code === 200) answered.written.push(content);
      } catch {
        // A killed server's connections fail; the burst goes on at the others.
      }
    }
  };
  const workers = [...Array(8).keys()].map((index) => worker(servers[index % servers.length]));
  return {
    stop: async () => {
      stopped = true;
      await Promise.all(workers);
      return answered;
    },
  };
}

/** Every answered write is stored, and each feedback once. */
function expectAllKept(answered: Answered, users: { id: number }[], feedback: { content: string }[]): void {
  const stored = new Set(users.map((user) => user.id));
  expect(answered.registered.filter((id) => !stored.has(id))).toEqual([]);
  const kept = feedback.map((row) => row.content);
  expect(answered.written.filter((content) => !kept.includes(content))).toEqual([]);
  expect(new Set(kept).size).toBe(kept.length);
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
    const burst = burstOfStudents([first, second]);
    await new Promise((resolve) => setTimeout(resolve, 700));
    first.child.kill('SIGKILL');
    await first.exited;
    await new Promise((resolve) => setTimeout(resolve, 300));
    const { registered, written } = await burst.stop();

    expect(registered.length).toBeGreaterThan(20);
    const users = await queryDatabase<{ id: number }>(databaseUrl, 'SELECT id FROM users');
    const feedback = await queryDatabase<{ content: string }>(databaseUrl, 'SELECT content FROM feedback');
    expectAllKept({ registered, written }, users, feedback);
  });
});

describe('one server on SQLite alone', () => {
  it('loses no write that got code 200 when killed during a burst', { timeout: 60_000 }, async () => {
    // A new file, so the commits are those of a very first start.
    const dbFile = join(dir, 'alone.db');
    const server = await spawnServer({ DB_FILE: dbFile, APP_DIST: join(dir, 'no-build'), TRUST_PROXY: '127.0.0.1' });
    running.push(server);
    const burst = burstOfStudents([server]);
    await new Promise((resolve) => setTimeout(resolve, 700));
    server.child.kill('SIGKILL');
    await server.exited;
    const { registered, written } = await burst.stop();

    expect(registered.length).toBeGreaterThan(20);
    const db = new Database(dbFile, { readonly: true });
    try {
      const users = db.prepare('SELECT id FROM users').all() as { id: number }[];
      const feedback = db.prepare('SELECT content FROM feedback').all() as { content: string }[];
      expectAllKept({ registered, written }, users, feedback);
    } finally {
      db.close();
    }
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
