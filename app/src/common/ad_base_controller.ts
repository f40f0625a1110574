import { device } from '@tavrin/platform';
import type { AdActionModel, AdCallback } from './ad_action_model';
import { GroMoreUtils } from '../utils/gromore_utils';
import { logger } from '../utils/log_util';
import type { Unsubscribe } from '../utils/text_stream';
import { BaseController } from './base_controller';

type Slot = 'onShow' | 'onLoaded' | 'onFinished' | 'onReward' | 'onInValid' | 'onClose';

/** The base of controllers that show ads: they receive the events of their own requests only. */
export class AdBaseController extends BaseController {
  /**
   * Nothing in this class removes an action, so a repeated event for the same UUID runs its
   * callback again. Each new request needs a fresh UUID.
   */
  readonly adActions: AdActionModel[] = [];
  /** The id of this screen's fixed feed-ad zone. */
  readonly adUuid = device.uuidV4();
  private _subscriptions: Unsubscribe[] = [];

  protected get ads(): GroMoreUtils {
    return GroMoreUtils.getInstance();
  }

  override onInit(): void {
    super.onInit();
    const ads = this.ads;
    // Keeps the cancel function of each subscription, so that `onClose` can end them all.
    const route = (stream: { listen(l: (uuid: string) => void): Unsubscribe }, run: (uuid: string) => void) =>
      this._subscriptions.push(stream.listen(run));
    // Rewards do not go through `_dispatch` because each matching action also triggers the server
    // report, which is not awaited.
    route(ads.rewardOnRewardStream, (uuid) => {
      logger.info(`激励视频广告rewardOnRewardStream is call -->> event: ${uuid}`);
      for (const action of this._matching(uuid)) {
        action.onReward?.();
        void this.reportRewardInfoToServer();
      }
    });
    route(ads.rewardOnShowStream, (uuid) => this._dispatch(uuid, 'onShow'));
    route(ads.rewardOnInValidStream, (uuid) => this._dispatch(uuid, 'onInValid'));
    route(ads.interstitialOnLoadedStream, (uuid) => this._dispatch(uuid, 'onLoaded'));
    route(ads.interstitialOnShowStream, (uuid) => this._dispatch(uuid, 'onShow'));
    route(ads.interstitialOnCloseStream, (uuid) => this._dispatch(uuid, 'onClose'));
    route(ads.feedOnLoadedStream, (uuid) => this._dispatch(uuid, 'onLoaded'));
    route(ads.feedOnFinishedStream, (uuid) => this._dispatch(uuid, 'onFinished'));
  }

  override onClose(): void {
    for (const cancel of this._subscriptions) cancel();
    this._subscriptions = [];
    super.onClose();
  }

  /** A snapshot, so callbacks that add actions do not disturb the running dispatch. */
  private _matching(uuid: string): AdActionModel[] {
    return this.adActions.filter((action) => action.uuid === uuid);
  }

  private _dispatch(uuid: string, slot: Slot): void {
    // An action without a callback for this slot is skipped.
    for (const action of this._matching(uuid)) action[slot]?.();
  }

  private _remember(action: AdActionModel): void {
    // The first action recorded for a UUID wins; the callbacks of a later one are dropped.
    if (!this.adActions.some((known) => known.uuid === action.uuid)) this.adActions.push(action);
  }

  /**
   * `onFailed` runs when the native side refuses or fails the show request: no close will ever be reported
   * for it, so a caller that waits for the close must go on from there.
   */
  async showInterstitialAction(
    onClose: AdCallback,
    onLoaded: AdCallback,
    onShow: AdCallback,
    uuid: string,
    onFailed?: AdCallback,
  ): Promise<void> {
    logger.info(`showInterstitialAction is call -->> uuidString: ${uuid}`);
    const showAds = await this._isShowAd();
    if (showAds === undefined) {
      onFailed?.();
    } else if (showAds) {
      this._remember({ uuid, onShow, onLoaded, onClose });
      this._whenRefused(this.ads.showInterstitialAd(uuid), '展示插屏广告失败', () => onFailed?.());
    } else {
      onLoaded();
      onShow();
      onClose();
    }
  }

  /** A video that cannot be shown counts as one closed early: no reward, and `onInValid` lets the screen go on. */
  async showRewardAction(onInValid: AdCallback, onReward: AdCallback, onShow: AdCallback, uuid: string): Promise<void> {
    const showAds = await this._isShowAd();
    if (showAds === undefined) {
      onInValid();
    } else if (showAds) {
      this._remember({ uuid, onReward, onInValid });
      this._whenRefused(this.ads.showRewardVideoAd(uuid), '展示激励视频广告失败', onInValid);
    } else {
      onShow();
      onReward();
    }
  }

  /** Whether ads are shown; `undefined` when the native side could not say. */
  private async _isShowAd(): Promise<boolean | undefined> {
    try {
      return await this.ads.isShowAd();
    } catch (error) {
      logger.error(`isShowAd failed: ${String(error)}`);
      return undefined;
    }
  }

  /** Runs `onRefused` when the native side refuses or fails a show request: no close will ever be reported. */
  private _whenRefused(request: Promise<boolean>, label: string, onRefused: () => void): void {
    request.then(
      (shown) => {
        if (!shown) onRefused();
      },
      (error: unknown) => {
        logger.error(`${label}: ${String(error)}`);
        onRefused();
      },
    );
  }

  /** A slot whose ads the native side cannot answer for closes, as a finished one does. */
  async addFeedListener(onFinished: AdCallback, onLoaded: AdCallback, onShow: AdCallback, uuid: string): Promise<void> {
    const showAds = await this._isShowAd();
    if (showAds === undefined) {
      onFinished();
    } else if (showAds) {
      this._remember({ uuid, onShow, onLoaded, onFinished });
    } else {
      onLoaded();
      onShow();
      onFinished();
    }
  }

  /** Called after each granted reward; nothing is reported yet. */
  async reportRewardInfoToServer(): Promise<void> {}
}
