import type { NativeHost } from '@tavrin/platform';
import packageJson from '../../package.json';
import { GromoreChannels } from '../channel_names';
import { AdType } from '../event/ad_type';
import { FlowType } from '../event/work_flow_event';
import { gromoreLog } from '../gromore_log';
import { businessId } from './business_id';
import type * as HouseAdsModule from './house_ads';

/** The drawing of the house ads, a module of its own. */
export type HouseAds = typeof HouseAdsModule;

export interface WebGromoreHostOptions {
  /** `off` answers "isShowAd" with false and shows no ad at all. */
  adMode: 'house' | 'off';
  /** Answer of "getApiVersion"; the package version by default. */
  version?: string;
  /** Native failures to rehearse; without this option they are read from localStorage (`adFaultsKey`). */
  faults?: readonly WebAdFault[];
  /** Fetches the drawing of the house ads; by default the script chunk of `house_ads`. */
  loadHouseAds?: () => Promise<HouseAds>;
}

/**
 * The failures of a native ad SDK that the host can stand in for: "initAd" answering false, "showSplashAd"
 * failing with an error, "showInterstitialAd" answering false.
 */
export type WebAdFault = 'initAd' | 'showSplashAd' | 'showInterstitialAd';

/** Comma-separated `WebAdFault`s; lets a browser session rehearse a failing SDK without another build. */
export const adFaultsKey = 'gromore.faults';

const knownFaults: readonly WebAdFault[] = ['initAd', 'showSplashAd', 'showInterstitialAd'];

function storedFaults(storage: Storage): WebAdFault[] {
  const listed = (storage.getItem(adFaultsKey) ?? '').split(',').map((fault) => fault.trim());
  return knownFaults.filter((fault) => listed.includes(fault));
}

type Sink = (payload: unknown) => void;

/**
 * Null needs its own check because its `typeof` is "object" too; arrays are refused as well.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Malformed arguments do not throw: `{ adUUID: 7 }` yields an empty id, and the request goes on
 * with it.
 */
function adUUIDOf(args: unknown): string {
  return isMap(args) && typeof args.adUUID === 'string' ? args.adUUID : '';
}

/**
 * The native side of the ad plugin where no ad SDK exists: it answers the plugin's calls and shows ads of our own.
 * Until the privacy consent is known it stores nothing and sends nothing but the work-flow "privacy".
 */
export class WebGromoreHost implements NativeHost {
  readonly channels: string[] = [
    GromoreChannels.method,
    GromoreChannels.adEvent,
    GromoreChannels.workFlow,
    GromoreChannels.message,
  ];

  private initialised = false;
  private agreed = false;
  private splashShown = false;
  private readonly sinks = new Map<string, Sink>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly removers = new Set<() => void>();
  private readonly faults: ReadonlySet<WebAdFault>;
  /** Counts the creatives handed out, so the next ad shows the next one. */
  private shownCreatives = 0;
  /** Asked for once ads may be shown; undefined when the drawing could not be fetched. */
  private houseAds: Promise<HouseAds | undefined> | undefined;
  private disposed = false;

  constructor(
    private readonly options: WebGromoreHostOptions,
    private readonly doc: Document = document,
    private readonly storage: Storage = localStorage,
  ) {
    this.faults = new Set(options.faults ?? storedFaults(storage));
  }

  /** Ads need a started SDK, the consent and the house mode. */
  private get canShowAds(): boolean {
    // Worked out anew for each request, so consent given by message counts from the next call on.
    return this.options.adMode === 'house' && this.initialised && this.agreed;
  }

  onMethodCall(channel: string, method: string, args: unknown): unknown {
    if (channel !== GromoreChannels.method) return null;
    switch (method) {
      case 'initAd':
        return this.initAd(args);
      case 'initAdForSplash':
        // Consent is read when the timer runs, not when the call is answered, so an agreement that
        // arrives in between still gives "startover".
        this.later(() => this.sendWorkFlow(this.agreed ? FlowType.startOver : FlowType.privacy));
        return true;
      case 'showSplashAd':
        return this.showSplashAd();
      case 'showInterstitialAd':
        return this.showInterstitialAd(adUUIDOf(args));
      case 'showRewardVideoAd':
        return this.showRewardVideoAd(adUUIDOf(args));
      case 'isShowAd':
        return this.canShowAds;
      case 'getBusinessId':
        // The storage is not handed to `businessId` before consent, which keeps the promise to
        // store nothing until then.
        return this.agreed ? businessId(this.storage) : '';
      case 'getApiVersion':
        return this.options.version ?? packageJson.version;
      default:
        return null;
    }
  }

  onMessage(channel: string, message: unknown): unknown {
    if (channel === GromoreChannels.message && message === GromoreChannels.privacyMessage) this.agreed = true;
    return null;
  }

  onListen(channel: string, sink: Sink): void {
    this.sinks.set(channel, sink);
  }

  onCancel(channel: string): void {
    this.sinks.delete(channel);
  }

