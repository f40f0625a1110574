import type { PluginListenerHandle } from '@capacitor/core';
import type { NativeChannelPlugin } from '@tavrin/platform';

/** The methods of "gromore_plugin"; the argument maps and answers are those of `GromorePlugin`. */
export type GromoreMethod =
  | 'initAd'
  | 'initAdForSplash'
  | 'showSplashAd'
  | 'showInterstitialAd'
  | 'showRewardVideoAd'
  | 'isShowAd'
  | 'getBusinessId'
  | 'getApiVersion';

/**
 * What each of the four Capacitor plugins of the Android shell implements. There is one plugin per channel,
 * registered under the channel's name ("gromore_plugin", "gromore_plugin_event",
 * "gromore_plugin_event/work_flow", "gromore_plugin_message"); the platform's channels find and call them.
 * A failure rejects with the SDK's error code and message, which reach the app as a `PlatformException`.
 */
export interface GromoreCapacitorPlugin extends NativeChannelPlugin {
  /** "gromore_plugin": one call; `result` is left out when the SDK answers nothing. */
  invoke(options: { method: GromoreMethod; args?: Record<string, unknown> }): Promise<{ result?: unknown }>;
  /** "gromore_plugin_message": the text "receive-splash-privacy" once the student agreed. */
  send(options: { message: unknown }): Promise<{ reply?: unknown }>;
  /** The two event channels: the app opened a new stream; events go on to the newest one only. */
  listen(): Promise<void>;
  cancel(): Promise<void>;
  /**
   * Each native event as `{ payload }`: on "gromore_plugin_event" a map with "adUUID", "adType", "action",
   * "argument"; on "gromore_plugin_event/work_flow" one of the texts "privacy", "startover", "startHome".
   */
  addListener(eventName: 'event', listener: (event: { payload?: unknown }) => void): Promise<PluginListenerHandle>;
}
