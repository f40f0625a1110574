/*
 * Checks how configuration becomes the settings a browser receives, and how the server delivers
 * the built app. The first group calls loadConfig, pickClientSettings and injectSettings directly.
 * The second writes a small build into a temporary directory, starts a server on it and looks at
 * caching, compression and the settings in the page. The third starts a server with no settings of
 * its own and checks what is still answered when there is no build. settingsIn reads the settings
 * back out of a page for the first two groups.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { pickClientSettings, readClientSettings } from '@tavrin/settings';
import { injectSettings } from '../src/app_shell/inject_settings';
import { loadConfig } from '../src/config';
import { startServer, type TestServer } from './support/test_server';

/**
 * Returns undefined when the page has no settings script. The lazy match ends at the first closing
 * tag, so a value that contained a raw one would cut the JSON short and make JSON.parse throw. The
 * dot does not match line breaks, so the settings must stand on one line.
 */
const settingsIn = (html: string) => {
  const match = /<script>window\.__TAVRIN_SETTINGS__=(.*?)<\/script>/.exec(html);
  return match ? JSON.parse(match[1]) : undefined;
};

describe('client settings', () => {
  it('holds exactly the client keys and never the WeChat secret', () => {
    const config = loadConfig({ WECHAT_APP_SECRET: 'very-secret-value' });
    const settings = pickClientSettings(config);
    // Both lists are sorted, so only the set of keys counts. A key added to the client settings
    // fails here until it is listed too, which makes sending a new value to browsers a deliberate
    // step.
    expect(Object.keys(settings).sort()).toEqual(
      [
        'apiBaseUrl',
        'agreementBaseUrl',
        'recordsBaseUrl',
        'logoBaseUrl',
        'serviceQrText',
        'wechatAppId',
        'wechatOAuthBase',
        'wechatDevOAuth',
        'adMode',
        'umKey',
        'pangleAppId',
        'splashAdId',
        'rewardAdId',
        'interactionAdId',
        'feedAdId',
        'accessPem',
      ].sort(),
    );
    // Looks for the secret's value under whatever key, which the check of key names alone would
    // not notice.
    expect(JSON.stringify(settings)).not.toContain('very-secret-value');
  });

  // Without a secret the client is sent to the local page, with a secret to WeChat, and
  // WECHAT_DEV_OAUTH=1 brings back the local page even when a secret is set. The rest pattern
  // leaves all but env as the expected settings.
  it.each([
    { env: {}, wechatDevOAuth: true, wechatOAuthBase: '/wechat-dev' },
    { env: { WECHAT_APP_SECRET: 's' }, wechatDevOAuth: false, wechatOAuthBase: 'https://open.weixin.qq.com' },
    { env: { WECHAT_APP_SECRET: 's', WECHAT_DEV_OAUTH: '1' }, wechatDevOAuth: true, wechatOAuthBase: '/wechat-dev' },
  ])('points the client at the authorisation page in use: $env', ({ env, ...want }) => {
    expect(pickClientSettings(loadConfig(env))).toMatchObject(want);
  });

  it('writes defaults of the right form', () => {
    expect(pickClientSettings(loadConfig({}))).toMatchObject({
      apiBaseUrl: '/api/',
      agreementBaseUrl: '/agreement',
      recordsBaseUrl: '',
      wechatAppId: expect.stringMatching(/^wx[0-9a-f]{16}$/),
      adMode: 'house',
      umKey: expect.stringMatching(/^[0-9a-f]{24}$/),
      pangleAppId: expect.stringMatching(/^\d{7}$/),
      splashAdId: expect.stringMatching(/^\d{9}$/),
      accessPem: 'com.tavrin.app.cert.pem',
    });
  });

  it.each([
    { env: { AD_MODE: 'loud' }, error: /AD_MODE/ },
    { env: { WECHAT_APP_ID: 'wx123' }, error: /WECHAT_APP_ID/ },
    { env: { PORT: 'eighty' }, error: /PORT/ },
    { env: { API_BASE_URL: 'api.example.cn' }, error: /API_BASE_URL must be an http\(s\) address/ },
    { env: { CORS_ORIGIN: 'https://app.example.cn/path' }, error: /CORS_ORIGIN must be a comma list of origins/ },
    { env: { CORS_ORIGIN: 'https://app.example.cn,,*' }, error: /CORS_ORIGIN .* got ""/ },
    { env: { PUBLIC_URL: 'tavrin.example' }, error: /PUBLIC_URL must be the http\(s\) origin/ },
    { env: { PUBLIC_URL: 'https://tavrin.example/app' }, error: /PUBLIC_URL must be the http\(s\) origin/ },
    { env: { PUBLIC_URL: 'ftp://tavrin.example' }, error: /PUBLIC_URL must be the http\(s\) origin/ },
    { env: { RECORDS_LINES: '{"label": "x"}' }, error: /RECORDS_LINES must be a JSON list/ },
    { env: { RECORDS_LINES: '[{"value": 5}]' }, error: /RECORDS_LINES\[0\]\.value/ },
    { env: { REQUEST_TIMEOUT_MS: '0' }, error: /REQUEST_TIMEOUT_MS must be a whole number above 0/ },
    { env: { MAX_CONNECTIONS_PER_ADDRESS: 'many' }, error: /MAX_CONNECTIONS_PER_ADDRESS/ },
    { env: { NODE_ENV: 'production' }, error: /stand-in may not run: set WECHAT_APP_SECRET/ },
    {
      env: { NODE_ENV: 'production', WECHAT_APP_SECRET: 's', WECHAT_DEV_OAUTH: '1' },
      error: /stand-in may not run/,
    },
  ])('refuses to start with $env', ({ env, error }) => {
    expect(() => loadConfig(env)).toThrow(error);
  });

  it('starts in production with the real secret, the stand-in off', () => {
    // The counterpart of the two production cases above: the secret alone, without
    // WECHAT_DEV_OAUTH, is enough to start.
    const config = loadConfig({ NODE_ENV: 'production', WECHAT_APP_SECRET: 'configured-secret' });
    expect(config).toMatchObject({ wechatDevOAuth: false, wechatAppSecret: 'configured-secret' });
  });

  it('cannot be made to close the script element by a value', () => {
    const settings = { ...pickClientSettings(loadConfig({})), apiBaseUrl: '</script><script>alert(1)</script>' };
    const html = injectSettings('<head><!--tavrin-settings--></head>', settings);
    // The value brings two closing tags of its own, so writing it unescaped would give three.
    // Exactly one means that only the script's own end is left for the HTML parser to find.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    // Escaping must not change the value: once parsed, the client sees the same text that was
    // configured.
    expect(settingsIn(html).apiBaseUrl).toBe(settings.apiBaseUrl);
  });
});