  /** The factory of the feed view type: a house card, or nothing while ads may not be shown. */
  createFeedView(host: HTMLElement, params: unknown): () => void {
    if (!this.canShowAds || !isMap(params)) return () => {};
    const adUUID = adUUIDOf(params);
    const width = typeof params.width === 'number' ? params.width : Number.POSITIVE_INFINITY;
    const height = typeof params.height === 'number' ? params.height : 0;
    let removed = false;
    let removeCard = () => {};
    let loaded: ReturnType<typeof setTimeout> | undefined;
    void this.loadedHouseAds().then((ads) => {
      if (!ads || removed || this.disposed) return;
      removeCard = ads.drawFeedCard(host, { width, height }, this.nextCreative(ads), () =>
        this.sendAd(AdType.feed, 'onFinished', adUUID),
      );
      loaded = this.later(() => this.sendAd(AdType.feed, 'onLoaded', adUUID));
    });
    return () => {
      removed = true;
      if (loaded !== undefined) {
        clearTimeout(loaded);
        this.timers.delete(loaded);
      }
      removeCard();
    };
  }

  /** Removes every ad on screen and drops pending events. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const remove of this.removers) remove();
    this.removers.clear();
    this.sinks.clear();
  }

  private initAd(args: unknown): boolean {
    if (this.faults.has('initAd')) return false;
    this.initialised = true;
    this.agreed = isMap(args) && args.isAgreement === true;
    // Fetched while the start goes on, so the first ad does not wait for it.
    if (this.options.adMode === 'house') void this.loadedHouseAds();
    return true;
  }

  /** The drawing of the house ads, fetched on the first call; undefined when it could not be fetched. */
  private loadedHouseAds(): Promise<HouseAds | undefined> {
    const load = this.options.loadHouseAds ?? (() => import('./house_ads'));
    this.houseAds ??= load().catch((error: unknown) => {
      gromoreLog.error(`house ads could not be loaded: ${String(error)}`);
      return undefined;
    });
    return this.houseAds;
  }

  private async showSplashAd(): Promise<boolean> {
    if (this.faults.has('showSplashAd')) throw new Error('splash ad failed to load');
    if (!this.agreed) return false;
    const ads = this.canShowAds && !this.splashShown ? await this.loadedHouseAds() : undefined;
    if (!ads || this.splashShown) {
      this.later(() => this.sendWorkFlow(FlowType.startHome));
      return true;
    }
    this.splashShown = true;
    this.later(() => {
      const remove = this.track(
        ads.showSplash(this.doc, () => {
          this.removers.delete(remove);
          this.sendWorkFlow(FlowType.startHome);
        }),
      );
    });
    return true;
  }

  private async showInterstitialAd(adUUID: string): Promise<boolean> {
    if (!this.canShowAds || this.faults.has('showInterstitialAd')) return false;
    const ads = await this.loadedHouseAds();
    if (!ads) return false;
    this.later(() => {
      this.sendAd(AdType.interstitial, 'onLoaded', adUUID);
      const remove = this.track(
        ads.showInterstitial(this.doc, this.nextCreative(ads), () => {
          this.removers.delete(remove);
          this.sendAd(AdType.interstitial, 'onClose', adUUID);
        }),
      );
      this.sendAd(AdType.interstitial, 'onShow', adUUID);
    });
    return true;
  }

  private async showRewardVideoAd(adUUID: string): Promise<boolean> {
    if (!this.canShowAds) return false;
    const ads = await this.loadedHouseAds();
    if (!ads) return false;
    this.later(() => {
      const remove = this.track(
        ads.showRewardVideo(this.doc, {
          onReward: () => {
            this.removers.delete(remove);
            this.sendAd(AdType.reward, 'onReward', adUUID);
          },
          onInValid: () => {
            this.removers.delete(remove);
            this.sendAd(AdType.reward, 'onInValid', adUUID);
          },
        }),
      );
      this.sendAd(AdType.reward, 'onShow', adUUID);
    });
    return true;
  }

  private nextCreative({ houseCreatives }: HouseAds) {
    return houseCreatives[this.shownCreatives++ % houseCreatives.length];
  }

  private sendWorkFlow(flowType: FlowType): void {
    // Without a listener the event is dropped; nothing is queued for one that subscribes later.
    this.sinks.get(GromoreChannels.workFlow)?.(flowType.wireValue);
  }

  private sendAd(adType: string, action: string, adUUID: string): void {
    this.sinks.get(GromoreChannels.adEvent)?.({ adUUID, adType, action, argument: {} });
  }

  /** Answers first, events after: the caller may still be subscribing when the call returns. */
  private later(step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A step may be scheduled after an awaited fetch that outlived the host.
      if (!this.disposed) step();
    }, 0);
    this.timers.add(timer);
    return timer;
  }

  /**
   * Returns the same function it stored, since the ad's callback has to delete it by identity.
   */
  private track(remove: () => void): () => void {
    this.removers.add(remove);
    return remove;
  }
}
