import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PostgresWrittenStore } from '../src/store/postgres_written_store';
import { StorageRefusedError } from '../src/storage_refusal';
import { newTestDatabase, queryDatabase } from './support/test_postgres';
import { startServer, type TestServer } from './support/test_server';
import { startThrowawayPostgres, type ThrowawayPostgres } from './support/throwaway_postgres';

const tokenTtlMs = 180 * 24 * 60 * 60 * 1000;

describe('PostgreSQL shared by replicas', () => {
  it('is migrated once when ten replicas start at the same moment, each on connections of its own', async () => {
    const url = await newTestDatabase();
    const stores = await Promise.all(
      Array.from({ length: 10 }, () => PostgresWrittenStore.open({ databaseUrl: url, tokenTtlMs, poolSize: 2 })),
    );
    try {
      expect(await queryDatabase(url, 'SELECT version FROM schema_migrations ORDER BY version')).toEqual([
        { version: 1 },
      ]);
      const visitor = await stores[0].registerVisitor();
      expect(await stores[9].userIdOfToken(visitor.token)).toBe(visitor.id);
    } finally {
      await Promise.all(stores.map((store) => store.close()));
    }
  });

  it('counts the hits of one key together, whichever replica counts them, in windows that end', async () => {
    const url = await newTestDatabase();
    const [first, second] = await Promise.all([
      PostgresWrittenStore.open({ databaseUrl: url, tokenTtlMs }),
      PostgresWrittenStore.open({ databaseUrl: url, tokenTtlMs }),
    ]);
    try {
      const counts = [];
      for (const store of [first, second, first, second]) counts.push((await store.countHit('a', 300)).count);
      expect(counts).toEqual([1, 2, 3, 4]);
      expect((await second.countHit('b', 300)).count).toBe(1);
      // Hits of one turn, several of one key, each get their own place in the count.
      const together = await Promise.all(['a', 'b', 'a', 'c', 'a'].map((key) => first.countHit(key, 300)));
      expect(together.map((hit) => hit.count)).toEqual([5, 2, 6, 1, 7]);
      const { msLeft } = await first.countHit('a', 300);
      expect(msLeft).toBeGreaterThan(0);
      expect(msLeft).toBeLessThanOrEqual(300);
      await sleep(msLeft + 20);
      expect((await second.countHit('a', 300)).count).toBe(1);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('refuses a database it cannot reach, without waiting long', async () => {
    const started = Date.now();
    await expect(
      PostgresWrittenStore.open({
        databaseUrl: 'postgres://tavrin:s3cret@localhost/none?host=/nonexistent',
        tokenTtlMs,
      }),
    ).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('a server whose PostgreSQL goes away and comes back', () => {
  let cluster: ThrowawayPostgres;
  let server: TestServer;

  // A cluster of its own, since this one is stopped midway: seconds on a busy machine.
  beforeAll(async () => {
    cluster = await startThrowawayPostgres();
    server = await startServer({ env: { DATABASE_URL: cluster.url } });
  }, 60_000);
  afterAll(async () => {
    await server?.close();
    await cluster?.stop();
  }, 30_000);

  const busy = { status: 503, code: 503, msg: '服务繁忙，请稍后重试', data: null };

  it('answers writes as busy while it is away, goes on serving reference data, and recovers by itself', async () => {
    const visitor = await server.post<{ token: string }>('/login/doRegisterTourist');
    expect(visitor).toMatchObject({ status: 200, code: 200 });
    const feedback = (token: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/user/feedback',
        headers: { 'content-type': 'application/json', token },
        payload: { content: '停电时写的' },
      });

    await cluster.halt();
    expect(await server.post('/login/doRegisterTourist')).toEqual(busy);
    const refused = await feedback(visitor.data.token);
    expect({ status: refused.statusCode, ...refused.json() }).toEqual(busy);
    expect(await server.post('/gaokao/schoolRank', { page: 1, pageSize: 20 })).toMatchObject({
      status: 200,
      code: 200,
    });

    await cluster.resume();
    expect((await feedback(visitor.data.token)).json()).toMatchObject({ code: 200 });
    expect(await server.post('/login/doRegisterTourist')).toMatchObject({ status: 200, code: 200 });
    expect(await server.writtenRows('SELECT content FROM feedback')).toEqual([{ content: '停电时写的' }]);
    expect(await server.writtenRows('SELECT count(*)::integer AS users FROM users')).toEqual([{ users: 2 }]);
  });
});

describe('a store whose database is away', () => {
  it('is what a store answers while its database is away', { timeout: 60_000 }, async () => {
    const cluster = await startThrowawayPostgres();
    const store = await PostgresWrittenStore.open({ databaseUrl: cluster.url, tokenTtlMs });
    try {
      await cluster.halt();
      await expect(store.registerVisitor()).rejects.toBeInstanceOf(StorageRefusedError);
      await expect(store.userIdOfToken('t')).rejects.toBeInstanceOf(StorageRefusedError);
    } finally {
      await store.close();
      await cluster.stop();
    }
  });
});
