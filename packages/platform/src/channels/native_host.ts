/** The web stand-in for native code behind one or more channels. */
export interface NativeHost {
  /** The channel names it serves. */
  channels: string[];
  /** Answers a method call; `undefined` (an unknown method) reaches the caller as null. */
  onMethodCall?(channel: string, method: string, args: unknown): Promise<unknown> | unknown;
  onMessage?(channel: string, message: unknown): Promise<unknown> | unknown;
  /** A new stream was opened on the channel; it replaced the previous one. */
  onListen?(channel: string, sink: (payload: unknown) => void): void;
  onCancel?(channel: string): void;
}
