import { readClientSettings, type ClientSettings } from '@tavrin/settings';
import { logger } from '../../utils/log_util';

let settings: ClientSettings | undefined;

/** The settings the page was served with (or the build wrote into it), read once before the first frame. */
export function tavrinSettings(): ClientSettings {
  settings ??= readClientSettings(window.__TAVRIN_SETTINGS__, (line) => logger.error(line));
  return settings;
}
