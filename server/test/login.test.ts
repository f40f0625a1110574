import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { redactUrl } from '../src/redact_url';
import { ExpiringMap } from '../src/wechat/expiring_map';
import { startServer, type TestServer } from './support/test_server';

/**
 * In the replies checked below, login_type is 1 for a visitor and 2 for a WeChat account.
 */
interface UserInfo {
  id: number;
  nickname: string;
  token: string;
  login_type: number;
  is_bind_wechat: boolean;
}

const appid = 'wx0123456789abcdef';
const callback = 'http://localhost:8080/#/login';

describe('visitor registration', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('gives every registration an account and token of its own', async () => {
    // Both calls send the same deviceId, so a server that looked accounts up by device would fail
    // here.
    const first = (await server.post<UserInfo>('/login/doRegisterTourist', { deviceId: 'same' })).data;
    const second = (await server.post<UserInfo>('/login/doRegisterTourist', { deviceId: 'same' })).data;
    expect(first).toMatchObject({ login_type: 1, is_bind_wechat: false, nickname: `游客${first.id}` });
    expect(second.id).not.toBe(first.id);
    expect(second.token).not.toBe(first.token);
    expect(first.token.length).toBeGreaterThanOrEqual(40);
  });

  it('keeps only a hash of each token', async () => {
    const { token } = (await server.post<UserInfo>('/login/doRegisterTourist')).data;
    // A second, read-only connection looks into the file while the server still has it open. With
    // pluck the query yields bare hash strings instead of row objects, which toContain needs.
    const db = new Database(server.config.dbFile, { readonly: true });
    const hashes = db.prepare('SELECT token_hash FROM tokens').pluck().all();
    db.close();
    expect(hashes).toContain(createHash('sha256').update(token).digest('hex'));
    expect(hashes).not.toContain(token);
  });
});

describe('registration from one address', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('is refused with code 429 past 60 a minute', async () => {
    const replies = [];
    // Requests go one after another so that the index gives the order of arrival: replies[59] is
    // the 60th and last allowed, replies[60] the first refused. The loop has to finish within the
    // minute being counted.
    for (let i = 0; i < 61; i++) replies.push(await server.post('/login/doRegisterTourist'));
    expect(replies[59]).toMatchObject({ status: 200, code: 200 });
    expect(replies[60]).toMatchObject({ status: 429, code: 429, msg: '请求过于频繁,请稍后重试' });
  });
});

