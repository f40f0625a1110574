import { randomBytes } from 'node:crypto';
import { isIP } from 'node:net';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  clientSettingsFromEnv,
  defaultClientSettings,
  parseUrl,
  wechatOAuthSettings,
  type ClientSettings,
} from '@tavrin/settings';
import type { AdviceBounds } from './db/school_advice';
import { parseRecordLines, type RecordLine } from './records/record_line';

/**
 * Two levels up from this module's folder, server/src. Moving the module to another depth shifts
 * every relative path resolved by fromRoot.
 */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The server's own settings, and the client settings it writes into the app's page. */
export interface ServerConfig extends ClientSettings {
  port: number;
  host: string;
  dbFile: string;
  dataDir: string | undefined;
  appDist: string;
  corsOrigins: string[];
  /** The origin this server is reached at; undefined: the address it listens on. */
  publicUrl: string | undefined;
  /** Never sent to a client nor logged. */
  wechatAppSecret: string | undefined;
  wechatApiBase: string;
  recordsLines: RecordLine[];
  /** Time a client has to send a whole request, headers and body; past it the answer is 408. */
  requestTimeoutMs: number;
  /** Open connections one address may hold; further ones are closed at once. */
  maxConnectionsPerAddress: number;
  /**
   * The PostgreSQL database of the accounts, tokens, feedback and shared rate counts; unset, they stay in
   * the SQLite file. Holds a password: never logged nor shown whole (see redactDatabaseUrl).
   */
  databaseUrl: string | undefined;
  /** How long a token is accepted after it was issued. */
  tokenTtlMs: number;
  /** Addresses and CIDR ranges of the reverse proxies whose X-Forwarded-For is believed; empty: none. */
  trustProxy: string[];
  /** The line-rank ratios of the 冲 / 稳 / 保 groups. */
  adviceBounds: AdviceBounds;
}

// The stand-in is served where the client's default authorisation address points.
export const devWechatBase = defaultClientSettings.wechatOAuthBase;

// The local server, and the origins of the Android shell's bundled page (https in Capacitor 7, capacitor: before).
const defaultCorsOrigins = ['http://localhost:8080', 'https://localhost', 'capacitor://localhost', 'http://localhost'];

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function fromRoot(path: string): string {
  return isAbsolute(path) ? path : join(repoRoot, path);
}

function positiveInteger(env: Env, name: string, fallback: number): number {
  const value = text(env, name, String(fallback));
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1)
    throw new Error(`${name} must be a whole number above 0, got "${value}"`);
  return parsed;
}

function ratio(env: Env, name: string, fallback: number): number {
  const value = text(env, name, String(fallback));
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed <= 0) throw new Error(`${name} must be a number above 0, got "${value}"`);
  return parsed;
}

function adviceBounds(env: Env): AdviceBounds {
  const bounds = {
    reachFrom: ratio(env, 'ADVICE_REACH_FROM', 0.85),
    safeFrom: ratio(env, 'ADVICE_SAFE_FROM', 1.15),
    safeTo: ratio(env, 'ADVICE_SAFE_TO', 1.6),
  };
  if (!(bounds.reachFrom <= 1 && bounds.safeFrom >= 1 && bounds.safeTo >= bounds.safeFrom)) {
    throw new Error(
      `ADVICE_REACH_FROM ≤ 1 ≤ ADVICE_SAFE_FROM ≤ ADVICE_SAFE_TO must hold, got ${bounds.reachFrom}, ${bounds.safeFrom}, ${bounds.safeTo}`,
    );
  }
  return bounds;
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

// An origin is a scheme and a host with an optional port, nothing more: "https://example.cn", "capacitor://localhost".
function corsOrigins(value: string): string[] {
  const origins = value.split(',').map((origin) => origin.trim().replace(/\/$/, ''));
  const wrong = origins.find(
    (origin) => !/^[a-z][a-z0-9+.-]*:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(origin),
  );
  if (wrong !== undefined) {
    throw new Error(
      `CORS_ORIGIN must be a comma list of origins such as "https://example.cn,capacitor://localhost", got "${wrong}" in "${value}"`,
    );
  }
  return origins;
}

// Redirects and form checks name the server by this origin, never by a request's Host header.
function publicUrl(value: string | undefined): string | undefined {
  const given = value?.trim();
  if (!given) return undefined;
  const url = parseUrl(given);
  const isOrigin = url && /^https?:$/.test(url.protocol) && url.pathname === '/' && !url.search && !url.hash;
  if (!url || !isOrigin || url.username || url.password) {
    throw new Error(
      `PUBLIC_URL must be the http(s) origin the server is reached at, such as "https://example.cn", got "${given}"`,
    );
  }
  return url.origin;
}

/** A database address as it may be shown: the password replaced. */
export function redactDatabaseUrl(value: string): string {
  try {
    const url = new URL(value);
    if (url.password !== '') url.password = 'redacted';
    return url.toString();
  } catch {
    return '(not an address)';
  }
}

function databaseUrl(env: Env): string | undefined {
  const value = env.DATABASE_URL?.trim();
  if (!value) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !['postgres:', 'postgresql:'].includes(url.protocol)) {
    throw new Error(
      `DATABASE_URL must be a postgres:// address such as "postgres://tavrin:PASSWORD@db.internal:5432/tavrin", got "${redactDatabaseUrl(value)}"`,
    );
  }
  return value;
}

