/*
 * Makes a plain browser page answer as an Android shell, so the app's plugin calls can be followed
 * from a test. An init script puts the bridge objects on window, and each call through
 * nativePromise is logged, answered from a table of plugin methods and saved to sessionStorage.
 * Events travel the other way, from emit to the callbacks registered through nativeCallback. The
 * exported readers parse that same sessionStorage entry from the test's side. The shell has to be
 * installed before the page navigates, because an init script affects only documents loaded after
 * it was added.
 */
import type { Page } from '@playwright/test';

/** What the stood-in Android side recorded: its preference store and every plugin call, across reloads. */
export interface NativeShellState {
  preferences: Record<string, string>;
  /**
   * In call order, and only calls made through nativePromise: an addListener call goes through
   * nativeCallback and leaves no entry here.
   */
  calls: Array<{ plugin: string; method: string; options: unknown }>;
}

export const standInApp = { version: '2.7.1', model: 'Tavrin Test Phone' };

/**
 * Stands in for Capacitor's Android bridge before the app's scripts run, as the shell's native-bridge script
 * would: `window.androidBridge` makes the platform "android", `Capacitor.PluginHeaders` lists the native
 * plugins, and `nativePromise` / `nativeCallback` serve their calls in the page. The plugins are those the
 * app calls (Preferences, App, Device, ScreenOrientation) and the four channel plugins of the ad SDK.
 */
