import { channelHub } from './channel_hub';
import { copyPayload } from './channel_payload';
import { nativeChannelPlugin } from './native_channel_plugin';
import { PlatformException } from './platform_exception';

/** Calls with results to the native side. A method nobody serves answers null. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Rejects with a PlatformException when the native side fails. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const payload = copyPayload(args);
    let result: unknown;
    try {
      const plugin = nativeChannelPlugin(this.name);
      if (plugin) {
        result = (await plugin.invoke({ method, args: payload }))?.result;
      } else {
        const host = channelHub.host(this.name);
        if (!host?.onMethodCall) return null;
        result = copyPayload(await host.onMethodCall(this.name, method, payload));
      }
    } catch (error) {
      throw PlatformException.from(error);
    }
    return (result ?? null) as T | null;
  }
}