// The names proxy-addr knows for the usual private ranges, besides addresses and CIDR ranges.
const proxyRangeNames = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyRange(entry: string): boolean {
  if (proxyRangeNames.has(entry)) return true;
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  const bits = Number(prefix);
  return /^\d{1,3}$/.test(prefix) && bits >= 0 && bits <= (family === 4 ? 32 : 128);
}

function trustProxy(env: Env): string[] {
  const value = text(env, 'TRUST_PROXY', '');
  if (value === '') return [];
  const entries = value.split(',').map((entry) => entry.trim());
  const wrong = entries.find((entry) => !isProxyRange(entry));
  if (wrong !== undefined) {
    throw new Error(
      `TRUST_PROXY must be a comma list of proxy addresses or CIDR ranges such as "10.0.0.5,192.168.1.0/24", got "${wrong}" in "${value}"`,
    );
  }
  return entries;
}

/**
 * Reads the settings from the environment. Relative paths are taken from the repository root, so the
 * same value works whether the server is started from the root or from its own folder.
 */
export function loadConfig(env: Env = process.env): ServerConfig {
  const configuredSecret = env.WECHAT_APP_SECRET?.trim() || undefined;
  const devOAuth = text(env, 'WECHAT_DEV_OAUTH', configuredSecret ? '0' : '1') === '1';
  // The stand-in lets anyone log in by typing a name: never where real users are served.
  if (devOAuth && env.NODE_ENV === 'production') {
    throw new Error(
      'NODE_ENV is production, so the development WeChat stand-in may not run: set WECHAT_APP_SECRET to the ' +
        'AppSecret of the WeChat application WECHAT_APP_ID names (and leave WECHAT_DEV_OAUTH unset or 0)',
    );
  }
  const dataDir = env.DATA_DIR?.trim();
  return {
    port: port(text(env, 'PORT', '8080')),
    host: text(env, 'HOST', 'localhost'),
    dbFile: fromRoot(text(env, 'DB_FILE', 'server/data/tavrin.db')),
    dataDir: dataDir ? fromRoot(dataDir) : undefined,
    appDist: fromRoot(text(env, 'APP_DIST', 'app/dist')),
    corsOrigins: corsOrigins(text(env, 'CORS_ORIGIN', defaultCorsOrigins.join(','))),
    publicUrl: publicUrl(env.PUBLIC_URL),
    // The stand-in shares a random per-process secret with the OAuth client, so no secret is ever built in.
    wechatAppSecret: devOAuth ? randomBytes(24).toString('hex') : configuredSecret,
    wechatApiBase: devOAuth
      ? devWechatBase
      : text(env, 'WECHAT_API_BASE', 'https://api.weixin.qq.com').replace(/\/+$/, ''),
    ...clientSettingsFromEnv(env, wechatOAuthSettings(devOAuth)),
    recordsLines: parseRecordLines(env.RECORDS_LINES),
    // A 64 KB body takes a phone on a slow link a second or two; a client past this is stalling.
    requestTimeoutMs: positiveInteger(env, 'REQUEST_TIMEOUT_MS', 5000),
    // Room for a crowd of phones behind one school or carrier NAT, each keeping its connection open (a lower
    // cap closes the rest unanswered, and their reconnecting storms the listen queue), yet below the
    // process's usual file limit.
    maxConnectionsPerAddress: positiveInteger(env, 'MAX_CONNECTIONS_PER_ADDRESS', 1024),
    databaseUrl: databaseUrl(env),
    tokenTtlMs: positiveInteger(env, 'TOKEN_TTL_DAYS', 180) * 24 * 60 * 60 * 1000,
    trustProxy: trustProxy(env),
    adviceBounds: adviceBounds(env),
  };
}
