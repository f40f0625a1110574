import { device, DevWeChat, wechat, WebOAuthWeChat } from '@tavrin/platform';
import { registerWebGromoreHost } from '@tavrin/gromore_plugin/web';
import { setGromoreDebugLog, setGromoreErrorLog } from '@tavrin/gromore_plugin';
import { tavrinSettings } from '../config/project_config/tavrin_settings';
import { logger } from '../utils/log_util';

/** Readies the platform layer before the first frame: device facts, the ad plugin's native side, WeChat. */
export function bindPlatform(): void {
  const settings = tavrinSettings();
  device.configure({ appVersion: __APP_VERSION__ });
  setGromoreDebugLog((line) => logger.debug(line));
  setGromoreErrorLog((line) => logger.error(line));
  // Serves the ad channels wherever the Android shell has no native ad SDK (the browser, a shell without it).
  registerWebGromoreHost({ adMode: settings.adMode, version: __APP_VERSION__ });
  // The app id is handed over when the splash screen registers the SDK.
  wechat.configure(
    settings.wechatDevOAuth ? new DevWeChat({ devOAuthBase: settings.wechatOAuthBase }) : new WebOAuthWeChat(),
  );
  wechat.completeFromUrl(window.location);
}
