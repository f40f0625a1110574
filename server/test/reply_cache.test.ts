import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import { migrate } from '../src/db/migrations';
import { openDatabase } from '../src/db/open_database';
import { ReplyCache } from '../src/routes/reply_cache';
import { applySeed } from '../src/seed/apply_seed';

describe('ReplyCache', () => {
  let db: Database.Database;
  let made: string[];
  // Returns a maker that notes its key when it runs, so made lists the replies that were really
  // built and leaves out those served from the cache.
  const make = (key: string) => () => {
    made.push(key);
    return { key };
  };

  beforeEach(() => {
    db = new Database(':memory:');
    migrate(db);
    made = [];
  });
  afterEach(() => db.close());

  it('makes a reply once while the data stays as it was', () => {
    const cache = new ReplyCache(db);
    expect(cache.get('a', make('a')).toString()).toBe('{"key":"a"}');
    expect(cache.get('a', make('a')).toString()).toBe('{"key":"a"}');
    expect(made).toEqual(['a']);
  });

  it('makes the reply again after a change to the data written through its own connection', () => {
    const cache = new ReplyCache(db);
    cache.get('a', make('a'));
    // Majors are part of the data that replies show, so this write must make the kept reply stale.
    db.prepare("INSERT INTO majors (edu_level, code, name, level) VALUES ('ben', '01', '哲学', 1)").run();
    cache.get('a', make('a'));
    expect(made).toEqual(['a', 'a']);
  });

  it('keeps its replies across writes to the accounts', () => {
    const cache = new ReplyCache(db);
    cache.get('a', make('a'));
    // Also a write through the cache's connection, but to accounts. Every new visitor writes here,
    // and if that emptied the cache, replies would seldom be kept for long.
    db.prepare(
      "INSERT INTO users (nickname, login_type, created_time, updated_time) VALUES ('游客1', 1, 'now', 'now')",
    ).run();
    cache.get('a', make('a'));
    expect(made).toEqual(['a']);
  });

  it('drops the least recently used replies to stay within its size', () => {
    // Each reply such as {"key":"a"} is 11 bytes, so two fit into 30 and three, at 33, do not.
    // Reading a again makes b the least recently used, so adding c drops b; a is then still kept,
    // and b has to be made a second time.
    const cache = new ReplyCache(db, 30);
    for (const key of ['a', 'b', 'a', 'c']) cache.get(key, make(key));
    cache.get('a', make('a'));
    cache.get('b', make('b'));
    expect(made).toEqual(['a', 'b', 'c', 'b']);
  });
});

describe('replies of a server with kept replies', () => {
  let dir: string;
  let kept: FastifyInstance;
  let fresh: FastifyInstance;
  // Sends the request inside the process, without opening a port, and keeps only the parts that
  // must agree between the two servers.
  const post = async (app: FastifyInstance, url: string, payload: object) => {
    const response = await app.inject({ method: 'POST', url, payload });
    return { status: response.statusCode, type: response.headers['content-type'], body: response.body };
  };

  const schoolPage = { url: '/api/gaokao/getBenSchool', payload: { page: 1, pageSize: 20 } };
  const postEncoded = (app: FastifyInstance, request: { url: string; payload: object }, acceptEncoding?: string) =>
    app.inject({
      method: 'POST',
      ...request,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
  const decoded = (response: { rawPayload: Buffer; headers: Record<string, unknown> }) => {
    const encoding = response.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(response.rawPayload).toString();
    if (encoding === 'gzip') return gunzipSync(response.rawPayload).toString();
    return response.rawPayload.toString();
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tavrin-reply-cache-server-'));
    const config = loadConfig({ DB_FILE: join(dir, 'tavrin.db'), APP_DIST: join(dir, 'no-build') });
    const seeded = openDatabase(config.dbFile);
    applySeed(seeded);
    seeded.close();
    kept = await buildServer(config);
    fresh = await buildServer(config, { replyCacheBytes: 0 });
  });
  afterAll(async () => {
    await Promise.all([kept.close(), fresh.close()]);
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    { url: '/api/gaokao/getBenSchool', payload: { page: 1, pageSize: 5, school_province: '北京' } },
    { url: '/api/gaokao/getBenSchool', payload: { page: 2, pageSize: 5, school_feature: '985,211' } },
    { url: '/api/gaokao/getZhuanSchool', payload: { province_name: '河南' } },
    { url: '/api/gaokao/schoolRank', payload: { page: 1, pageSize: 5 } },
    { url: '/api/gaokao/searchName', payload: { search: '大学', type: '1' } },
    { url: '/api/gaokao/searchName', payload: { search: '北京大学', type: '1' } },
    { url: '/api/gaokao/searchName', payload: { search: '学', type: '2' } },
  ])('are the bytes an uncached server sends for $url $payload, again and again', async ({ url, payload }) => {
    const want = await post(fresh, url, payload);
    // Checked first, because two servers failing in the same way would also agree.
    expect(want.status).toBe(200);
    // The first request may fill the cache and the second can be served from it, so both paths are
    // compared with the reference.
    expect(await post(kept, url, payload)).toEqual(want);
    expect(await post(kept, url, payload)).toEqual(want);
  });

  it('shows a school that the import command adds through its own connection while the server runs', async () => {
    const search = async () =>
      JSON.parse((await post(kept, '/api/gaokao/searchName', { search: '乙丙', type: '1' })).body);
    // This search leaves an empty result in the cache, which the insert below must make stale;
    // without it the later search would prove nothing.
    expect((await search()).data.school_list).toEqual([]);
    const importer = new Database(join(dir, 'tavrin.db'));
    importer
      .prepare("INSERT INTO institutions (code, name, province, level, sort_key) VALUES (?, ?, '北京', '本科', ?)")
      .run('9900000002', '乙丙学院', 'zz9900000002');
    importer.close();
    expect((await search()).data.school_list.map((school: { cn_name: string }) => school.cn_name)).toEqual([
      '乙丙学院',
    ]);
  });

  it.each([
    { accept: 'gzip, deflate, br', want: 'br' },
    { accept: 'gzip', want: 'gzip' },
    { accept: 'br;q=0.5, gzip', want: 'gzip' },
    { accept: 'identity', want: undefined },
    { accept: undefined, want: undefined },
  ])('a large reply asked for with "$accept" goes out as $want, kept or not', async ({ accept, want }) => {
    const plain = (await postEncoded(fresh, schoolPage)).body;
    expect(plain.length).toBeGreaterThan(1024);
    for (const app of [fresh, kept, kept]) {
      const response = await postEncoded(app, schoolPage, accept);
      expect(response.headers['content-encoding']).toBe(want);
      expect(String(response.headers.vary)).toContain('Accept-Encoding');
      expect(decoded(response)).toBe(plain);
    }
  });

  it('sends a small reply as it is', async () => {
    const response = await postEncoded(
      kept,
      { url: '/api/gaokao/schoolRank', payload: { page: 1, pageSize: 1 } },
      'br',
    );
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(response.body).code).toBe(200);
  });

  it('keeps the Vary of the CORS check beside its own', async () => {
    const response = await kept.inject({
      method: 'POST',
      ...schoolPage,
      headers: { 'accept-encoding': 'br', origin: 'http://localhost:8080' },
    });
    expect(String(response.headers.vary).split(/,\s*/)).toEqual(expect.arrayContaining(['Origin', 'Accept-Encoding']));
  });
});