export async function installNativeShell(page: Page): Promise<void> {
  // The function is serialised and run in the page, so it can't reach this module's scope;
  // standInApp gets in only as the argument. It runs again on every load.
  await page.addInitScript((app) => {
    type Options = Record<string, unknown>;
    type Callback = (data: unknown) => void;
    // The same key is written out literally in nativeShellState, which can't see this constant.
    // Change both together.
    const storageKey = '__tavrin_native_shell__';
    // Each load picks up what the previous one saved, which is how preferences and calls outlive a
    // reload. The listeners, the callback counter and the consent flag below start afresh.
    const state = JSON.parse(sessionStorage.getItem(storageKey) ?? '{"preferences":{},"calls":[]}') as {
      preferences: Record<string, string>;
      calls: Array<{ plugin: string; method: string; options: unknown }>;
    };
    const save = () => sessionStorage.setItem(storageKey, JSON.stringify(state));
    const listeners = new Map<string, { plugin: string; eventName: string; callback: Callback }>();
    let nextCallbackId = 0;
    let agreed = false;

    // Both names must match exactly; an event without a matching listener is dropped silently.
    function emit(plugin: string, eventName: string, data: unknown): void {
      for (const listener of listeners.values()) {
        if (listener.plugin === plugin && listener.eventName === eventName) listener.callback(data);
      }
    }
    // The timeout delivers the event after the plugin call that caused it has returned, as a
    // separate task rather than from inside the call.
    const workFlow = (text: string) =>
      setTimeout(() => emit('gromore_plugin_event/work_flow', 'event', { payload: text }), 0);

    // The ad SDK as the app meets it with ads off: every call answers, the start flow goes straight through.
    function gromore(options: Options): unknown {
      const args = (options.args ?? {}) as Options;
      switch (options.method) {
        case 'initAd':
          agreed = args.isAgreement === true;
          return { result: true };
        case 'initAdForSplash':
          // The answer depends on earlier consent: with none given in this load the flow reports
          // "privacy", and after initAd with isAgreement true, or the consent message below, it
          // reports "startover".
          workFlow(agreed ? 'startover' : 'privacy');
          return { result: true };
        case 'showSplashAd':
          workFlow('startHome');
          return { result: true };
        case 'isShowAd':
          return { result: false };
        case 'getBusinessId':
          return { result: agreed ? 'stand-in-business-id' : '' };
        case 'getApiVersion':
          return { result: app.version };
        default:
          return { result: false };
      }
    }

    const plugins: Record<string, Record<string, (options: Options) => unknown>> = {
      Preferences: {
        // A key that was never set answers null, not undefined or an empty string.
        get: (o) => ({ value: state.preferences[String(o.key)] ?? null }),
        // The void discards the assigned value, so the call resolves with undefined.
        set: (o) => void (state.preferences[String(o.key)] = String(o.value)),
        remove: (o) => void delete state.preferences[String(o.key)],
        keys: () => ({ keys: Object.keys(state.preferences) }),
        clear: () => void (state.preferences = {}),
        configure: () => undefined,
      },
      App: {
        getInfo: () => ({ name: 'Tavrin', id: 'com.tavrin.app', build: '1', version: app.version }),
        exitApp: () => undefined,
        minimizeApp: () => undefined,
        getState: () => ({ isActive: true }),
        getLaunchUrl: () => ({}),
        toggleBackButtonHandler: () => undefined,
      },
      Device: {
        getInfo: () => ({
          model: app.model,
          platform: 'android',
          operatingSystem: 'android',
          osVersion: '15',
          manufacturer: 'Tavrin',
          isVirtual: true,
          webViewVersion: '130.0',
        }),
        getId: () => ({ identifier: 'stand-in-device' }),
      },
      ScreenOrientation: {
        orientation: () => ({ type: 'portrait-primary' }),
        lock: () => undefined,
        unlock: () => undefined,
      },
      gromore_plugin: { invoke: gromore },
      gromore_plugin_message: {
        send: (o) => {
          // The second way to give consent; it sets the same flag as initAd.
          if (o.message === 'receive-splash-privacy') agreed = true;
          return { reply: null };
        },
      },
      gromore_plugin_event: { listen: () => undefined, cancel: () => undefined },
      'gromore_plugin_event/work_flow': { listen: () => undefined, cancel: () => undefined },
    };
    // Advertised for every plugin in the headers but absent from the plugin table, since
    // nativePromise handles both itself before it looks there.
    const listenerMethods = ['removeListener', 'removeAllListeners'];

    Object.assign(window, { androidBridge: { postMessage: () => undefined } });
    Object.assign(window, {
      Capacitor: {
        PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
          name,
          methods: [
            ...[...Object.keys(methods), ...listenerMethods].map((method) => ({ name: method, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
          ],
        })),
        nativePromise(plugin: string, method: string, options: Options = {}): Promise<unknown> {
          // Logged and saved before any answer is looked up, so calls to unimplemented methods are
          // recorded too.
          state.calls.push({ plugin, method, options });
          save();
          if (method === 'removeListener') {
            listeners.delete(String(options.callbackId));
            return Promise.resolve(undefined);
          }
          if (method === 'removeAllListeners') {
            // Only this plugin's listeners go. A Map allows entries to be deleted while it is
            // being iterated.
            for (const [id, listener] of listeners) if (listener.plugin === plugin) listeners.delete(id);
            return Promise.resolve(undefined);
          }
          const answer = plugins[plugin]?.[method];
          if (!answer)
            return Promise.reject({ message: `${plugin}.${method} is not implemented`, code: 'UNIMPLEMENTED' });
          const result = answer(options);
          // The second save keeps what the handler changed, such as a preference just set; the
          // first one ran before the handler.
          save();
          return Promise.resolve(result);
        },
        nativeCallback(plugin: string, method: string, options: Options, callback: Callback): string {
          // Ids are strings counting from "1", and removeListener looks them up as strings as
          // well.
          const callbackId = String(++nextCallbackId);
          if (method === 'addListener')
            listeners.set(callbackId, { plugin, eventName: String(options.eventName), callback });
          return callbackId;
        },
      },
      __tavrinNativeShell: { emit },
    });
  }, standInApp);
}

export async function nativeShellState(page: Page): Promise<NativeShellState> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('__tavrin_native_shell__') ?? '{}') as NativeShellState);
}

/** The plugin methods called so far, as "Plugin.method". */
export async function nativeCalls(page: Page): Promise<string[]> {
  return (await nativeShellState(page)).calls.map((call) => `${call.plugin}.${call.method}`);
}

/** The Android back key: the App plugin's "backButton" event, as the shell sends it when a listener is set. */
export async function pressAndroidBack(page: Page): Promise<void> {
  // Runs the listeners synchronously in the page, but doesn't wait for any navigation or rendering
  // they start.
  await page.evaluate(() => {
    const shell = (window as unknown as { __tavrinNativeShell: { emit(p: string, e: string, d: unknown): void } })
      .__tavrinNativeShell;
    shell.emit('App', 'backButton', { canGoBack: false });
  });
}
