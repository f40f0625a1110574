/**
 * The settings the app reads from window.__TAVRIN_SETTINGS__, declared once: the server reads them from its
 * environment and writes them into index.html, an Android build writes them into the bundled page, and the
 * app reads them back. Nothing secret belongs here.
 */

export type AdMode = 'house' | 'off';

export type Env = Record<string, string | undefined>;

interface Setting<V> {
  /** The environment variable a server or build reads it from; derived settings have none. */
  readonly env?: string;
  readonly default: V;
  /** The form in words, for the message about a value of another form. */
  readonly form: string;
  /** An address the app resolves against the page it was served with when it is a path. */
  readonly address?: true;
  /** An address that may be left empty, meaning none: it stays empty instead of becoming the page's origin. */
  readonly optional?: true;
  /** The value in its normal form, or undefined when it has another form. */
  read(value: unknown): V | undefined;
}

function text(form: string, test: (value: string) => boolean): Omit<Setting<string>, 'default'> {
  return { form, read: (value) => (typeof value === 'string' && test(value) ? value : undefined) };
}

function isAddress(value: string): boolean {
  if (!/^(https?:\/\/[^/?#\s]+|\/)/i.test(value)) return false;
  try {
    const url = new URL(value, 'http://localhost');
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const addressForm = 'an http(s) address or a path beginning with "/"';

// API paths are joined onto the base, so it always ends in "/".
const apiBase: Omit<Setting<string>, 'default'> = {
  form: `${addressForm}, ending in "/"`,
  address: true,
  read: (value) => (typeof value === 'string' && isAddress(value) ? value.replace(/\/*$/, '/') : undefined),
};

// Site addresses have their paths appended ("/policy"), so they never end in "/".
const siteBase: Omit<Setting<string>, 'default'> = {
  form: addressForm,
  address: true,
  read: (value) => (typeof value === 'string' && isAddress(value) ? value.replace(/\/+$/, '') : undefined),
};

const slotId = text('9 digits', (value) => /^\d{9}$/.test(value));

// Printable text that fits a QR code a phone still reads from a screen.
const maxQrTextLength = 300;
const qrText = text(`printable text of at most ${maxQrTextLength} characters`, (value) => {
  return [...value].length <= maxQrTextLength && !/\p{Cc}/u.test(value);
});

export const clientSettingsDeclaration = {
  apiBaseUrl: { env: 'API_BASE_URL', default: '/api/', ...apiBase },
  agreementBaseUrl: { env: 'AGREEMENT_BASE_URL', default: '/agreement', ...siteBase },
  /** "" is the page's own origin. */
  recordsBaseUrl: { env: 'RECORDS_BASE_URL', default: '', ...siteBase },
  /** Where the school emblems are served; "" draws each emblem in the app and asks no host for one. */
  logoBaseUrl: { env: 'LOGO_BASE_URL', default: '', ...siteBase, optional: true },
  /** The text of the customer-service QR code; "" shows a code of the app's own feedback page. */
  serviceQrText: { env: 'SERVICE_QR_TEXT', default: '', ...qrText },
  wechatAppId: {
    env: 'WECHAT_APP_ID',
    default: 'wx0123456789abcdef',
    ...text('"wx" and 16 hex digits', (value) => /^wx[0-9a-f]{16}$/.test(value)),
  },
  /** Derived: where authorisation starts, the development stand-in or WeChat's own page. */
  wechatOAuthBase: { default: '/wechat-dev', ...siteBase },
  /** Derived: whether the development stand-in of WeChat's authorisation is on. */
  wechatDevOAuth: {
    default: true,
    form: 'true or false',
    read: (value: unknown) => (typeof value === 'boolean' ? value : undefined),
  },
  adMode: {
    env: 'AD_MODE',
    default: 'house' as AdMode,
    form: '"house" or "off"',
    read: (value: unknown) => (value === 'house' || value === 'off' ? value : undefined),
  },
  umKey: {
    env: 'UMENG_KEY',
    default: '0123456789abcdef01234567',
    ...text('24 hex digits', (value) => /^[0-9a-f]{24}$/i.test(value)),
  },
  pangleAppId: { env: 'PANGLE_APP_ID', default: '5000000', ...text('7 digits', (value) => /^\d{7}$/.test(value)) },
  splashAdId: { env: 'SPLASH_AD_ID', default: '100000001', ...slotId },
  rewardAdId: { env: 'REWARD_AD_ID', default: '100000002', ...slotId },
  interactionAdId: { env: 'INTERACTION_AD_ID', default: '100000003', ...slotId },
  feedAdId: { env: 'FEED_AD_ID', default: '100000004', ...slotId },
  accessPem: {
    env: 'ACCESS_PEM',
    default: 'com.tavrin.app.cert.pem',
    ...text('a file name such as "com.example.app.cert.pem"', (value) =>
      /^[A-Za-z]\w*(\.[A-Za-z]\w*)+\.cert\.pem$/.test(value),
    ),
  },
} satisfies Record<string, Setting<unknown>>;

type Declaration = typeof clientSettingsDeclaration;

export type ClientSettings = { readonly [K in keyof Declaration]: Declaration[K]['default'] };

export const clientSettingKeys = Object.keys(clientSettingsDeclaration) as Array<keyof ClientSettings>;

function declared(key: keyof ClientSettings): Setting<unknown> {
  return clientSettingsDeclaration[key];
}

function build(value: (key: keyof ClientSettings) => unknown): ClientSettings {
  return Object.fromEntries(clientSettingKeys.map((key) => [key, value(key)])) as ClientSettings;
}

export const defaultClientSettings: ClientSettings = build((key) => declared(key).default);

const isUnset = (value: unknown) => value === undefined || value === null || value === '';

/** Only the client settings of `source`: what a server may hand a client of everything it knows. */
export function pickClientSettings(source: ClientSettings): ClientSettings {
  return build((key) => source[key]);
}

/** The two WeChat settings a server derives from whether its development stand-in is on. */
export function wechatOAuthSettings(devOAuth: boolean): Pick<ClientSettings, 'wechatDevOAuth' | 'wechatOAuthBase'> {
  return {
    wechatDevOAuth: devOAuth,
    wechatOAuthBase: devOAuth ? defaultClientSettings.wechatOAuthBase : 'https://open.weixin.qq.com',
  };
}

/**
 * The settings from the environment, with `derived` for the settings that have no variable. A value of
 * another form stops the caller with a message naming the variable: a server or build never starts on a
 * typo.
 */
export function clientSettingsFromEnv(
  env: Env,
  derived: Pick<ClientSettings, 'wechatDevOAuth' | 'wechatOAuthBase'>,
): ClientSettings {
  return build((key) => {
    const setting = declared(key);
    if (!setting.env) return key in derived ? derived[key as keyof typeof derived] : setting.default;
    const given = env[setting.env]?.trim();
    if (isUnset(given)) return setting.default;
    const value = setting.read(given);
    if (value === undefined) throw new Error(`${setting.env} must be ${setting.form}, got "${given}"`);
    return value;
  });
}

/**
 * Reads the settings object the page was served with, value by value: a missing or empty value takes its
 * default silently, one of another form takes its default with a line to `report`, so one typo in a served
 * page cannot stop the app.
 */
export function readClientSettings(raw: unknown, report: (line: string) => void): ClientSettings {
  const isObject = typeof raw === 'object' && raw !== null && !Array.isArray(raw);
  if (!isObject && raw !== undefined && raw !== null) {
    report(`settings: expected an object, got ${JSON.stringify(raw)}; using the defaults`);
  }
  const source: Record<string, unknown> = isObject ? (raw as Record<string, unknown>) : {};
  return build((key) => {
    const setting = declared(key);
    const given = source[key];
    if (isUnset(given)) return setting.default;
    const value = setting.read(given);
    if (value !== undefined) return value;
    report(
      `settings: ${key} = ${JSON.stringify(given)} is not ${setting.form}; using ${JSON.stringify(setting.default)}`,
    );
    return setting.default;
  });
}

/** The address settings made absolute against `base` (the page's origin, or the server a build calls). */
export function resolveAddresses(settings: ClientSettings, base: string): ClientSettings {
  return build((key) => {
    const setting = declared(key);
    if (!setting.address || (setting.optional && settings[key] === '')) return settings[key];
    return setting.read(new URL(String(settings[key]) || '/', base).href);
  });
}
