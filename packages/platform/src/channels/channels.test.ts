/*
 * Tests the three channel classes against small web hosts registered through `registerNativeHost`.
 * Calls and messages are checked by their answers. Event tests take the sink that the host was
 * given, push payloads into it and wait with `settle`, because the hub delivers in a microtask.
 * The registrations are shared state and are undone after each test, so the same channel names can
 * be used again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel } from './basic_message_channel';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';
import type { NativeHost } from './native_host';
import { PlatformException } from './platform_exception';
import { registerNativeHost } from './register_native_host';

/**
 * `splice(0)` empties this list while handing over its entries, so each registration is undone
 * once and none carries over to the next test.
 */
const unregister: Array<() => void> = [];
function host(definition: NativeHost): NativeHost {
  unregister.push(registerNativeHost(definition));
  return definition;
}

// Events reach the app like native messages: after the current task's synchronous work.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('channels', () => {
  afterEach(() => unregister.splice(0).forEach((undo) => undo()));

  describe('MethodChannel', () => {
    it("answers the host's result for the named method, with a copy of the arguments", async () => {
      const seen: unknown[] = [];
      host({
        channels: ['ads'],
        onMethodCall: (_channel, method, args) => {
          seen.push(args);
          return method === 'isShowAd' ? true : undefined;
        },
      });
      const args = { adUUID: 'a-1' };
      await expect(new MethodChannel('ads').invokeMethod('isShowAd', args)).resolves.toBe(true);
      expect(seen).toEqual([args]);
      // Equal but not the same object: the host works on a clone and cannot change the caller's
      // arguments.
      expect(seen[0]).not.toBe(args);
    });

    // The two cases reach null by different ways: the first host answers undefined, which becomes
    // null, while the second channel has no host to ask.
    it.each([
      ['a method the host does not know', 'ads', 'getApiVersion'],
      ['a channel nobody serves', 'nobody', 'initAd'],
    ])('answers null for %s', async (_case, channel, method) => {
      host({ channels: ['ads'], onMethodCall: (_c, called) => (called === 'isShowAd' ? true : undefined) });
      await expect(new MethodChannel(channel).invokeMethod(method)).resolves.toBeNull();
    });

    it('reports a failure of the native side as a PlatformException', async () => {
      host({
        channels: ['ads'],
        onMethodCall: () => {
          throw new Error('sdk not ready');
        },
      });
      const call = new MethodChannel('ads').invokeMethod('showSplashAd');
      // Both checks await the same promise, so the host is called once.
      await expect(call).rejects.toBeInstanceOf(PlatformException);
      await expect(call).rejects.toMatchObject({ code: 'error', message: 'sdk not ready' });
    });
  });

  describe('EventChannel', () => {
    it('delivers events only to the stream opened last', async () => {
      const sinks: Array<(payload: unknown) => void> = [];
      const native = host({ channels: ['flow'], onListen: vi.fn((_channel, sink) => sinks.push(sink)) });
      const first = vi.fn();
      const second = vi.fn();
      new EventChannel('flow').receiveBroadcastStream().listen(first);
      new EventChannel('flow').receiveBroadcastStream().listen(second);
      expect(native.onListen).toHaveBeenCalledTimes(2);
      // This sink was given out for the first stream, yet its event reaches `second`: a sink knows
      // only its channel, and the hub looks up the current receiver on delivery.
      sinks[0]('privacy');
      sinks[1]('startover');
      await settle();
      expect(first).not.toHaveBeenCalled();
      expect(second.mock.calls).toEqual([['privacy'], ['startover']]);
    });

    it('stops delivering after cancel, telling the native side; a superseded stream cancels nothing', async () => {
      let sink: (payload: unknown) => void = () => {};
      const native = host({ channels: ['flow'], onListen: (_c, s) => (sink = s), onCancel: vi.fn() });
      const superseded = new EventChannel('flow').receiveBroadcastStream().listen(() => {});
      const onEvent = vi.fn();
      const current = new EventChannel('flow').receiveBroadcastStream().listen(onEvent);
      // The receiver of the channel is already the newer stream's, so this cancel ends before it
      // reaches the host.
      superseded.cancel();
      expect(native.onCancel).not.toHaveBeenCalled();
      current.cancel();
      // The host can still call its sink after the cancel; with no receiver left for 'flow', the
      // event goes nowhere.
      sink('startHome');
      await settle();
      expect(onEvent).not.toHaveBeenCalled();
      expect(native.onCancel).toHaveBeenCalledWith('flow');
    });
  });

  describe('BasicMessageChannel', () => {
    it('sends to the host and answers its reply, or null when there is no host', async () => {
      const onMessage = vi.fn(() => 'received');
      host({ channels: ['messages'], onMessage });
      await expect(new BasicMessageChannel('messages').send('receive-splash-privacy')).resolves.toBe('received');
      expect(onMessage).toHaveBeenCalledWith('messages', 'receive-splash-privacy');
      await expect(new BasicMessageChannel('elsewhere').send('hello')).resolves.toBeNull();
    });
  });

  // When the two are undone in order, the older host finds the entry held by the newer one and
  // leaves it alone.
  it('lets the host registered later serve a channel', async () => {
    host({ channels: ['ads'], onMethodCall: () => 'old' });
    host({ channels: ['ads'], onMethodCall: () => 'new' });
    await expect(new MethodChannel('ads').invokeMethod('getBusinessId')).resolves.toBe('new');
  });
});
