import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { redactUrl } from '../src/redact_url';
import { ExpiringMap } from '../src/wechat/expiring_map';
import { WechatOAuthClient } from '../src/wechat/wechat_oauth_client';
import { backends, startServer, type TestServer } from './support/test_server';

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

/** Shows the stand-in's page for a request, from an address, and answers the form token it carries. */
async function formTokenOf(
  server: TestServer,
  query: URLSearchParams,
  remoteAddress = '127.0.0.1',
): Promise<string | undefined> {
  const page = await server.app.inject({ url: `/wechat-dev/connect/authorize?${query}`, remoteAddress });
  return /name="form_token" value="([0-9a-f]+)"/.exec(page.body)?.[1];
}

describe.each(backends)('visitor registration on %s', (backend) => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({ backend });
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
    const hashes = (await server.writtenRows<{ token_hash: string }>('SELECT token_hash FROM tokens')).map(
      (row) => row.token_hash,
    );
    expect(hashes).toContain(createHash('sha256').update(token).digest('hex'));
    expect(hashes).not.toContain(token);
  });
});

describe.each(backends)('registration from one address on %s', (backend) => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({ backend });
  });
  afterAll(() => server.close());

  it('is refused with code 429 past 60 a minute', async () => {
    const replies = [];
    for (let i = 0; i < 61; i++) replies.push(await server.post('/login/doRegisterTourist'));
    expect(replies[59]).toMatchObject({ status: 200, code: 200 });
    expect(replies[60]).toMatchObject({ status: 429, code: 429, msg: '请求过于频繁,请稍后重试' });
    // The refusal says when to come back, within the minute.
    const refused = await fetch(`${server.origin}/api/login/doRegisterTourist`, { method: 'POST' });
    expect(refused.headers.get('content-type')).toMatch(/^application\/json/);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(60);
  });
});

describe.each(backends)('WeChat login through the development stand-in on %s', (backend) => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({ backend });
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
    const form = authorizeQuery(overrides);
    form.set('nickname', nickname);
    form.set('decision', decision);
    form.set('form_token', (await formTokenOf(server, authorizeQuery())) ?? '');
    const response = await fetch(`${server.origin}/wechat-dev/connect/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });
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

describe('the development stand-in under hostile use', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  const form = (fields: Record<string, string>) =>
    new URLSearchParams({ appid, scope: 'snsapi_userinfo', state: 's', decision: 'allow', ...fields }).toString();

  /** Posts the stand-in's form, as its page does, from an address and answers where it sends the browser. */
  const allow = async (fields: Record<string, string>, remoteAddress = '127.0.0.1', headers = {}) => {
    const shown = new URLSearchParams(form({ redirect_uri: callback, ...fields }));
    const formToken = await formTokenOf(server, shown, remoteAddress);
    const response = await server.app.inject({
      method: 'POST',
      url: '/wechat-dev/connect/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: form({ redirect_uri: callback, nickname: '小明', form_token: formToken ?? '', ...fields }),
      remoteAddress,
    });
    return { status: response.statusCode, location: new URL(response.headers.location ?? 'about:blank') };
  };
  const codeOf = async (fields: Record<string, string> = {}, remoteAddress?: string) =>
    (await allow(fields, remoteAddress)).location.searchParams.get('code')!;
  const login = (code: string) => server.post<UserInfo>('/login/doWechatLogin', { code, isCheckCode: 1 });

  it('may not be framed by another site', async () => {
    const page = await fetch(`${server.origin}/wechat-dev/connect/authorize?${form({ redirect_uri: callback })}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(page.headers.get('x-frame-options')).toBe('DENY');
  });

  it.each([
    { target: 'capacitor://localhost/#/login', status: 302 },
    { target: 'capacitor://elsewhere.example/#/login', status: 400 },
    { target: 'tavrin://localhost/#/login', status: 400 },
  ])('answers a redirect to $target with $status', async ({ target, status }) => {
    const { status: got, location } = await allow({ redirect_uri: target });
    expect(got).toBe(status);
    if (status === 302) expect(location.protocol + '//' + location.host).toBe('capacitor://localhost');
  });

  it('takes its own origin from the settings, never from the Host header', async () => {
    const evil = 'http://evil.example/#/login';
    const page = await server.app.inject({
      url: `/wechat-dev/connect/authorize?${form({ redirect_uri: evil })}`,
      headers: { host: 'evil.example' },
    });
    expect(page.statusCode).toBe(400);
    const posted = await allow({ redirect_uri: evil }, '127.0.0.1', { host: 'evil.example' });
    expect(posted.status).toBe(400);
    expect(posted.location.searchParams.has('code')).toBe(false);
    // Its own origin by default is the address it listens on, under the configured host name.
    const own = `http://localhost:${new URL(server.origin).port}/#/login`;
    expect((await allow({ redirect_uri: own }, '127.0.0.1', { host: 'evil.example' })).status).toBe(302);
  });

  it('takes a decision posted from its own page, as a browser sends it', async () => {
    const ownOrigin = `http://localhost:${new URL(server.origin).port}`;
    const { status, location } = await allow({}, '127.0.0.1', { origin: ownOrigin, 'sec-fetch-site': 'same-origin' });
    expect(status).toBe(302);
    expect(location.searchParams.get('code')).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each<{ case: string; headers?: Record<string, string>; token?: (shown: string) => Promise<string> | string }>([
    { case: 'another site', headers: { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' } },
    { case: 'another site that hides its origin', headers: { origin: 'null' } },
    { case: 'a sibling site', headers: { 'sec-fetch-site': 'same-site' } },
    { case: 'a cross-site browser without Origin', headers: { 'sec-fetch-site': 'cross-site' } },
    { case: 'no form token', token: () => '' },
    { case: 'a made-up form token', token: () => 'ab'.repeat(16) },
    {
      case: 'a form token used once already',
      token: async (shown) => {
        await server.app.inject({
          method: 'POST',
          url: '/wechat-dev/connect/authorize',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: form({ redirect_uri: callback, form_token: shown }),
        });
        return shown;
      },
    },
    {
      case: 'the form token of a page shown for another request',
      token: async () =>
        (await formTokenOf(server, new URLSearchParams(form({ redirect_uri: callback, state: 'other' }))))!,
    },
  ])('refuses a decision posted by $case, with no code', async ({ headers = {}, token }) => {
    const shown = (await formTokenOf(server, new URLSearchParams(form({ redirect_uri: callback }))))!;
    const response = await server.app.inject({
      method: 'POST',
      url: '/wechat-dev/connect/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: form({ redirect_uri: callback, nickname: '小明', form_token: token ? await token(shown) : shown }),
    });
    expect(response.statusCode).toBe(403);
    expect(response.headers.location).toBeUndefined();
  });

  it('cuts a long nickname after 32 characters, never inside one', async () => {
    const { data } = await login(await codeOf({ nickname: '😀'.repeat(40) }));
    expect(data.nickname).toBe('😀'.repeat(32));
  });

  it('keeps the codes of one address when another posts without end', async () => {
    const waiting = await codeOf({}, '10.1.0.1');
    const flooded = [];
    for (let i = 0; i < 1200; i++) flooded.push(await codeOf({}, '10.1.0.2'));
    expect(await login(waiting)).toMatchObject({ code: 200 });
    expect(await login(flooded[0])).toMatchObject({ code: 401 });
    expect(await login(flooded.at(-1)!)).toMatchObject({ code: 200 });
  });
});

describe('the development stand-in behind a public address', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({ env: { PUBLIC_URL: 'https://tavrin.example/' } });
  });
  afterAll(() => server.close());

  it.each([
    { target: 'https://tavrin.example/#/login', status: 302 },
    { target: 'http://localhost:PORT/#/login', status: 400 },
  ])('answers a redirect to $target with $status', async ({ target, status }) => {
    const redirect = target.replace('PORT', new URL(server.origin).port);
    const query = new URLSearchParams({ appid, scope: 'snsapi_userinfo', state: 's', redirect_uri: redirect });
    const formToken = await formTokenOf(server, query);
    query.set('decision', 'allow');
    const response = await server.app.inject({
      method: 'POST',
      url: '/wechat-dev/connect/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'https://tavrin.example' },
      payload: `${query}&form_token=${formToken ?? ''}`,
    });
    expect(response.statusCode).toBe(status);
  });
});

