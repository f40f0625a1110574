import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './support/test_server';

describe('API envelope for requests it cannot serve', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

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
    { case: 'a list for a body', body: '[1, 2]', want: '参数错误' },
    { case: 'page 0', body: '{"page": 0}', want: '参数错误' },
    { case: 'an oversized page', body: '{"pageSize": 1000}', want: '参数错误' },
    { case: 'a page that is text', body: '{"page": "first"}', want: '参数错误' },
    { case: 'a filter that is an object', body: '{"school_province": {"name": "北京"}}', want: '参数错误' },
  ])('answers $case with code 400 and a reason', async ({ body, want }) => {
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
    expect((await send('/gaokao/searchName', '{"type": "1"}')).envelope).toMatchObject({ code: 400, msg: '参数错误' });
  });

  it('answers an unknown operation with code 404', async () => {
    expect(await send('/gaokao/getEverything', '{}')).toEqual({
      status: 404,
      envelope: { code: 404, msg: '接口不存在', data: null },
    });
  });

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
