import { registerNativeHost } from '@tavrin/platform';

/** A stand-in for the ad plugin's native side that records calls and sends whatever events a test asks for. */
export class FakeAdNative {
  showAds = true;
  initAnswer = true;
  /** Answer of "getApiVersion". */
  apiVersion = '3.1.0';
  /** Answer of "showInterstitialAd": false is a refused show. */
  interstitialAnswer = true;
  /** Methods whose calls fail on the native side, as a PlatformException reaches the caller. */
  readonly failing = new Set<string>();
  /** Methods whose calls the native side never answers. */
  readonly hanging = new Set<string>();
  readonly calls: { method: string; args: unknown }[] = [];
  readonly messages: unknown[] = [];
  private _adSink: ((payload: unknown) => void) | undefined;
  private _flowSink: ((payload: unknown) => void) | undefined;

  constructor() {
    registerNativeHost({
      channels: ['gromore_plugin', 'gromore_plugin_event', 'gromore_plugin_event/work_flow', 'gromore_plugin_message'],
      onMethodCall: (_channel, method, args) => {
        this.calls.push({ method, args });
        if (this.failing.has(method)) throw new Error(`${method} failed natively`);
        if (this.hanging.has(method)) return new Promise(() => undefined);
        if (method === 'showInterstitialAd') return this.interstitialAnswer;
        if (method === 'isShowAd') return this.showAds;
        if (method === 'getBusinessId') return 'biz-1';
        if (method === 'getApiVersion') return this.apiVersion;
        if (method === 'initAd') return this.initAnswer;
        return true;
      },
      onMessage: (_channel, message) => {
        this.messages.push(message);
        return null;
      },
      onListen: (channel, sink) => {
        if (channel === 'gromore_plugin_event') this._adSink = sink;
        if (channel === 'gromore_plugin_event/work_flow') this._flowSink = sink;
      },
    });
  }

  /** Channel events arrive asynchronously, as from a real native side; the promise settles after delivery. */
  async sendAdEvent(
    adType: string,
    action: string,
    adUUID: string,
    argument: Record<string, unknown> = {},
  ): Promise<void> {
    this._adSink?.({ adUUID, adType, action, argument });
    await settle();
  }

  async sendWorkFlow(text: string): Promise<void> {
    this._flowSink?.(text);
    await settle();
  }

  called(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}

/** Lets pending promise callbacks and channel deliveries run; unaffected by fake timers. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
