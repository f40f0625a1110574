/*
 * Follows the settings from environment variables to the browser: `loadConfig` checks the
 * variables, `buildClientSettings` picks what the client may see, and `injectSettings` writes that
 * into the page as a script. The first suite calls these functions directly. The other two fetch
 * pages from running servers, one with a small build folder made for the purpose and one without a
 * build, and also check cache headers, agreement pages and the records service.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildClientSettings } from '../src/app_shell/client_settings';
import { injectSettings } from '../src/app_shell/inject_settings';
import { loadConfig } from '../src/config';
import { startServer, type TestServer } from './support/test_server';

/**
 * Reads the settings back out of a page, or gives undefined when the script is absent. The lazy
 * match ends at the first closing script tag, so a value holding such a tag unescaped would cut
 * the JSON short and make `JSON.parse` throw.
 */
const settingsIn = (html: string) => {
  const match = /<script>window\.__TAVRIN_SETTINGS__=(.*?)<\/script>/.exec(html);
  return match ? JSON.parse(match[1]) : undefined;
};

describe('client settings', () => {
  // Both key lists are sorted, so order is free, but a key added to or dropped from the settings
  // fails here until the list is changed with it.
  it('holds exactly the client keys and never the WeChat secret', () => {
    const config = loadConfig({ WECHAT_APP_SECRET: 'very-secret-value' });
    const settings = buildClientSettings(config);
    expect(Object.keys(settings).sort()).toEqual(
      [
        'apiBaseUrl',
        'agreementBaseUrl',
        'recordsBaseUrl',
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
    // The key check alone would miss the secret being copied into a permitted key, so the values
    // are searched too.
    expect(JSON.stringify(settings)).not.toContain('very-secret-value');
  });

  // Without a secret the development page is used, with one the real page, and `WECHAT_DEV_OAUTH`
  // set to 1 wins over a secret. `want` gathers every column of the row except `env`.
  it.each([
    { env: {}, wechatDevOAuth: true, wechatOAuthBase: '/wechat-dev' },
    { env: { WECHAT_APP_SECRET: 's' }, wechatDevOAuth: false, wechatOAuthBase: 'https://open.weixin.qq.com' },
    { env: { WECHAT_APP_SECRET: 's', WECHAT_DEV_OAUTH: '1' }, wechatDevOAuth: true, wechatOAuthBase: '/wechat-dev' },
  ])('points the client at the authorisation page in use: $env', ({ env, ...want }) => {
    expect(buildClientSettings(loadConfig(env))).toMatchObject(want);
  });

  it('writes defaults of the right form', () => {
    expect(buildClientSettings(loadConfig({}))).toMatchObject({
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

  // The last two rows are valid JSON of the wrong shape: an object in place of a list, and a
  // number as `value`, for which the error must give the index and key. `loadConfig` itself
  // throws, before any server exists.
  it.each([
    { env: { AD_MODE: 'loud' }, error: /AD_MODE/ },
    { env: { WECHAT_APP_ID: 'wx123' }, error: /WECHAT_APP_ID/ },
    { env: { PORT: 'eighty' }, error: /PORT/ },
    { env: { RECORDS_LINES: '{"label": "x"}' }, error: /RECORDS_LINES must be a JSON list/ },
    { env: { RECORDS_LINES: '[{"value": 5}]' }, error: /RECORDS_LINES\[0\]\.value/ },
  ])('refuses to start with $env', ({ env, error }) => {
    expect(() => loadConfig(env)).toThrow(error);
  });

  // The value holds two closing script tags, so unescaped it would leave three in the page where
  // one is allowed. Reading it back must give the same text, so the escaping has to be one that
  // `JSON.parse` undoes.
  it('cannot be made to close the script element by a value', () => {
    const settings = { ...buildClientSettings(loadConfig({})), apiBaseUrl: '</script><script>alert(1)</script>' };
    const html = injectSettings('<head><!--tavrin-settings--></head>', settings);
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(settingsIn(html).apiBaseUrl).toBe(settings.apiBaseUrl);
  });
});

describe('serving the built app', () => {
  let server: TestServer;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'tavrin-dist-'));
    mkdirSync(join(dist, 'static'), { recursive: true });
    mkdirSync(join(dist, 'assets/images/main'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<html><head><!--tavrin-settings--></head><body></body></html>');
    writeFileSync(join(dist, 'static/app-1a2b.js'), 'console.log(1)');
    writeFileSync(join(dist, 'assets/images/main/ic_school.png'), 'png');
    // `off` differs from the default ad mode `house`, so finding it in the page proves that the
    // settings come from this server's own environment.
    server = await startServer({ env: { APP_DIST: dist, AD_MODE: 'off' } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // No file in the build is called `searchSchool`: a path of the client's own router has to get
  // the page too. The page carries the settings, and `no-cache` makes a browser check with the
  // server before using a stored copy.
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

  // Only the file under `/static/` may be kept without asking, for 31536000 seconds, which is 365
  // days; the image must be checked again each time. A missing script gets 404 rather than the
  // page that `/searchSchool` gets, since a browser would try to run that HTML as code.
  it.each([
    { path: '/static/app-1a2b.js', status: 200, cache: 'public, max-age=31536000, immutable' },
    { path: '/assets/images/main/ic_school.png', status: 200, cache: 'no-cache' },
    { path: '/static/missing.js', status: 404, cache: null },
  ])('serves $path with status $status', async ({ path, status, cache }) => {
    const response = await fetch(`${server.origin}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('cache-control')).toBe(cache);
  });
});

describe('without a build', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // A missing build must not keep the server from starting: the root answers with a notice while
  // the API works as usual.
  it('says the app is not built, and still serves the API', async () => {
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

  it('answers the records service with the configured lines', async () => {
    const reply = await server.post('/app/getAppExtraInfo', { projectId: '51', appClient: '100005' });
    expect(reply).toMatchObject({ code: 200, data: { list: server.config.recordsLines } });
    // Pins the default lines as well, because the comparison above would also pass if the reply
    // and the configuration were both empty.
    expect(server.config.recordsLines).toEqual([{ type: 'icp', label: '备案信息：', value: '暂未办理' }]);
  });
});
