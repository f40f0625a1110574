import { GroMoreUtils } from '../utils/gromore_utils';
import { logger } from '../utils/log_util';
import type { AbsProjectConfig } from './project_config/abs_project_config';
import { TheProjectConfig } from './project_config/the_project_config';

const appIconAsset = 'assets/images/mine/icon_app002.png';

/** Holds the one project configuration and answers questions about the app's bundled assets. */
export class GlobalConfig {
  private static _config: AbsProjectConfig | undefined;

  /** Made by the splash screen first thing; calling it again replaces the instance with an equal one. */
  static initProjectConfig(): TheProjectConfig {
    const config = new TheProjectConfig();
    GlobalConfig._config = config;
    return config;
  }

  static get config(): AbsProjectConfig {
    if (!GlobalConfig._config) throw new Error('GlobalConfig.initProjectConfig() has not run yet');
    return GlobalConfig._config;
  }

  /** Starts the app's ad-event routing; the splash screen awaits it before the ad SDK starts. */
  static async initAdConfig(): Promise<boolean> {
    await GroMoreUtils.getInstance().init();
    return true;
  }

  /** Whether the bundle's asset manifest lists `path`; a manifest that cannot be loaded or read answers false. */
  static async assetExists(path: string): Promise<boolean> {
    try {
      const response = await fetch('/AssetManifest.json');
      if (!response.ok) return false;
      const manifest: unknown = await response.json();
      return (
        typeof manifest === 'object' && manifest !== null && !Array.isArray(manifest) && Object.hasOwn(manifest, path)
      );
    } catch (error) {
      logger.error(`assetExists: ${String(error)}`);
      return false;
    }
  }

  /** The image name of the app icon: the build's own icon when bundled, else the fallback. */
  static async appIconPath(): Promise<string> {
    return (await GlobalConfig.assetExists(appIconAsset)) ? 'mine/icon_app002' : 'mine/icon_app';
  }
}