describe('the WeChat API the server calls', () => {
  const secret = 'configured-secret';
  let upstream: Server;
  let elsewhere: Server;
  let elsewhereHits: string[];
  let answer: (request: IncomingMessage, response: ServerResponse) => void;

  const listen = async (server: Server) => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  };

  let upstreamBase: string;
  let elsewhereBase: string;
  beforeAll(async () => {
    upstream = createServer((request, response) => answer(request, response));
    elsewhere = createServer((request, response) => {
      elsewhereHits.push(request.url ?? '');
      response.end('{}');
    });
    upstreamBase = await listen(upstream);
    elsewhereBase = await listen(elsewhere);
  });
  afterAll(() => {
    upstream.close();
    elsewhere.close();
  });

  const loginThrough = async () => {
    const server = await startServer({ env: { WECHAT_APP_SECRET: secret, WECHAT_API_BASE: upstreamBase } });
    try {
      return await server.post('/login/doWechatLogin', { code: 'c', isCheckCode: 1 });
    } finally {
      await server.close();
    }
  };

  it('refuses a redirect, so the secret never reaches the second host', async () => {
    elsewhereHits = [];
    answer = (request, response) => {
      response.writeHead(302, { location: `${elsewhereBase}${request.url}` });
      response.end();
    };
    expect(await loginThrough()).toMatchObject({ status: 200, code: 502, msg: '微信服务暂时不可用' });
    expect(elsewhereHits).toEqual([]);
  });

  it('stops reading a reply far larger than WeChat sends', async () => {
    const total = 64 * 1024 * 1024;
    let written = 0;
    answer = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      const chunk = Buffer.alloc(64 * 1024, 'a');
      const pump = () => {
        while (written < total && !response.destroyed) {
          written += chunk.length;
          if (!response.write(chunk)) return void response.once('drain', pump);
        }
        response.end();
      };
      response.write('{"access_token":"');
      pump();
    };
    expect(await loginThrough()).toMatchObject({ code: 502, msg: '微信服务暂时不可用' });
    expect(written).toBeLessThan(total);
  });

  it("keeps WeChat's error message out of what it reports", async () => {
    const client = new WechatOAuthClient({
      apiBase: 'https://wechat.invalid',
      appId: appid,
      secret,
      getJson: async () => ({ errcode: 40029, errmsg: 'invalid code, rid: 1234 hint: abc' }),
    });
    await expect(client.exchangeCode('c')).rejects.toThrow(/^WeChat answered errcode 40029$/);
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

  it("drops an owner's own oldest entry past its share, and no one else's", () => {
    const map = new ExpiringMap<number>(1000, 10, () => 0, 2);
    map.set('other', 1, 'B');
    for (const key of ['a1', 'a2', 'a3']) map.set(key, 1, 'A');
    expect(['other', 'a1', 'a2', 'a3'].map((key) => map.get(key))).toEqual([1, undefined, 1, 1]);
  });
});
