import { ChannelGromorePlugin } from './channel_gromore_plugin';
import type { AdEventListener } from './event/ad_event';
import type { WorkFlowListener } from './event/work_flow_event';
import { gromoreLog } from './gromore_log';
import { type AdArguments, GromorePluginPlatform } from './gromore_plugin_platform';

const initTime = '2023-03-01 00:00:00';

/** The key whose value never reaches a log line. */
const secretKey = 'umKey';

function platform(): GromorePluginPlatform {
  // The default is installed here rather than by the platform class, which must not import its own subclass.
  if (!GromorePluginPlatform.isInstalled) GromorePluginPlatform.instance = new ChannelGromorePlugin();
  return GromorePluginPlatform.instance;
}

function loggable(args: AdArguments): string {
  const { [secretKey]: _secret, ...rest } = args;
  return JSON.stringify(rest);
}

/** The application's entry to the ad plugin. Instances hold no state; every call goes to the current platform. */
export class GromorePlugin {
  /** Initialises the ad SDK; `listener` receives the work-flow events from the answer on. */
  async initAd(args: AdArguments, listener: WorkFlowListener): Promise<boolean> {
    const merged: AdArguments = {
      adInitStartTime: initTime,
      adInitEndTime: initTime,
      oaidStartTime: initTime,
      oaidEndTime: initTime,
      ...args,
    };
    gromoreLog.debug(`in initAd set arguments before: ${loggable(args)}`);
    gromoreLog.debug(`in initAd set arguments after: ${loggable(merged)}`);
    const result = await platform().initAd(merged);
    platform().addWorkFlowListener(listener);
    return result;
  }

  initAdForSplash(listener: WorkFlowListener): Promise<boolean> {
    platform().addWorkFlowListener(listener);
    return platform().initAdForSplash();
  }

  showSplashAd(listener: WorkFlowListener): Promise<boolean> {
    platform().addWorkFlowListener(listener);
    return platform().showSplashAd();
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return platform().showInterstitialAd(adUUID);
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return platform().showRewardVideoAd(adUUID);
  }

  isShowAd(): Promise<boolean> {
    return platform().isShowAd();
  }

  getBusinessId(): Promise<string> {
    return platform().getBusinessId();
  }

  getApiVersion(): Promise<string> {
    return platform().getApiVersion();
  }

  agreePrivacy(): void {
    platform().sendMsgToNative();
  }

  addEventListener(listener: AdEventListener): void {
    platform().addEventListener(listener);
  }
}
