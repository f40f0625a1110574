import { channelHub } from './channel_hub';
import type { NativeHost } from './native_host';

/** Registers the web stand-in for native code; answers a function that unregisters it. */
export function registerNativeHost(host: NativeHost): () => void {
  return channelHub.register(host);
}
