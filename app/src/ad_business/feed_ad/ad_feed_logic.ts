/*
 * Holds the loaded, closed and height state of one feed slot and changes it when the inherited
 * feed subscription reports an event for the slot's UUID. Initialisation hands over the two
 * transitions: loading gives the slot its height, finishing takes it away, and no method here
 * reopens a finished slot.
 */
import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '../../common/ad_base_controller';

export interface AdFeedOptions {
  adUUID: string;
  height: number;
  onLoaded?: (height: number) => void;
  onClose?: () => void;
}

/** One feed-ad slot's state, shared by every view with the same UUID. */
export class AdFeedLogic extends AdBaseController {
  isLoaded = false;
  isClosed = false;
  adHeight: number;
  readonly adUUID: string;
  readonly height: number;
  private readonly _onLoaded?: (height: number) => void;
  private readonly _onClose?: () => void;

  constructor({ adUUID, height, onLoaded, onClose }: AdFeedOptions) {
    super();
    this.adUUID = adUUID;
    this.height = height;
    this.adHeight = height;
    this._onLoaded = onLoaded;
    this._onClose = onClose;
    makeObservable(this, {
      isLoaded: observable,
      isClosed: observable,
      adHeight: observable,
      loaded: action,
      finished: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.addFeedListener(
      () => this.finished(),
      () => this.loaded(),
      () => undefined,
      this.adUUID,
    );
  }

  loaded(): void {
    this.isLoaded = true;
    this.adHeight = this.height;
    this._onLoaded?.(this.height);
  }

  /**
   * `_onClose` runs before the height is cleared, so it still sees the loaded values; as an
   * action, observers get all changes together.
   */
  finished(): void {
    this.isClosed = true;
    this._onClose?.();
    this.isLoaded = false;
    this.adHeight = 0;
  }
}