describe('serving the built app', () => {
  let server: TestServer;
  let dist: string;
  // 24 characters repeated 200 times give 4,800, text that shrinks well, so a compressed reply
  // clearly differs from the plain one.
  const bundle = 'export const rows = [];\n'.repeat(200);

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'tavrin-dist-'));
    mkdirSync(join(dist, 'static'), { recursive: true });
    mkdirSync(join(dist, 'assets/images/main'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<html><head><!--tavrin-settings--></head><body></body></html>');
    writeFileSync(join(dist, 'static/app-1a2b.js'), 'console.log(1)');
    writeFileSync(join(dist, 'index.js'), 'console.log(2)');
    writeFileSync(join(dist, 'static/big-3c4d.js'), bundle);
    writeFileSync(join(dist, 'static/big-3c4d.js.br'), brotliCompressSync(bundle));
    writeFileSync(join(dist, 'static/big-3c4d.js.gz'), gzipSync(bundle));
    writeFileSync(join(dist, 'assets/images/main/ic_school.png'), 'png');
    mkdirSync(join(dist, 'assets/images/mine'), { recursive: true });
    writeFileSync(join(dist, 'assets/images/mine/icon_app002.png'), 'app icon png');
    // The server starts last, when the build is complete, so it does not matter whether it reads
    // the files at the start or on request.
    server = await startServer({ env: { APP_DIST: dist, AD_MODE: 'off' } });
  });
  afterAll(async () => {
    // The server is closed before the files it serves are removed.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it("writes its settings so that the app's reader reads them back unchanged", async () => {
    const report = vi.fn();
    const served = settingsIn(await (await fetch(`${server.origin}/`)).text());
    // Ties the two ends together: the reader used by the app must accept what the server wrote,
    // without one call to report, and arrive at the same settings that the configuration gives.
    expect(readClientSettings(served, report)).toEqual(pickClientSettings(server.config));
    expect(report).not.toHaveBeenCalled();
  });

  it.each(['https://localhost', 'capacitor://localhost'])(
    'lets the Android shell at %s call the API',
    async (origin) => {
      const response = await fetch(`${server.origin}/api/gaokao/getStrongSchool`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // /searchSchool is no file in the build, yet it gets the page, so that a route of the app can be
  // opened directly. no-cache makes a browser ask again before reusing its copy; otherwise it
  // could keep a page with old settings or old bundle names.
  it.each(['/', '/index.html', '/searchSchool'])(
    'answers %s with the page and its settings, never cached',
    async (path) => {
      const response = await fetch(`${server.origin}${path}`);
      const html = await response.text();
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(html).not.toContain('<!--tavrin-settings-->');
      expect(settingsIn(html)).toMatchObject({ adMode: 'off', apiBaseUrl: '/api/' });
    },
  );

  // A year of caching (31,536,000 seconds) is given only where changed content gets a new address:
  // files under /static/, and assets asked for with a v parameter. The same image without v must
  // be checked again, and /index.js stays no-cache even with v. A missing bundle is a 404 without
  // a cache header, not the app's page.
  it.each([
    { path: '/static/app-1a2b.js', status: 200, cache: 'public, max-age=31536000, immutable' },
    { path: '/assets/images/main/ic_school.png', status: 200, cache: 'no-cache' },
    { path: '/assets/images/main/ic_school.png?v=3f2a9c', status: 200, cache: 'public, max-age=31536000, immutable' },
    { path: '/index.js?v=3f2a9c', status: 200, cache: 'no-cache' },
    { path: '/static/missing.js', status: 404, cache: null },
  ])('serves $path with status $status', async ({ path, status, cache }) => {
    const response = await fetch(`${server.origin}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  // Brotli wins over gzip when both are accepted, whatever their order in the header. A q of 0
  // means that the client refuses the encoding, so 'br;q=0, gzip' must give gzip although br is
  // named.
  it.each([
    { accept: 'gzip, deflate, br', sent: 'br' },
    { accept: 'gzip', sent: 'gzip' },
    { accept: 'br;q=0, gzip', sent: 'gzip' },
    { accept: undefined, sent: 'identity' },
    { accept: 'identity', sent: 'identity' },
  ])('sends a bundle compressed by Accept-Encoding $accept as $sent', async ({ accept, sent }) => {
    // inject hands back the payload as it was sent. fetch would add an Accept-Encoding of its own
    // and decompress the body, which would hide what is tested here.
    const response = await server.app.inject({
      url: '/static/big-3c4d.js',
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(sent === 'identity' ? undefined : sent);
    expect(response.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    // Needed on the uncompressed reply as well: without it a shared cache could hand one client's
    // brotli copy to a client that cannot read it.
    expect(response.headers['vary']).toMatch(/\bAccept-Encoding\b/);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoders[sent](response.rawPayload).toString()).toBe(bundle);
  });

  it('answers /favicon.ico with the app icon of the build', async () => {
    const response = await fetch(`${server.origin}/favicon.ico`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(await response.text()).toBe('app icon png');
  });

  it('sends the page and files without a compressed copy as they are, not varying', async () => {
    for (const url of ['/', '/assets/images/main/ic_school.png']) {
      const response = await server.app.inject({ url, headers: { 'accept-encoding': 'gzip, br' } });
      expect(response.headers['content-encoding']).toBeUndefined();
      // The header may be absent or name something else, such as the origin. Naming
      // Accept-Encoding for a file with one form would only split caches for nothing.
      expect(response.headers['vary'] ?? '').not.toMatch(/Accept-Encoding/);
      expect(response.headers['cache-control']).toBe('no-cache');
    }
  });
});

describe('without a build', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('says the app is not built, and still serves the API', async () => {
    // fetch reaches the root page here with no build behind it, so a notice takes the place of the
    // app.
    expect(await (await fetch(`${server.origin}/`)).text()).toContain('应用尚未构建');
    expect((await server.post('/gaokao/getStrongSchool')).code).toBe(200);
  });

  it.each([
    ['policy', '隐私政策'],
    ['service', '用户协议'],
    ['collect_user_info', '个人信息收集清单'],
    ['third_party_info', '第三方信息共享清单'],
  ])('serves the agreement page %s titled %s', async (path, title) => {
    const response = await fetch(`${server.origin}/agreement/${path}?appId=1031&aliasCode=002`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  it("answers /favicon.ico with the app icon's drawing, not the app's page", async () => {
    const response = await fetch(`${server.origin}/favicon.ico`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
  });

  it('answers /robots.txt with crawler rules that keep out of the API, not with the app page', async () => {
    const response = await fetch(`${server.origin}/robots.txt`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // The m flag lets each pattern match a whole line anywhere in the text, so further rules may
    // be added without breaking this test.
    const rules = await response.text();
    expect(rules).toMatch(/^User-agent: \*$/m);
    expect(rules).toMatch(/^Disallow: \/api\/$/m);
  });

  it('answers the records service with the configured lines', async () => {
    const reply = await server.post('/app/getAppExtraInfo', { projectId: '51', appClient: '100005' });
    expect(reply).toMatchObject({ code: 200, data: { list: server.config.recordsLines } });
    // The comparison above would hold for any list, even an empty one, so the default lines are
    // pinned here.
    expect(server.config.recordsLines).toEqual([{ type: 'icp', label: '备案信息：', value: '暂未办理' }]);
  });
});
