/*
 * Carries the ad plugin's calls and events between the app and the native side. Calls go out over
 * the method channel, and their untyped answers are narrowed to a boolean or a string. Ad events
 * and work-flow events arrive on two separate streams, where payloads that cannot be decoded are
 * logged and dropped.
 */
import { BasicMessageChannel, EventChannel, MethodChannel, PlatformException } from '@tavrin/platform';
import { GromoreChannels } from './channel_names';
import { type AdEventListener, hanleAdEvent, MalformedAdEventError } from './event/ad_event';
import { WorkFlowEvent, type WorkFlowListener } from './event/work_flow_event';
import { gromoreLog } from './gromore_log';
import { type AdArguments, GromorePluginPlatform } from './gromore_plugin_platform';

/**
 * Only a real `true` counts: null, 1 and 'true' all give false, so a call that is answered with
 * nothing reads as a no.
 */
function asBool(answer: unknown): boolean {
  return answer === true;
}

/**
 * `String(null)` would give the text 'null', so a missing answer becomes '' first; a number such
 * as 7 becomes '7'.
 */
function asText(answer: unknown): string {
  return answer === null || answer === undefined ? '' : String(answer);
}

/** The plugin over the four platform channels. */
export class ChannelGromorePlugin extends GromorePluginPlatform {
  readonly methodChannel = new MethodChannel(GromoreChannels.method);
  readonly eventChannel = new EventChannel(GromoreChannels.adEvent);
  readonly workFlowChannel = new EventChannel(GromoreChannels.workFlow);
  readonly messageChannel = new BasicMessageChannel(GromoreChannels.message);

  constructor() {
    super();
  }

  async initAd(args: AdArguments): Promise<boolean> {
    return asBool(await this.methodChannel.invokeMethod('initAd', args));
  }

  async initAdForSplash(): Promise<boolean> {
    return asBool(await this.methodChannel.invokeMethod('initAdForSplash'));
  }

  async showSplashAd(): Promise<boolean> {
    return asBool(await this.methodChannel.invokeMethod('showSplashAd'));
  }

  async showInterstitialAd(adUUID: string): Promise<boolean> {
    return asBool(await this.methodChannel.invokeMethod('showInterstitialAd', { adUUID }));
  }

  async showRewardVideoAd(adUUID: string): Promise<boolean> {
    return asBool(await this.methodChannel.invokeMethod('showRewardVideoAd', { adUUID }));
  }

  async isShowAd(): Promise<boolean> {
    try {
      return asBool(await this.methodChannel.invokeMethod('isShowAd'));
    } catch (error) {
      // An error reported by the platform counts as a yes here, while the other methods let it
      // reach the caller. Any other kind of error is still thrown.
      if (error instanceof PlatformException) return true;
      throw error;
    }
  }

  async getBusinessId(): Promise<string> {
    return asText(await this.methodChannel.invokeMethod('getBusinessId'));
  }

  async getApiVersion(): Promise<string> {
    return asText(await this.methodChannel.invokeMethod('getApiVersion'));
  }

  /**
   * Returns before the message is delivered, so the caller never learns of a failure; the `catch`
   * logs it and prevents an unhandled rejection.
   */
  sendMsgToNative(): void {
    this.messageChannel.send(GromoreChannels.privacyMessage).catch((error: unknown) => {
      gromoreLog.error(`privacy message not delivered: ${String(error)}`);
    });
  }

  addWorkFlowListener(listener: WorkFlowListener): void {
    this.workFlowChannel.receiveBroadcastStream().listen((payload) => {
      const event = WorkFlowEvent.from(payload);
      if (event) listener(event);
      else gromoreLog.error(`unknown work-flow event dropped: ${String(payload)}`);
    });
  }

  addEventListener(listener: AdEventListener): void {
    this.eventChannel.receiveBroadcastStream().listen((payload) => {
      // A malformed event must not break the stream for the events after it.
      try {
        hanleAdEvent(payload, listener);
      } catch (error) {
        // The listener runs inside this `try` as well, so an error of its own is thrown on and not
        // logged as a malformed event.
        if (!(error instanceof MalformedAdEventError)) throw error;
        gromoreLog.error(`malformed ad event dropped: ${error.message}`);
      }
    });
  }
}
