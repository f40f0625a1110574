/*
 * Carries a message to the native plugin of the named channel, or to the registered web host when
 * there is no plugin, and brings back the reply.
 */
import { channelHub } from './channel_hub';
import { copyPayload } from './channel_payload';
import { nativeChannelPlugin } from './native_channel_plugin';
import { PlatformException } from './platform_exception';

/** Plain messages to the native side; answers its reply, or null when nobody replies. */
export class BasicMessageChannel {
  constructor(readonly name: string) {}

  async send(message: unknown): Promise<unknown> {
    // Outside the `try`, so a message that cannot be cloned, such as a function, rejects with the
    // clone error itself.
    const payload = copyPayload(message);
    let reply: unknown;
    try {
      const plugin = nativeChannelPlugin(this.name);
      if (plugin) {
        reply = (await plugin.send({ message: payload }))?.reply;
      } else {
        const host = channelHub.host(this.name);
        if (!host?.onMessage) return null;
        reply = copyPayload(await host.onMessage(this.name, payload));
      }
    } catch (error) {
      throw PlatformException.from(error);
    }
    return reply ?? null;
  }
}
