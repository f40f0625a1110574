// Imports name their .ts files: the app's build config loads this package by path, and Node resolves no
// extensionless paths.
export {
  clientSettingKeys,
  clientSettingsDeclaration,
  clientSettingsFromEnv,
  defaultClientSettings,
  pickClientSettings,
  readClientSettings,
  resolveAddresses,
  wechatOAuthSettings,
  type AdMode,
  type ClientSettings,
  type Env,
} from './client_settings.ts';
export { bundledClientSettings, serverUrl } from './bundled_settings.ts';
export { parseUrl } from './parse_url.ts';
export { settingsMarker, settingsScript } from './settings_script.ts';
