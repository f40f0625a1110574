import type { NativeHost } from './native_host';

type Receiver = (payload: unknown) => void;

/** Which web host serves each channel, and which stream currently receives each event channel. */
class ChannelHub {
  private readonly _hosts = new Map<string, NativeHost>();
  private readonly _receivers = new Map<string, Receiver>();

  /** A later host for the same channel replaces the earlier one. Answers the unregistration. */
  register(host: NativeHost): () => void {
    for (const channel of host.channels) this._hosts.set(channel, host);
    return () => {
      for (const channel of host.channels) if (this._hosts.get(channel) === host) this._hosts.delete(channel);
    };
  }

  host(channel: string): NativeHost | undefined {
    return this._hosts.get(channel);
  }

  receiver(channel: string): Receiver | undefined {
    return this._receivers.get(channel);
  }

  setReceiver(channel: string, receiver: Receiver): void {
    this._receivers.set(channel, receiver);
  }

  /** Clears the receiver only when it is still `receiver`; answers whether it was. */
  clearReceiver(channel: string, receiver: Receiver): boolean {
    if (this._receivers.get(channel) !== receiver) return false;
    this._receivers.delete(channel);
    return true;
  }

  /** Hands an event to whichever stream receives the channel when it arrives, like a native message. */
  deliver(channel: string, payload: unknown): void {
    queueMicrotask(() => this._receivers.get(channel)?.(payload));
  }
}

export const channelHub = new ChannelHub();
