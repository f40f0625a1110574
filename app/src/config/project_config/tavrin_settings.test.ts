/*
 * Pins down how each raw setting becomes a usable value: taken as given, normalised, or replaced
 * by its default. Besides the result, the cases count calls to `console.error`, because the reader
 * separates values that are not set, which pass silently, from malformed ones, which are reported.
 * The origin is passed in as an argument, so nothing here depends on the page's address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readTavrinSettings } from './tavrin_settings';

const origin = 'http://localhost:8080';

afterEach(() => vi.restoreAllMocks());

describe('readTavrinSettings', () => {
  it('gives the local defaults without a settings object, with addresses on the page origin', () => {
    // toEqual covers the full object, so a new setting with a defined default must be added here
    // too.
    expect(readTavrinSettings(undefined, origin)).toEqual({
      apiBaseUrl: 'http://localhost:8080/api/',
      agreementBaseUrl: 'http://localhost:8080/agreement',
      recordsBaseUrl: 'http://localhost:8080',
      wechatAppId: 'wx0123456789abcdef',
      wechatOAuthBase: 'http://localhost:8080/wechat-dev',
      wechatDevOAuth: true,
      adMode: 'house',
      umKey: '',
      pangleAppId: '',
      splashAdId: '',
      rewardAdId: '',
      interactionAdId: '',
      feedAdId: '',
      accessPem: '',
    });
  });

  it('takes valid values and makes the API base end in "/"', () => {
    const settings = readTavrinSettings(
      {
        apiBaseUrl: 'https://api.example.cn/v1',
        agreementBaseUrl: 'http://pages.example.cn/',
        recordsBaseUrl: 'https://records.example.cn',
        wechatAppId: 'wxABCDEF0123456789',
        adMode: 'off',
        wechatDevOAuth: false,
        umKey: '0123456789abcdef01234567',
        pangleAppId: '5123456',
        feedAdId: '102345678',
        accessPem: 'com.example.tavrin.cert.pem',
      },
      origin,
    );
    // toMatchObject ignores the settings left out of the input, such as rewardAdId.
    expect(settings).toMatchObject({
      apiBaseUrl: 'https://api.example.cn/v1/',
      agreementBaseUrl: 'http://pages.example.cn',
      recordsBaseUrl: 'https://records.example.cn',
      wechatAppId: 'wxABCDEF0123456789',
      adMode: 'off',
      wechatDevOAuth: false,
      umKey: '0123456789abcdef01234567',
      pangleAppId: '5123456',
      feedAdId: '102345678',
      accessPem: 'com.example.tavrin.cert.pem',
    });
  });

  // Each row fails a different check. "javascript:alert(1)" parses as a URL but its protocol is
  // neither http nor https, 42 is not a string, "yes" is not converted to a boolean, and "12345"
  // has five digits where an ad slot needs nine.
  it.each([
    { key: 'apiBaseUrl', value: 'javascript:alert(1)', want: 'http://localhost:8080/api/' },
    { key: 'apiBaseUrl', value: 42, want: 'http://localhost:8080/api/' },
    { key: 'wechatAppId', value: 'wx123', want: 'wx0123456789abcdef' },
    { key: 'adMode', value: 'all', want: 'house' },
    { key: 'wechatDevOAuth', value: 'yes', want: true },
    { key: 'splashAdId', value: '12345', want: '' },
    { key: 'umKey', value: 'not-a-key', want: '' },
  ])('falls back to the default for $key = $value with an error line', ({ key, value, want }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settings = readTavrinSettings({ [key]: value }, origin);
    expect(settings[key as keyof typeof settings]).toBe(want);
    expect(error).toHaveBeenCalledOnce();
  });

  // For these keys "" counts as unset and is never checked against the pattern, which it would
  // fail.
  it('takes an empty identifier or records address as not set, without an error line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settings = readTavrinSettings({ umKey: '', recordsBaseUrl: '', splashAdId: '' }, origin);
    expect([settings.umKey, settings.recordsBaseUrl, settings.splashAdId]).toEqual(['', 'http://localhost:8080', '']);
    expect(error).not.toHaveBeenCalled();
  });

  it('uses every default when the settings are not an object', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readTavrinSettings('apiBaseUrl=/x/', origin)).toEqual(readTavrinSettings(undefined, origin));
    // One line for the whole object: after it the reader goes on with an empty source, where each
    // key is merely missing and so silent.
    expect(error).toHaveBeenCalledOnce();
  });
});
