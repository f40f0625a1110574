/*
 * Checks the security headers of different kinds of reply, read off real HTTP responses. The first
 * suite serves a tiny built app from a temporary folder and runs a table of requests, then hashes
 * inline script and style text as a browser would and looks for the hash in the policy. The second
 * starts a server with addresses on other origins and looks for those origins in the policies. The
 * last calls injectSettings directly. Policies are parsed into a map by directive name, so the
 * order of directives does not matter.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultClientSettings, settingsScript } from '@tavrin/settings';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { injectSettings } from '../src/app_shell/inject_settings';
import { startServer, type TestServer } from './support/test_server';

/** The directives of a content security policy, by name. */
function directives(policy: string | null): Record<string, string[]> {
  // For example "default-src 'none'; frame-ancestors 'self'" gives two keys, each with a list of
  // one source. A null policy or a trailing semicolon leaves a part with an empty name, which the
  // filter drops.
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

/**
 * The single quotes belong to the source as a policy writes it. The hash covers the exact text
 * between the tags, so one changed space gives another value.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * URLSearchParams percent-encodes the redirect address. Its # would otherwise start the fragment,
 * and scope and state would never reach the server.
 */
const authorize = `/wechat-dev/connect/authorize?${new URLSearchParams({
  appid: 'wx0123456789abcdef',
  redirect_uri: 'http://localhost:8080/#/login',
  scope: 'snsapi_userinfo',
  state: 's',
})}`;

describe('security headers', () => {
  let server: TestServer;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'tavrin-dist-'));
    mkdirSync(join(dist, 'static'), { recursive: true });
    // The marker comment is the place where the settings script goes in. The page has no script of
    // its own, so the one the hash test finds below is the injected one.
    writeFileSync(join(dist, 'index.html'), '<html><head><!--tavrin-settings--></head><body></body></html>');
    writeFileSync(join(dist, 'static/web_sqlite_worker-1a2b.js'), 'self.onmessage = () => {}');
    server = await startServer({ env: { APP_DIST: dist } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const fetchFrom = (path: string, init: RequestInit = {}) => fetch(`${server.origin}${path}`, init);
  // Without an origin argument the header is left out altogether rather than sent empty.
  const post = (path: string, origin?: string) =>
    fetchFrom(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) },
      body: '{}',
    });

  // Expected on every reply in the table below, whatever its own row adds.
  const always = {
    'x-content-type-options': 'nosniff',
    'permissions-policy': expect.stringContaining('camera=()'),
  };

  // A header given as undefined must be absent from the reply. csp names only the directives a row
  // cares about; others may be present unchecked.
  it.each<{
    what: string;
    request: () => Promise<Response>;
    headers: Record<string, unknown>;
    csp: Record<string, unknown>;
  }>([
    {
      what: "the app's page",
      // 'wasm-unsafe-eval' lets the page compile WebAssembly without also allowing eval of script
      // text.
      request: () => fetchFrom('/'),
      headers: { 'x-frame-options': 'SAMEORIGIN' },
      csp: {
        'default-src': ["'self'"],
        'script-src': expect.arrayContaining(["'self'", "'wasm-unsafe-eval'"]),
        'worker-src': ["'self'"],
        'object-src': ["'none'"],
        'frame-ancestors': ["'self'"],
        'frame-src': expect.arrayContaining(["'self'", 'https:']),
      },
    },
    {
      what: "a page of the app's own routes",
      // The temporary build has no file of this name, yet the reply must be a success with the
      // framing rule of the app's page.
      request: () => fetchFrom('/searchSchool'),
      headers: { 'x-frame-options': 'SAMEORIGIN' },
      csp: { 'frame-ancestors': ["'self'"] },
    },
    {
      what: "the note store's worker, which compiles SQLite's WebAssembly",
      // A worker loaded over the network runs under the policy sent with its own script, not under
      // that of the page that started it, so this file needs the permission itself.
      request: () => fetchFrom('/static/web_sqlite_worker-1a2b.js'),
      headers: {},
      csp: { 'script-src': expect.arrayContaining(["'self'", "'wasm-unsafe-eval'"]) },
    },
    {
      what: 'an API reply',
      request: () => post('/api/gaokao/schoolRank'),
      headers: { 'x-frame-options': 'DENY', 'content-type': expect.stringContaining('application/json') },
      csp: { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] },
    },
    {
      what: 'an API reply to the Android shell',
      request: () => post('/api/gaokao/schoolRank', 'capacitor://localhost'),
      headers: { 'access-control-allow-origin': 'capacitor://localhost', 'x-frame-options': 'DENY' },
      csp: { 'frame-ancestors': ["'none'"] },
    },
    {
      what: 'an agreement page',
      // X-Frame-Options can say DENY or SAMEORIGIN but cannot list further origins. It is
      // therefore absent here, and frame-ancestors alone names who may frame the page.
      request: () => fetchFrom('/agreement/policy?appId=1031&aliasCode=002'),
      headers: { 'x-frame-options': undefined },
      csp: {
        'default-src': ["'none'"],
        'frame-ancestors': expect.arrayContaining([
          "'self'",
          'http://localhost:8080',
          'https://localhost',
          'capacitor://localhost',
        ]),
      },
    },
    {
      what: "the WeChat stand-in's page",
      request: () => fetchFrom(authorize),
      // Its form must go out with its true Origin, which "no-referrer" turns into "null".
      headers: { 'x-frame-options': 'DENY', 'referrer-policy': 'same-origin' },
      csp: {
        'default-src': ["'none'"],
        'frame-ancestors': ["'none'"],
        'form-action': expect.arrayContaining(["'self'", 'capacitor://localhost']),
      },
    },
  ])('are sent with $what', async ({ request, headers, csp }) => {
    const response = await request();
    expect(response.ok).toBe(true);
    const sent = Object.fromEntries(response.headers);
    // missing runs over true and then false, so the first list holds the headers that must be
    // absent and the second the rest. They are split because the two need different assertions.
    const [absent, present] = [true, false].map((missing) =>
      Object.entries(headers).filter(([, value]) => (value === undefined) === missing),
    );
    // Later spreads win, so a row can replace the default referrer-policy, as the row with
    // same-origin does.
    expect(sent).toMatchObject({ ...always, 'referrer-policy': 'no-referrer', ...Object.fromEntries(present) });
    for (const [name] of absent) expect(sent).not.toHaveProperty(name);
    // A plain array must equal the whole directive, order included, while arrayContaining leaves
    // room for further sources.
    expect(directives(response.headers.get('content-security-policy'))).toMatchObject(csp);
  });

  it("allow the app page's one inline script, its settings, by its hash", async () => {
    const response = await fetchFrom('/');
    const html = await response.text();
    // The pattern takes only script tags without attributes, so one loaded through src is not
    // counted. The lazy group stops at the first closing tag, which keeps two scripts from being
    // read as one.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    expect(directives(response.headers.get('content-security-policy'))['script-src']).toContain(sha256(scripts[0]));
  });

  it.each(['/agreement/service', authorize])('allow the inline style of %s by its hash', async (path) => {
    const response = await fetchFrom(path);
    // A page without an inline style makes exec return null, and the test then fails on this line.
    const style = /<style>([\s\S]*?)<\/style>/.exec(await response.text())![1];
    expect(directives(response.headers.get('content-security-policy'))['style-src']).toContain(sha256(style));
  });
});

