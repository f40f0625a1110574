import { randomBytes } from 'node:crypto';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseRecordLines, type RecordLine } from './records/record_line';

/**
 * Two levels up from this module's folder, server/src. Moving the module to another depth shifts
 * every relative path resolved by fromRoot.
 */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export type AdMode = 'house' | 'off';

export interface ServerConfig {
  port: number;
  host: string;
  dbFile: string;
  dataDir: string | undefined;
  appDist: string;
  /**
   * Trailing slashes are cut because a browser's Origin header carries none. A value of only
   * commas gives an empty list, not the defaults.
   */
  corsOrigins: string[];
  wechatAppId: string;
  /** Never sent to a client nor logged. */
  wechatAppSecret: string | undefined;
  wechatApiBase: string;
  wechatDevOAuth: boolean;
  adMode: AdMode;
  apiBaseUrl: string;
  agreementBaseUrl: string;
  recordsBaseUrl: string;
  umengKey: string;
  pangleAppId: string;
  splashAdId: string;
  rewardAdId: string;
  interactionAdId: string;
  feedAdId: string;
  accessPem: string;
  recordsLines: RecordLine[];
}

export const devWechatBase = '/wechat-dev';

const defaultCorsOrigins = ['http://localhost:8080', 'capacitor://localhost', 'http://localhost'];

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function fromRoot(path: string): string {
  return isAbsolute(path) ? path : join(repoRoot, path);
}

/**
 * Number() turns blank text into 0, but text() has already replaced a blank value with the
 * default. An explicit 0 passes and lets the system pick a free port.
 */
function port(value: string): number {
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535)
    throw new Error(`PORT must be 0 to 65535, got "${value}"`);
  return parsed;
}

function adMode(value: string): AdMode {
  if (value !== 'house' && value !== 'off') throw new Error(`AD_MODE must be "house" or "off", got "${value}"`);
  return value;
}

function wechatAppId(value: string): string {
  if (!/^wx[0-9a-f]{16}$/.test(value)) throw new Error(`WECHAT_APP_ID must be "wx" and 16 hex digits, got "${value}"`);
  return value;
}

/**
 * Reads the settings from the environment. Relative paths are taken from the repository root, so the
 * same value works whether the server is started from the root or from its own folder.
 */
export function loadConfig(env: Env = process.env): ServerConfig {
  const configuredSecret = env.WECHAT_APP_SECRET?.trim() || undefined;
  const devOAuth = text(env, 'WECHAT_DEV_OAUTH', configuredSecret ? '0' : '1') === '1';
  const dataDir = env.DATA_DIR?.trim();
  return {
    port: port(text(env, 'PORT', '8080')),
    host: text(env, 'HOST', 'localhost'),
    dbFile: fromRoot(text(env, 'DB_FILE', 'server/data/tavrin.db')),
    dataDir: dataDir ? fromRoot(dataDir) : undefined,
    appDist: fromRoot(text(env, 'APP_DIST', 'app/dist')),
    corsOrigins: text(env, 'CORS_ORIGIN', defaultCorsOrigins.join(','))
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter((origin) => origin !== ''),
    wechatAppId: wechatAppId(text(env, 'WECHAT_APP_ID', 'wx0123456789abcdef')),
    // The stand-in shares a random per-process secret with the OAuth client, so no secret is ever built in.
    wechatAppSecret: devOAuth ? randomBytes(24).toString('hex') : configuredSecret,
    wechatApiBase: devOAuth
      ? devWechatBase
      : text(env, 'WECHAT_API_BASE', 'https://api.weixin.qq.com').replace(/\/+$/, ''),
    wechatDevOAuth: devOAuth,
    adMode: adMode(text(env, 'AD_MODE', 'house')),
    apiBaseUrl: text(env, 'API_BASE_URL', '/api/'),
    agreementBaseUrl: text(env, 'AGREEMENT_BASE_URL', '/agreement'),
    recordsBaseUrl: env.RECORDS_BASE_URL?.trim() ?? '',
    umengKey: text(env, 'UMENG_KEY', '0123456789abcdef01234567'),
    pangleAppId: text(env, 'PANGLE_APP_ID', '5000000'),
    splashAdId: text(env, 'SPLASH_AD_ID', '100000001'),
    rewardAdId: text(env, 'REWARD_AD_ID', '100000002'),
    interactionAdId: text(env, 'INTERACTION_AD_ID', '100000003'),
    feedAdId: text(env, 'FEED_AD_ID', '100000004'),
    accessPem: text(env, 'ACCESS_PEM', 'com.tavrin.app.cert.pem'),
    recordsLines: parseRecordLines(env.RECORDS_LINES),
  };
}
