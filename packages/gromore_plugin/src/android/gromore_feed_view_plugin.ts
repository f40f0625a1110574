import { Capacitor, registerPlugin } from '@capacitor/core';
import { GromoreChannels } from '../channel_names';
import type { FeedViewCreationParams } from '../view/feed_view';

/** Where a native feed view lies over the web view, in CSS pixels of the viewport. */
export interface FeedViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The Capacitor plugin, registered under the view type "plugins.orvo.ads/feed_view", that lays the SDK's
 * native feed ads over the web view. Its ad events ("feedType") come on "gromore_plugin_event".
 */
export interface GromoreFeedViewPlugin {
  /** A "width" that JSON cannot carry (infinity) arrives as null: the view then takes the frame's width. */
  create(options: { viewId: string; creationParams: FeedViewCreationParams; frame: FeedViewFrame }): Promise<void>;
  /** The host element moved (scrolling) or changed size. */
  move(options: { viewId: string; frame: FeedViewFrame }): Promise<void>;
  dispose(options: { viewId: string }): Promise<void>;
}

export const GromoreFeedViewCapacitor = registerPlugin<GromoreFeedViewPlugin>(GromoreChannels.feedViewType);

/** True inside the Android shell when it carries the native feed view. */
export function hasNativeFeedView(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(GromoreChannels.feedViewType);
}