describe('the policy of the app page with addresses on other origins', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({
      env: {
        API_BASE_URL: 'https://api.tavrin.example/api/',
        RECORDS_BASE_URL: 'https://records.tavrin.example',
        AGREEMENT_BASE_URL: 'http://pages.tavrin.example/agreement',
        CORS_ORIGIN: 'https://app.tavrin.example',
      },
    });
  });
  afterAll(() => server.close());

  it('lets the app call and frame them, and those pages be framed by the app', async () => {
    const app = directives((await fetch(`${server.origin}/`)).headers.get('content-security-policy'));
    expect(app['connect-src']).toEqual(["'self'", 'https://api.tavrin.example', 'https://records.tavrin.example']);
    expect(app['frame-src']).toContain('http://pages.tavrin.example');
    const agreement = directives(
      (await fetch(`${server.origin}/agreement/policy`)).headers.get('content-security-policy'),
    );
    // The list is exact, so a configured CORS_ORIGIN takes the place of the localhost and
    // capacitor origins seen in the first suite.
    expect(agreement['frame-ancestors']).toEqual(["'self'", 'https://app.tavrin.example']);
  });
});

describe('a build that carries settings of its own', () => {
  it('is served with the settings of the server alone, the one script its policy allows', () => {
    const settings = { ...defaultClientSettings, adMode: 'off' as const };
    // The build already holds a script saying 'house' next to the marker, while the server's
    // settings say 'off'. The old script has to go and the marker has to become the new one; a
    // leftover script would have a hash the policy does not list.
    const built = `<head>${settingsScript({ ...settings, adMode: 'house' })}<!--tavrin-settings--></head>`;
    expect(injectSettings(built, settings)).toBe(`<head>${settingsScript(settings)}</head>`);
  });
});
