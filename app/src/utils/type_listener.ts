import { TextStream } from './text_stream';

/** The nine ad-event streams, each carrying ad UUIDs (a feed "onLoaded" with details carries a JSON text). */
export class TypeListener {
  readonly rewardOnRewardStream = new TextStream();
  readonly rewardOnShowStream = new TextStream();
  readonly rewardOnInValidStream = new TextStream();
  readonly interstitialOnLoadedStream = new TextStream();
  readonly interstitialOnShowStream = new TextStream();
  readonly interstitialOnCloseStream = new TextStream();
  readonly feedOnLoadedStream = new TextStream();
  readonly feedOnFinishedStream = new TextStream();
  readonly hotSplashStream = new TextStream();
}
