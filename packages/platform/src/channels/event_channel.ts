import { channelHub } from './channel_hub';
import { copyPayload } from './channel_payload';
import { nativeChannelPlugin, type NativeChannelPlugin } from './native_channel_plugin';
import type { Subscription } from './subscription';

export interface BroadcastStream {
  listen(onEvent: (payload: unknown) => void): Subscription;
}

// One native listener per channel: events go to the channel's current stream, never twice.
const nativeListening = new Set<string>();

function listenNatively(channel: string, plugin: NativeChannelPlugin): void {
  if (!nativeListening.has(channel)) {
    nativeListening.add(channel);
    void plugin.addListener('event', (event) => channelHub.deliver(channel, event?.payload ?? null));
  }
  void plugin.listen().catch((error: unknown) => console.error(error));
}

/**
 * Events from the native side. Opening a stream makes it the channel's only receiver (the last
 * listener wins) and tells the native side to listen again; a superseded stream receives nothing more.
 */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(): BroadcastStream {
    return { listen: (onEvent) => this._listen(onEvent) };
  }

  private _listen(onEvent: (payload: unknown) => void): Subscription {
    const channel = this.name;
    const receiver = (payload: unknown) => onEvent(payload);
    channelHub.setReceiver(channel, receiver);
    const plugin = nativeChannelPlugin(channel);
    if (plugin) listenNatively(channel, plugin);
    else channelHub.host(channel)?.onListen?.(channel, (payload) => channelHub.deliver(channel, copyPayload(payload)));
    return {
      cancel: () => {
        if (!channelHub.clearReceiver(channel, receiver)) return;
        if (plugin) void plugin.cancel().catch((error: unknown) => console.error(error));
        else channelHub.host(channel)?.onCancel?.(channel);
      },
    };
  }
}
