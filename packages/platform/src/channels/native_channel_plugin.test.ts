import { describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel } from './basic_message_channel';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses has to be created in
 * `vi.hoisted`.
 */
const native = vi.hoisted(() => {
  let emit: (event: { payload?: unknown }) => void = () => {};
  const plugin = {
    invoke: vi.fn(async ({ method }: { method: string }) => (method === 'isShowAd' ? { result: false } : {})),
    send: vi.fn(async () => ({})),
    listen: vi.fn(async () => {}),
    cancel: vi.fn(async () => {}),
    addListener: vi.fn(async (_name: string, listener: (event: { payload?: unknown }) => void) => {
      emit = listener;
      return { remove: async () => {} };
    }),
  };
  // Looks up the inner `emit` at call time and so reaches the listener added later.
  return { plugin, emit: (payload: unknown) => emit({ payload }) };
});

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, isPluginAvailable: (name: string) => name === 'gromore_plugin' },
  registerPlugin: () => native.plugin,
}));

describe('channels inside the Android shell', () => {
  it('routes calls, messages and events to the plugin named after the channel', async () => {
    const channel = new MethodChannel('gromore_plugin');
    await expect(channel.invokeMethod('isShowAd')).resolves.toBe(false);
    // The fake answers `{}` here, and the missing `result` becomes null.
    await expect(channel.invokeMethod('getApiVersion')).resolves.toBeNull();
    expect(native.plugin.invoke).toHaveBeenCalledWith({ method: 'isShowAd', args: undefined });

    await expect(new BasicMessageChannel('gromore_plugin').send('receive-splash-privacy')).resolves.toBeNull();
    expect(native.plugin.send).toHaveBeenCalledWith({ message: 'receive-splash-privacy' });

    const first = vi.fn();
    const second = vi.fn();
    new EventChannel('gromore_plugin').receiveBroadcastStream().listen(first);
    new EventChannel('gromore_plugin').receiveBroadcastStream().listen(second);
    // Two streams share one native listener, since a second one would deliver every event twice.
    await vi.waitFor(() => expect(native.plugin.addListener).toHaveBeenCalledTimes(1));
    native.emit({ adType: 'feedType', action: 'onLoaded' });
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith({ adType: 'feedType', action: 'onLoaded' }));
    expect(first).not.toHaveBeenCalled();
    // Each opened stream still tells the native side to listen again, hence two calls.
    expect(native.plugin.listen).toHaveBeenCalledTimes(2);
  });

  it('leaves a channel without a native plugin to the web host', async () => {
    await expect(new MethodChannel('unknown_plugin').invokeMethod('anything')).resolves.toBeNull();
    // Looks for this one method because the fake may still hold the calls of the test before.
    expect(native.plugin.invoke).not.toHaveBeenCalledWith(expect.objectContaining({ method: 'anything' }));
  });
});
