/*
 * Checks the replies the server gives to requests it refuses or fails on: a JSON envelope of code,
 * msg and data, where data is null and the code repeats the HTTP status. The first group shares
 * one server, started once, and sends it real HTTP requests with raw bodies; it also covers
 * default paging and cross-origin permission. The last group builds an app of its own over a
 * temporary database, so that it can break a table without disturbing the shared server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/open_database';
import { startServer, type TestServer } from './support/test_server';

describe('API envelope for requests it cannot serve', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The body goes out as the given text, not through JSON.stringify, so a test can send broken
  // JSON or XML. A reply that is not JSON makes response.json() reject, which fails the test.
  const send = async (path: string, body: string, contentType = 'application/json') => {
    const response = await fetch(`${server.origin}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    });
    return { status: response.status, envelope: await response.json() };
  };

  it.each([
    { case: 'broken JSON', body: '{"page":', want: '请求格式错误' },
    { case: 'a list for a body', body: '[1, 2]', want: '参数错误: body' },
    { case: 'page 0', body: '{"page": 0}', want: '参数错误: page' },
    { case: 'page -1', body: '{"page": -1}', want: '参数错误: page' },
    { case: 'an oversized page', body: '{"pageSize": 1000}', want: '参数错误: pageSize' },
    { case: 'a page size of a million', body: '{"pageSize": 1000000}', want: '参数错误: pageSize' },
    { case: 'a page that is text', body: '{"page": "first"}', want: '参数错误: page' },
    { case: 'a page of 1e400, read as Infinity', body: '{"page": "1e400"}', want: '参数错误: page' },
    {
      case: 'a filter that is an object',
      body: '{"school_province": {"name": "北京"}}',
      want: '参数错误: school_province',
    },
  ])('answers $case with code 400 and the field at fault', async ({ body, want }) => {
    expect(await send('/gaokao/getBenSchool', body)).toEqual({
      status: 400,
      envelope: { code: 400, msg: want, data: null },
    });
  });

  it('answers a body that is not JSON with the envelope', async () => {
    const { status, envelope } = await send('/gaokao/getBenSchool', '<page>1</page>', 'application/xml');
    expect(status).toBe(415);
    expect(envelope).toMatchObject({ code: 415, data: null });
  });

  it('answers a missing required field with the envelope', async () => {
    expect((await send('/gaokao/searchName', '{"type": "1"}')).envelope).toMatchObject({
      code: 400,
      msg: '参数错误: search',
    });
  });

  it('answers a search text over 50 characters with the field at fault', async () => {
    // 51 characters is one over the limit, though it is 153 bytes in UTF-8.
    const body = JSON.stringify({ type: '1', search: '大'.repeat(51) });
    expect((await send('/gaokao/searchName', body)).envelope).toMatchObject({ code: 400, msg: '参数错误: search' });
  });

  it('answers a 3 MB body with the envelope, before reading it', async () => {
    // The search text of 3,145,728 characters is also far over the 50 allowed, so a 413 instead of
    // a 400 for search shows that the size is checked before the fields.
    const body = JSON.stringify({ search: 'x'.repeat(3 * 1024 * 1024), type: '1' });
    expect(await send('/gaokao/searchName', body)).toEqual({
      status: 413,
      envelope: { code: 413, msg: '请求内容过大', data: null },
    });
  });

  it('answers an unknown operation with code 404', async () => {
    expect(await send('/gaokao/getEverything', '{}')).toEqual({
      status: 404,
      envelope: { code: 404, msg: '接口不存在', data: null },
    });
  });

  // In each path a percent sign is not followed by two hex digits, so the path cannot be decoded.
  it.each(['/api/gaokao/%E0%A4%A', '/api/%', '/api/gaokao/getBenSchool%zz'])(
    'answers the malformed path %s with the envelope',
    async (path) => {
      const response = await fetch(`${server.origin}${path}`, { method: 'POST', body: '{}' });
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ code: 400, msg: '请求格式错误', data: null });
    },
  );

  it('accepts the common fields and pages by 20 when no paging is sent', async () => {
    const reply = await server.post('/gaokao/getStrongSchool', {
      appClient: '100005',
      channel: '002',
      version: '1.0.0',
      model: 'test',
      deviceId: 'd',
    });
    expect(reply).toMatchObject({ status: 200, code: 200 });
    expect((reply.data as { list: unknown[] }).list).toHaveLength(20);
  });

  it.each([
    { origin: 'capacitor://localhost', allowed: 'capacitor://localhost' },
    { origin: 'https://elsewhere.example', allowed: null },
  ])('lets $origin read replies only when configured', async ({ origin, allowed }) => {
    // A browser sends this preflight by itself; here it is written out by hand. get() returns null
    // for an absent header, so null in the table means that the origin is given no permission at
    // all.
    const response = await fetch(`${server.origin}/api/gaokao/getStrongSchool`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,token',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('API envelope for a fault of ours', () => {
  it('answers HTTP 500 with code 500 and "服务器错误", keeping the details out of the reply', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-fault-'));
    const db = openDatabase(join(dir, 'tavrin.db'));
    // The app is built while the table still exists, so that the later query is what fails and not
    // the start.
    const app = await buildServer(loadConfig({ DB_FILE: join(dir, 'tavrin.db'), APP_DIST: join(dir, 'none') }), { db });
    db.exec('DROP TABLE articles');
    const response = await app.inject({ method: 'POST', url: '/api/gaokao/getArticle', payload: { type: '1' } });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ code: 500, msg: '服务器错误', data: null });
    // The raw text is searched for the table's name, the driver's error class and the "at " that
    // begins the lines of a stack trace.
    expect(response.body).not.toMatch(/articles|Sqlite|at /);
    // The app goes first because it uses the database, and the directory goes last because it
    // holds the open file.
    await app.close();
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });
});
