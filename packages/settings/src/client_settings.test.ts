/*
 * Follows a client setting along its whole path: out of environment variables, onto an absolute
 * base address, and back from the object a page was served with. The two readers treat a malformed
 * value differently, and the cases pin that down: clientSettingsFromEnv throws, while
 * readClientSettings reports a line and falls back to the default. The last group runs the steps
 * together as an Android build does, through bundledClientSettings.
 */
import { describe, expect, it, vi } from 'vitest';
import { bundledClientSettings } from './bundled_settings';
import {
  clientSettingsFromEnv,
  defaultClientSettings,
  readClientSettings,
  resolveAddresses,
  wechatOAuthSettings,
  type Env,
} from './client_settings';

const fromEnv = (env: Env) => clientSettingsFromEnv(env, wechatOAuthSettings(true));

describe('clientSettingsFromEnv', () => {
  it('gives the defaults for unset and empty variables', () => {
    // The blank key is trimmed to an empty text before the unset check, so it takes the default
    // instead of failing the 24-digit form.
    expect(fromEnv({ AD_MODE: '', UMENG_KEY: '  ' })).toEqual(defaultClientSettings);
  });

  it('takes valid values in their normal form', () => {
    expect(
      fromEnv({
        API_BASE_URL: 'https://api.example.cn/v1',
        AGREEMENT_BASE_URL: 'http://pages.example.cn/',
        AD_MODE: 'off',
        FEED_AD_ID: '102345678',
      }),
    ).toMatchObject({
      apiBaseUrl: 'https://api.example.cn/v1/',
      agreementBaseUrl: 'http://pages.example.cn',
      adMode: 'off',
      feedAdId: '102345678',
    });
  });

  // 'api/' has neither a scheme nor a leading slash. The QR text is counted in code points, so 301
  // characters is one over the limit, and the bell character is refused for being a control
  // character, not for length.
  it.each([
    { env: { API_BASE_URL: 'javascript:alert(1)' }, error: /^API_BASE_URL must be an http\(s\) address/ },
    { env: { API_BASE_URL: 'api/' }, error: /^API_BASE_URL must be/ },
    { env: { RECORDS_BASE_URL: 'ftp://records.example.cn' }, error: /^RECORDS_BASE_URL must be/ },
    { env: { AD_MODE: 'loud' }, error: /^AD_MODE must be "house" or "off", got "loud"$/ },
    { env: { WECHAT_APP_ID: 'wx123' }, error: /^WECHAT_APP_ID must be "wx" and 16 hex digits/ },
    { env: { UMENG_KEY: 'not-a-key' }, error: /^UMENG_KEY must be 24 hex digits/ },
    { env: { SPLASH_AD_ID: '12345' }, error: /^SPLASH_AD_ID must be 9 digits/ },
    { env: { LOGO_BASE_URL: 'file:///emblems' }, error: /^LOGO_BASE_URL must be an http\(s\) address/ },
    { env: { SERVICE_QR_TEXT: 'a\u0007b' }, error: /^SERVICE_QR_TEXT must be printable text of at most 300/ },
    { env: { SERVICE_QR_TEXT: '码'.repeat(301) }, error: /^SERVICE_QR_TEXT must be printable text/ },
  ])('refuses $env', ({ env, error }) => {
    expect(() => fromEnv(env)).toThrow(error);
  });
});

describe('readClientSettings', () => {
  it('reads a value of another form as its default, with a line saying so', () => {
    const report = vi.fn();
    const settings = readClientSettings(
      { apiBaseUrl: 'javascript:alert(1)', adMode: 'all', wechatDevOAuth: 'yes', splashAdId: 12345 },
      report,
    );
    expect(settings).toEqual(defaultClientSettings);
    // One line for each of the four bad values. splashAdId is refused already for being a number,
    // since the text settings accept strings only.
    expect(report).toHaveBeenCalledTimes(4);
    expect(report).toHaveBeenCalledWith(expect.stringContaining('adMode = "all" is not "house" or "off"'));
  });

  it('takes missing and empty values as unset, silently', () => {
    const report = vi.fn();
    expect(readClientSettings({ umKey: '', recordsBaseUrl: '', feedAdId: null }, report)).toEqual(
      defaultClientSettings,
    );
    expect(readClientSettings(undefined, report)).toEqual(defaultClientSettings);
    expect(report).not.toHaveBeenCalled();
  });

  it('uses every default when the settings are not an object', () => {
    const report = vi.fn();
    // The wrong container is reported once, not once per key: reading goes on with an empty
    // object, where every key counts as unset.
    expect(readClientSettings('apiBaseUrl=/x/', report)).toEqual(defaultClientSettings);
    expect(report).toHaveBeenCalledOnce();
  });
});

describe('resolveAddresses', () => {
  it('makes paths absolute on the base and keeps absolute addresses and other settings', () => {
    const settings = { ...defaultClientSettings, agreementBaseUrl: 'http://pages.example.cn' };
    expect(resolveAddresses(settings, 'http://localhost:8080')).toEqual({
      ...settings,
      apiBaseUrl: 'http://localhost:8080/api/',
      recordsBaseUrl: 'http://localhost:8080',
      wechatOAuthBase: 'http://localhost:8080/wechat-dev',
    });
  });

  it('leaves an unset emblem address unset, so no host is asked for emblems, and places a set one', () => {
    // Unlike recordsBaseUrl, whose empty value means the page's origin, this setting is marked
    // optional and skips resolution when empty.
    expect(resolveAddresses(defaultClientSettings, 'http://localhost:8080').logoBaseUrl).toBe('');
    const settings = { ...defaultClientSettings, logoBaseUrl: '/emblems' };
    expect(resolveAddresses(settings, 'https://tavrin.example.cn').logoBaseUrl).toBe(
      'https://tavrin.example.cn/emblems',
    );
  });
});

describe('bundledClientSettings', () => {
  it('is nothing without TAVRIN_SERVER_URL: the server writes the settings', () => {
    expect(bundledClientSettings({ AD_MODE: 'off' })).toBeUndefined();
  });

  it('puts every address on the server, and the app reads them back unchanged', () => {
    const settings = bundledClientSettings({ TAVRIN_SERVER_URL: 'https://tavrin.example.cn', AD_MODE: 'off' });
    expect(settings).toMatchObject({
      apiBaseUrl: 'https://tavrin.example.cn/api/',
      agreementBaseUrl: 'https://tavrin.example.cn/agreement',
      recordsBaseUrl: 'https://tavrin.example.cn',
      wechatOAuthBase: 'https://tavrin.example.cn/wechat-dev',
      adMode: 'off',
    });
    const report = vi.fn();
    // The JSON round trip stands for writing the settings into the page and reading them there.
    // Equality without a report shows that resolved addresses are already in their normal form.
    expect(readClientSettings(JSON.parse(JSON.stringify(settings)), report)).toEqual(settings);
    expect(report).not.toHaveBeenCalled();
  });

  // 'localhost:8080' does parse as a URL, with "localhost:" as its scheme, so the protocol check
  // refuses it; '/api/' fails to parse because no base is given.
  it.each(['localhost:8080', 'ftp://tavrin.example.cn', 'https://tavrin.example.cn/?a=1', '/api/'])(
    'refuses TAVRIN_SERVER_URL=%s',
    (url) => {
      expect(() => bundledClientSettings({ TAVRIN_SERVER_URL: url })).toThrow(
        /^TAVRIN_SERVER_URL must be an http\(s\)/,
      );
    },
  );
});
