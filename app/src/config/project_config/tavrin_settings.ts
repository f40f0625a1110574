import { logger } from '../../utils/log_util';

/** The settings a server or build hands the client; every one has a local default. */
export interface TavrinSettings {
  /** Absolute, ending in "/". */
  readonly apiBaseUrl: string;
  /** Absolute, without a trailing "/". */
  readonly agreementBaseUrl: string;
  /** Absolute, without a trailing "/"; the page's own origin when the setting is "". */
  readonly recordsBaseUrl: string;
  readonly wechatAppId: string;
  /** Absolute, without a trailing "/". */
  readonly wechatOAuthBase: string;
  readonly wechatDevOAuth: boolean;
  readonly adMode: 'house' | 'off';
  readonly umKey: string;
  readonly pangleAppId: string;
  readonly splashAdId: string;
  readonly rewardAdId: string;
  readonly interactionAdId: string;
  readonly feedAdId: string;
  readonly accessPem: string;
}

type Check<V> = (value: unknown) => V | undefined;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function httpUrl(value: unknown, origin: string): URL | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value, origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

const withoutTrailingSlash = (url: URL) => url.href.replace(/\/+$/, '');

function pattern(form: RegExp): Check<string> {
  return (value) => (typeof value === 'string' && form.test(value) ? value : undefined);
}

/**
 * Reads the settings object, value by value: a missing (or, for identifiers, empty) value takes its default
 * silently; a value of the wrong form takes its default with an error line, so one typo cannot stop start-up.
 */
export function readTavrinSettings(raw: unknown, origin: string): TavrinSettings {
  if (raw !== undefined && raw !== null && !isPlainRecord(raw)) {
    logger.error(`settings: expected an object, got ${JSON.stringify(raw)}; using the defaults`);
  }
  const source = isPlainRecord(raw) ? raw : {};

  function setting<V>(key: keyof TavrinSettings, check: Check<V>, fallback: V, emptyIsUnset = false): V {
    const value = source[key];
    if (value === undefined || value === null || (emptyIsUnset && value === '')) return fallback;
    const checked = check(value);
    if (checked !== undefined) return checked;
    logger.error(`settings: ${key} = ${JSON.stringify(value)} is not valid; using ${JSON.stringify(fallback)}`);
    return fallback;
  }

  const absolute = (text: string) => new URL(text, origin);
  // The API paths are joined onto the base, so it always ends in "/".
  const apiBase: Check<string> = (value) => {
    const url = httpUrl(value, origin);
    return url && (url.href.endsWith('/') ? url.href : `${url.href}/`);
  };
  const siteBase: Check<string> = (value) => {
    const url = httpUrl(value, origin);
    return url && withoutTrailingSlash(url);
  };
  const flag: Check<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
  const adMode: Check<'house' | 'off'> = (value) => (value === 'house' || value === 'off' ? value : undefined);
  const slotId = pattern(/^\d{9}$/);

  return {
    apiBaseUrl: setting('apiBaseUrl', apiBase, absolute('/api/').href),
    agreementBaseUrl: setting('agreementBaseUrl', siteBase, withoutTrailingSlash(absolute('/agreement'))),
    recordsBaseUrl: setting('recordsBaseUrl', siteBase, withoutTrailingSlash(absolute('/')), true),
    wechatAppId: setting('wechatAppId', pattern(/^wx[0-9a-f]{16}$/i), 'wx0123456789abcdef'),
    wechatOAuthBase: setting('wechatOAuthBase', siteBase, withoutTrailingSlash(absolute('/wechat-dev'))),
    wechatDevOAuth: setting('wechatDevOAuth', flag, true),
    adMode: setting('adMode', adMode, 'house'),
    umKey: setting('umKey', pattern(/^[0-9a-f]{24}$/i), '', true),
    pangleAppId: setting('pangleAppId', pattern(/^\d{7}$/), '', true),
    splashAdId: setting('splashAdId', slotId, '', true),
    rewardAdId: setting('rewardAdId', slotId, '', true),
    interactionAdId: setting('interactionAdId', slotId, '', true),
    feedAdId: setting('feedAdId', slotId, '', true),
    accessPem: setting('accessPem', pattern(/^[A-Za-z]\w*(\.[A-Za-z]\w*)+\.cert\.pem$/), '', true),
  };
}
