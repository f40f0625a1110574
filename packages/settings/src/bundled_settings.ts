import {
  clientSettingsFromEnv,
  resolveAddresses,
  wechatOAuthSettings,
  type ClientSettings,
  type Env,
} from './client_settings.ts';
import { parseUrl } from './parse_url.ts';

/** TAVRIN_SERVER_URL: the server an Android build calls, an absolute http(s) address; undefined when unset. */
export function serverUrl(env: Env): string | undefined {
  const given = env.TAVRIN_SERVER_URL?.trim();
  if (!given) return undefined;
  const url = parseUrl(given);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash) {
    throw new Error(`TAVRIN_SERVER_URL must be an http(s) address such as https://tavrin.example.cn/, got "${given}"`);
  }
  return url.href;
}

/**
 * The settings an Android build writes into its bundled page, which no server serves: the client settings of
 * the build's environment with every address on TAVRIN_SERVER_URL. Undefined for a build the server serves.
 */
export function bundledClientSettings(env: Env): ClientSettings | undefined {
  const server = serverUrl(env);
  if (!server) return undefined;
  // A build holds no WeChat secret, so like a server without one it uses the stand-in unless told otherwise.
  const devOAuth = (env.WECHAT_DEV_OAUTH?.trim() || '1') === '1';
  return resolveAddresses(clientSettingsFromEnv(env, wechatOAuthSettings(devOAuth)), server);
}
