import { registerNativeHost, registerNativeView } from '@tavrin/platform';
import { createAndroidFeedView } from '../android/android_feed_view';
import { hasNativeFeedView } from '../android/gromore_feed_view_plugin';
import { GromoreChannels } from '../channel_names';
import { WebGromoreHost, type WebGromoreHostOptions } from './web_gromore_host';

export interface RegisteredWebGromoreHost {
  host: WebGromoreHost;
  /** Takes the host off its channels and removes its ads. */
  unregister(): void;
}

/**
 * Installs the web native side of the ad plugin. Inside the Android shell the channels and the feed view reach the
 * native SDK's plugins wherever the shell carries them; this host serves only what the shell lacks.
 */
export function registerWebGromoreHost(options: WebGromoreHostOptions): RegisteredWebGromoreHost {
  const host = new WebGromoreHost(options);
  const unregisterHost = registerNativeHost(host);
  registerNativeView(GromoreChannels.feedViewType, (element, params) =>
    hasNativeFeedView() ? createAndroidFeedView(element, params) : host.createFeedView(element, params),
  );
  return {
    host,
    unregister: () => {
      unregisterHost();
      host.dispose();
    },
  };
}
