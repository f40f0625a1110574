/*
 * Drives the `GromorePlugin` facade through a `ChannelGromorePlugin` down to a fake native host,
 * checking what the host records and what comes back to the caller. Events take the opposite path:
 * `host.send` hands a payload to the sink kept by `onListen`, and it ends at a listener given to
 * the facade. The installed platform and the log sinks are module-level state, so each test starts
 * with a new platform and a new host, and afterwards the host is unregistered and the console
 * sinks are put back.
 */
import { type NativeHost, PlatformException, registerNativeHost } from '@tavrin/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelGromorePlugin } from './channel_gromore_plugin';
import { GromoreChannels } from './channel_names';
import type { AdEvent } from './event/ad_event';
import type { WorkFlowEvent } from './event/work_flow_event';
import { setGromoreDebugLog, setGromoreErrorLog } from './gromore_log';
import { GromorePlugin } from './gromore_plugin';
import { GromorePluginPlatform } from './gromore_plugin_platform';

/** A native side that records what it receives and answers from a table. */
class FakeHost implements NativeHost {
  readonly channels = Object.values(GromoreChannels);
  readonly calls: { method: string; args: unknown }[] = [];
  readonly messages: unknown[] = [];
  /**
   * Looked up by method name. A method without an entry answers `undefined`, which is how the
   * tests model a native side that answers nothing.
   */
  answers: Record<string, unknown> = {};
  /**
   * While this is set, a method call is still recorded in `calls` but then throws, so the answer
   * table is not consulted.
   */
  failure?: Error;
  private readonly sinks = new Map<string, (payload: unknown) => void>();

  onMethodCall(_channel: string, method: string, args: unknown): unknown {
    this.calls.push({ method, args });
    if (this.failure) throw this.failure;
    return this.answers[method];
  }

  onMessage(_channel: string, message: unknown): unknown {
    this.messages.push(message);
    return null;
  }

  onListen(channel: string, sink: (payload: unknown) => void): void {
    this.sinks.set(channel, sink);
  }

  send(channel: string, payload: unknown): void {
    // A payload sent before anything has listened on the channel is dropped, not queued for a
    // later listener.
    this.sinks.get(channel)?.(payload);
  }
}

/**
 * A zero-delay timer fires after the pending microtasks, so deliveries already queued as promise
 * callbacks have run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let host: FakeHost;
let unregister: () => void;
/**
 * One facade serves the whole file because it looks the platform up on each call and so follows
 * the instance replaced before each test.
 */
const plugin = new GromorePlugin();

beforeEach(() => {
  GromorePluginPlatform.instance = new ChannelGromorePlugin();
  host = new FakeHost();
  unregister = registerNativeHost(host);
  // Silences the two debug lines that each `initAd` call writes; error lines still go to the
  // console unless a test replaces that sink.
  setGromoreDebugLog(() => {});
});

afterEach(() => {
  unregister();
  setGromoreDebugLog((line) => console.debug(line));
  setGromoreErrorLog((line) => console.error(line));
});

describe('initAd', () => {
  // Has to equal the facade's own `initTime` constant, which is not exported.
  const time = '2023-03-01 00:00:00';

  it('sends the four time keys first, then the caller map', async () => {
    host.answers.initAd = true;
    expect(await plugin.initAd({ appName: 'Tavrin', preloadTime: 1 }, () => {})).toBe(true);
    // Compared as a list of entries because object equality ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(host.calls[0].args as object)).toEqual([
      ['adInitStartTime', time],
      ['adInitEndTime', time],
      ['oaidStartTime', time],
      ['oaidEndTime', time],
      ['appName', 'Tavrin'],
      ['preloadTime', 1],
    ]);
  });

  it('lets a caller entry replace a time key', async () => {
    await plugin.initAd({ oaidStartTime: '2024-06-07 09:00:00' }, () => {});
    // The caller's map is spread last, so its `oaidStartTime` wins while `oaidEndTime` keeps the
    // default.
    expect(host.calls[0].args).toMatchObject({ oaidStartTime: '2024-06-07 09:00:00', oaidEndTime: time });
  });

  it('writes both debug lines without the value of "umKey"', async () => {
    const lines: string[] = [];
    setGromoreDebugLog((line) => lines.push(line));
    await plugin.initAd({ umKey: '0123456789abcdef01234567', channel: '002' }, () => {});
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^in initAd set arguments before: .*"channel":"002"/);
    expect(lines[1]).toMatch(/^in initAd set arguments after: .*"adInitStartTime"/);
    expect(lines.join()).not.toContain('0123456789abcdef01234567');
    // Only the log lines leave the key out; the native side still receives it with its full value.
    expect(host.calls[0].args).toMatchObject({ umKey: '0123456789abcdef01234567' });
  });

  it('subscribes its listener only once the native side has answered', async () => {
    const seen: string[] = [];
    // Sends 'privacy' while the native call is still running, before `initAd` adds its listener.
    // 'startover' follows once the call has been awaited, so it alone may arrive.
    host.onMethodCall = () => {
      host.send(GromoreChannels.workFlow, 'privacy');
      return true;
    };
    await plugin.initAd({}, (event) => seen.push(event.flowType.wireValue));
    host.send(GromoreChannels.workFlow, 'startover');
    await flush();
    expect(seen).toEqual(['startover']);
  });
});

