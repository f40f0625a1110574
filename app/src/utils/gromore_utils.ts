import { AdEvent, AdType, GromorePlugin } from '@tavrin/gromore_plugin';
import { PlatformException } from '@tavrin/platform';
import { logger } from './log_util';
import { TypeListener } from './type_listener';
import type { TextStream } from './text_stream';

/** The app-wide ad facade: one subscription to the plugin's ad events, republished per kind on streams. */
export class GroMoreUtils extends TypeListener {
  private static _instance: GroMoreUtils | undefined;
  private _subscribed = false;
  private _disabled = false;

  readonly plugin: GromorePlugin;

  private constructor(plugin: GromorePlugin) {
    super();
    this.plugin = plugin;
  }

  static getInstance(): GroMoreUtils {
    GroMoreUtils._instance ??= new GroMoreUtils(new GromorePlugin());
    return GroMoreUtils._instance;
  }

  /** A fresh instance over the given plugin; tests use it to start from a clean state. */
  static resetForTest(plugin: GromorePlugin = new GromorePlugin()): GroMoreUtils {
    // The new instance has its own streams and flags, so listeners attached to the former
    // instance's streams hear nothing routed by this one. It must be subscribed again through
    // init.
    GroMoreUtils._instance = new GroMoreUtils(plugin);
    return GroMoreUtils._instance;
  }

  async init(): Promise<void> {
    this.eventListener();
  }

  eventListener(): void {
    // A repeated call stops here, because a second plugin listener would put each event on its
    // stream twice.
    if (this._subscribed) return;
    this._subscribed = true;
    this.plugin.addEventListener((event) => this._route(event));
  }

  private _route(event: AdEvent): void {
    logger.debug(`ad event adType: ${event.adType} action: ${event.action}`);
    const stream = this._streamOf(event);
    if (!stream) return;
    // A loaded feed ad with details travels as JSON. With the argument { a: 1 } and the UUID u1,
    // listeners get {"a":1,"adUUID":"u1"}; with an empty argument they get plain u1, so they must
    // accept both forms. adUUID is spread in last and wins over a key of that name in the
    // argument.
    if (event.adType === AdType.feed && event.action === 'onLoaded' && Object.keys(event.argument).length > 0) {
      stream.add(JSON.stringify({ ...event.argument, adUUID: event.adUUID }));
    } else {
      stream.add(event.adUUID);
    }
  }

  private _streamOf({ adType, action }: AdEvent): TextStream | undefined {
    // Type and action are joined into one key so a single switch matches the pair. A pair without
    // a case gives undefined, and _route drops that event after logging it.
    switch (`${adType}/${action}`) {
      case `${AdType.reward}/onShow`:
        return this.rewardOnShowStream;
      case `${AdType.reward}/onInValid`:
        return this.rewardOnInValidStream;
      case `${AdType.reward}/onReward`:
        return this.rewardOnRewardStream;
      case `${AdType.interstitial}/onLoaded`:
        return this.interstitialOnLoadedStream;
      case `${AdType.interstitial}/onShow`:
        return this.interstitialOnShowStream;
      case `${AdType.interstitial}/onClose`:
        return this.interstitialOnCloseStream;
      case `${AdType.feed}/onLoaded`:
        return this.feedOnLoadedStream;
      case `${AdType.feed}/onFinished`:
        return this.feedOnFinishedStream;
      case `${AdType.hotSplash}/startHotSplashAd`:
        return this.hotSplashStream;
      default:
        return undefined;
    }
  }

  /** Turns every ad off for this run, as when the native side says ads are not shown. */
  disableAds(): void {
    // No method sets this back, so isShowAd answers false from here on without asking the plugin.
    this._disabled = true;
  }

  async isShowAd(): Promise<boolean> {
    if (this._disabled) return false;
    return this.plugin.isShowAd();
  }

  /** Answers whether the native side took the request; a refused or failed one never reports a close. */
  showInterstitialAd(uuid: string): Promise<boolean> {
    return this._show('展示插屏广告', () => this.plugin.showInterstitialAd(uuid));
  }

  showRewardVideoAd(uuid: string): Promise<boolean> {
    return this._show('展示激视频广告', () => this.plugin.showRewardVideoAd(uuid));
  }

  private async _show(label: string, request: () => Promise<boolean>): Promise<boolean> {
    try {
      const shown = await request();
      logger.info(`${label}${shown ? '成功' : '失败'}`);
      return shown;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logger.error(`${label}失败 code:${error.code} msg:${error.message} details:${String(error.details ?? null)}`);
      return false;
    }
  }

  /** "" when the native side has none or fails to answer: a missing id must never stop the start. */
  async getBusinessId(): Promise<string> {
    try {
      return await this.plugin.getBusinessId();
    } catch (error) {
      logger.error(`getBusinessId failed: ${String(error)}`);
      return '';
    }
  }

  getApiVersion(): Promise<string> {
    return this.plugin.getApiVersion();
  }
}
