export type AdCallback = () => void;

/** One pending ad action of a controller, matched to native events by its UUID. */
export interface AdActionModel {
  readonly uuid: string;
  readonly onShow?: AdCallback;
  readonly onLoaded?: AdCallback;
  readonly onFinished?: AdCallback;
  readonly onReward?: AdCallback;
  readonly onInValid?: AdCallback;
  readonly onClose?: AdCallback;
}