describe('answers', () => {
  it.each([
    { operation: 'initAd', call: () => plugin.initAd({}, () => {}), none: false },
    { operation: 'initAdForSplash', call: () => plugin.initAdForSplash(() => {}), none: false },
    { operation: 'showSplashAd', call: () => plugin.showSplashAd(() => {}), none: false },
    { operation: 'showInterstitialAd', call: () => plugin.showInterstitialAd('u1'), none: false },
    { operation: 'showRewardVideoAd', call: () => plugin.showRewardVideoAd('u1'), none: false },
    { operation: 'isShowAd', call: () => plugin.isShowAd(), none: false },
    { operation: 'getBusinessId', call: () => plugin.getBusinessId(), none: '' },
    { operation: 'getApiVersion', call: () => plugin.getApiVersion(), none: '' },
  ])('$operation answers $none when the native side answers nothing', async ({ call, none }) => {
    // `toBe` is strict, so the host's `undefined` must have become `false` or an empty string on
    // the way back.
    expect(await call()).toBe(none);
  });

  it('sends the ad UUID with a show request', async () => {
    host.answers.showRewardVideoAd = true;
    expect(await plugin.showRewardVideoAd('r-7')).toBe(true);
    expect(host.calls).toEqual([{ method: 'showRewardVideoAd', args: { adUUID: 'r-7' } }]);
  });

  // A failure differs from a missing answer: the table above expects `false` from `isShowAd` when
  // the native side answers nothing, but a platform error gives `true`.
  it('takes a platform error of isShowAd as "ads are shown"', async () => {
    host.failure = new PlatformException('sdk', 'not ready');
    expect(await plugin.isShowAd()).toBe(true);
  });

  it('passes other platform errors to the caller', async () => {
    host.failure = new PlatformException('sdk', 'not ready');
    await expect(plugin.showInterstitialAd('u1')).rejects.toMatchObject({ code: 'sdk' });
  });

  it('sends the consent message on the message channel', async () => {
    plugin.agreePrivacy();
    // `agreePrivacy` returns no promise to await, so the flush gives the message time to reach the
    // host.
    await flush();
    expect(host.messages).toEqual(['receive-splash-privacy']);
  });
});

describe('work-flow listeners', () => {
  const flows = (into: string[]) => (event: WorkFlowEvent) => into.push(event.flowType.wireValue);

  it('deliver only to the listener added last', async () => {
    const first: string[] = [];
    const second: string[] = [];
    await plugin.initAdForSplash(flows(first));
    await plugin.initAdForSplash(flows(second));
    host.send(GromoreChannels.workFlow, 'startover');
    await flush();
    expect({ first, second }).toEqual({ first: [], second: ['startover'] });
  });

  it('subscribe before the splash call is made', async () => {
    const seen: string[] = [];
    // The reverse of the `initAd` order: the event is sent from inside the native call, so a
    // listener added after that call would miss it.
    host.onMethodCall = (_channel, method) => {
      if (method === 'showSplashAd') host.send(GromoreChannels.workFlow, 'startHome');
      return true;
    };
    await plugin.showSplashAd(flows(seen));
    await flush();
    expect(seen).toEqual(['startHome']);
  });

  it('drop an unknown text with an error line', async () => {
    const seen: string[] = [];
    const errors: string[] = [];
    setGromoreErrorLog((line) => errors.push(line));
    await plugin.initAdForSplash(flows(seen));
    // The capital S makes this no wire value. The valid 'privacy' sent after it shows that the
    // subscription survives a dropped text.
    host.send(GromoreChannels.workFlow, 'Startover');
    host.send(GromoreChannels.workFlow, 'privacy');
    await flush();
    expect(seen).toEqual(['privacy']);
    expect(errors).toEqual([expect.stringContaining('Startover')]);
  });
});

describe('ad events', () => {
  it('reach the listener as AdEvents, past a malformed one', async () => {
    const events: AdEvent[] = [];
    setGromoreErrorLog(() => {});
    plugin.addEventListener((event) => events.push(event));
    // Has no `action`, which `AdEvent.fromJson` rejects. The next payload must still get through,
    // and its missing `adUUID` is read as an empty string.
    host.send(GromoreChannels.adEvent, { adType: 'interstitialType', argument: {} });
    host.send(GromoreChannels.adEvent, { adType: 'interstitialType', action: 'onClose', argument: {} });
    await flush();
    expect(events.map((e) => [e.adUUID, e.adType, e.action])).toEqual([['', 'interstitialType', 'onClose']]);
  });

  it('go to the listener added last only', async () => {
    const first = vi.fn();
    const second = vi.fn();
    plugin.addEventListener(first);
    plugin.addEventListener(second);
    host.send(GromoreChannels.adEvent, { adUUID: 'f', adType: 'feedType', action: 'onLoaded', argument: {} });
    await flush();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('GromorePluginPlatform', () => {
  class RecordingPlatform extends ChannelGromorePlugin {
    override isShowAd(): Promise<boolean> {
      return Promise.resolve(false);
    }
  }

  it('accepts an implementation that extends it, and the facade uses it', async () => {
    // The host would answer `true` and the override answers `false`, so the `false` expected below
    // can only come from the installed subclass.
    host.answers.isShowAd = true;
    GromorePluginPlatform.instance = new RecordingPlatform();
    expect(await plugin.isShowAd()).toBe(false);
  });

  it('refuses a look-alike that does not extend it', () => {
    // `Object.create` sets the prototype without running a constructor, so the object passes
    // `instanceof` yet lacks the private `#token` that `verify` checks.
    const lookAlike = Object.create(ChannelGromorePlugin.prototype) as GromorePluginPlatform;
    expect(() => (GromorePluginPlatform.instance = lookAlike)).toThrow(TypeError);
  });
});