describe('WeChat login through the development stand-in', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // Overrides are spread last, so a test can replace one parameter and keep the rest acceptable.
  const authorizeQuery = (overrides: Record<string, string> = {}) =>
    new URLSearchParams({
      appid,
      redirect_uri: callback,
      scope: 'snsapi_userinfo',
      state: 'wechat_sdk_auth',
      ...overrides,
    });

  /** Submits the stand-in's page and answers where it redirects. */
  const decide = async (decision: 'allow' | 'deny', nickname = '小明', overrides: Record<string, string> = {}) => {
    // The form repeats the parameters of the page's query, so a bad override reaches the submit
    // step as well as the page.
    const form = authorizeQuery(overrides);
    form.set('nickname', nickname);
    form.set('decision', decision);
    // Without manual redirects fetch would follow to the callback address, where nothing need be
    // listening, and the Location header with the code would be lost.
    const response = await fetch(`${server.origin}/wechat-dev/connect/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });
    // A refused request has no Location header; the blank address keeps the URL constructor from
    // throwing, so the caller can still check the status.
    return { status: response.status, location: new URL(response.headers.get('location') ?? 'about:blank') };
  };

  const login = (code: string) => server.post<UserInfo>('/login/doWechatLogin', { code, isCheckCode: 1 });

  it('shows the authorisation page with a nickname field', async () => {
    const response = await fetch(`${server.origin}/wechat-dev/connect/authorize?${authorizeQuery()}`);
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(html).toContain('开发用微信授权');
    expect(html).toContain('同意授权');
    expect(html).toContain('name="nickname"');
  });

  it.each<{ case: string; overrides: Record<string, string> }>([
    { case: 'a redirect to another site', overrides: { redirect_uri: 'https://elsewhere.example/steal' } },
    { case: 'a relative redirect', overrides: { redirect_uri: '/#/login' } },
    { case: 'another app id', overrides: { appid: 'wx1111111111111111' } },
    { case: 'an unknown scope', overrides: { scope: 'snsapi_everything' } },
  ])('refuses $case', async ({ overrides }) => {
    // Showing the page and submitting the form must each refuse, since a client can send the form
    // without ever loading the page.
    const page = await fetch(`${server.origin}/wechat-dev/connect/authorize?${authorizeQuery(overrides)}`);
    expect(page.status).toBe(400);
    expect((await decide('allow', '小明', overrides)).status).toBe(400);
  });

  it('escapes what it echoes into the page', async () => {
    // The quote and bracket would end an attribute value holding the state, and the script tag
    // would then become part of the page.
    const response = await fetch(
      `${server.origin}/wechat-dev/connect/authorize?${authorizeQuery({ state: '"><script>x</script>' })}`,
    );
    expect(await response.text()).not.toContain('<script>x</script>');
  });

  it('exchanges the code for a WeChat account once, and finds the same account again', async () => {
    const { status, location } = await decide('allow');
    expect(status).toBe(302);
    // The callback has its route after the #, and searchParams reads only what stands before it.
    // The code and state must therefore be inserted ahead of the #, not appended to the end.
    expect(location.origin + location.pathname).toBe('http://localhost:8080/');
    expect(location.searchParams.get('state')).toBe('wechat_sdk_auth');
    const code = location.searchParams.get('code')!;

    const first = await login(code);
    expect(first).toMatchObject({ code: 200, data: { nickname: '小明', login_type: 2, is_bind_wechat: true } });
    expect(first.data.token).not.toBe('');
    // The first login used the code up. This refusal travels in the body's code while the HTTP
    // status stays 200, unlike the rate limit above, which sets both.
    expect(await login(code)).toMatchObject({ status: 200, code: 401, msg: '微信授权已失效,请重新登录' });

    // A new authorisation gives a new code, yet it leads to the same account id with a different
    // token.
    const again = await login((await decide('allow')).location.searchParams.get('code')!);
    expect(again.data.id).toBe(first.data.id);
    expect(again.data.token).not.toBe(first.data.token);
  });

  it('returns without a code when the user refuses', async () => {
    // The state comes back even on refusal, so the page that asked can still recognise the answer.
    const { status, location } = await decide('deny');
    expect(status).toBe(302);
    expect(location.searchParams.has('code')).toBe(false);
    expect(location.searchParams.get('state')).toBe('wechat_sdk_auth');
  });

  it('refuses the code exchange with a wrong secret', async () => {
    const code = (await decide('allow')).location.searchParams.get('code')!;
    const reply = await fetch(
      `${server.origin}/wechat-dev/sns/oauth2/access_token?` +
        new URLSearchParams({ appid, secret: 'guess', code, grant_type: 'authorization_code' }),
    );
    expect(await reply.json()).toMatchObject({ errcode: 40125 });
    // The failed exchange must leave the code usable, so the server's own login with it still
    // succeeds.
    expect(await login(code)).toMatchObject({ code: 200 });
  });
});

describe('WeChat login without the stand-in', () => {
  it('says so when no secret is configured, and offers no stand-in', async () => {
    const server = await startServer({ env: { WECHAT_DEV_OAUTH: '0' } });
    try {
      expect(await server.post('/login/doWechatLogin', { code: 'x' })).toMatchObject({ code: 503 });
      expect((await fetch(`${server.origin}/wechat-dev/connect/authorize`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it('reports WeChat as unavailable when it cannot be reached', async () => {
    // The secret gets the login past the 503 case above, and the API base points to a local port
    // where no service is expected to answer, so the call itself fails.
    const server = await startServer({
      env: { WECHAT_APP_SECRET: 'configured-secret', WECHAT_API_BASE: 'http://127.0.0.1:9' },
    });
    try {
      expect(await server.post('/login/doWechatLogin', { code: 'x' })).toMatchObject({
        code: 502,
        msg: '微信服务暂时不可用',
      });
    } finally {
      await server.close();
    }
  });
});

describe('redactUrl', () => {
  // Values of secret, code and access_token are replaced, while appid and openid stay readable.
  // The first path itself contains access_token and must come through unchanged.
  it.each([
    [
      '/sns/oauth2/access_token?appid=wx1&secret=s3&code=c1',
      '/sns/oauth2/access_token?appid=wx1&secret=redacted&code=redacted',
    ],
    ['/sns/userinfo?access_token=t&openid=o', '/sns/userinfo?access_token=redacted&openid=o'],
    ['/api/gaokao/getBenSchool', '/api/gaokao/getBenSchool'],
  ])('keeps %s out of the log as %s', (url, want) => {
    expect(redactUrl(url)).toBe(want);
  });
});

describe('ExpiringMap', () => {
  it('forgets an entry once its time is up and serves a taken one only once', () => {
    let now = 0;
    // Takes a lifetime, a capacity and a clock. The test moves the clock by hand, so it needs no
    // waiting.
    const map = new ExpiringMap<string>(1000, 10, () => now);
    map.set('a', 'A');
    map.set('b', 'B');
    expect(map.take('a')).toBe('A');
    expect(map.take('a')).toBeUndefined();
    // Exactly the lifetime after b was set at 0: an entry is already gone at 1000, not first at
    // 1001.
    now = 1000;
    expect(map.get('b')).toBeUndefined();
  });

  it('drops the oldest entries when full', () => {
    // The clock stands still, so a can only vanish through the capacity of two, when c is added.
    const map = new ExpiringMap<number>(1000, 2, () => 0);
    for (const key of ['a', 'b', 'c']) map.set(key, 1);
    expect([map.get('a'), map.get('b'), map.get('c')]).toEqual([undefined, 1, 1]);
  });
});
