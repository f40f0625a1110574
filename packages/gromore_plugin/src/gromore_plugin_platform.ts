import type { AdEventListener } from './event/ad_event';
import type { WorkFlowListener } from './event/work_flow_event';

export type AdArguments = Record<string, unknown>;

const verificationToken = Object.freeze({});

let current: GromorePluginPlatform | undefined;

/**
 * What an implementation of the plugin's native bridge offers. Implementations must extend this class:
 * the constructor stamps the verification token, and only stamped objects can be installed as `instance`.
 */
export abstract class GromorePluginPlatform {
  readonly #token: object;

  protected constructor() {
    this.#token = verificationToken;
  }

  static get isInstalled(): boolean {
    return current !== undefined;
  }

  static get instance(): GromorePluginPlatform {
    if (!current) throw new Error('No GromorePluginPlatform has been installed');
    return current;
  }

  static set instance(platform: GromorePluginPlatform) {
    GromorePluginPlatform.verify(platform);
    current = platform;
  }

  /** Throws unless `platform` was built by a subclass of this class. */
  static verify(platform: object): void {
    if (!(#token in platform) || platform.#token !== verificationToken) {
      throw new TypeError('Platform implementations must extend GromorePluginPlatform');
    }
  }

  abstract initAd(args: AdArguments): Promise<boolean>;
  abstract initAdForSplash(): Promise<boolean>;
  abstract showSplashAd(): Promise<boolean>;
  abstract showInterstitialAd(adUUID: string): Promise<boolean>;
  abstract showRewardVideoAd(adUUID: string): Promise<boolean>;
  /** True when the native side fails with a platform error. */
  abstract isShowAd(): Promise<boolean>;
  abstract getBusinessId(): Promise<string>;
  abstract getApiVersion(): Promise<string>;
  /** Tells the native side that the privacy consent was given; does not wait for a reply. */
  abstract sendMsgToNative(): void;
  /** The listener added last is the only one that receives work-flow events. */
  abstract addWorkFlowListener(listener: WorkFlowListener): void;
  /** The listener added last is the only one that receives ad events. */
  abstract addEventListener(listener: AdEventListener): void;
}
