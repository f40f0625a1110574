import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** What a native Capacitor plugin named after a channel implements to serve it. */
export interface NativeChannelPlugin {
  invoke(options: { method: string; args?: unknown }): Promise<{ result?: unknown }>;
  send(options: { message: unknown }): Promise<{ reply?: unknown }>;
  listen(): Promise<void>;
  cancel(): Promise<void>;
  addListener(eventName: 'event', listener: (event: { payload?: unknown }) => void): Promise<PluginListenerHandle>;
}

const plugins = new Map<string, NativeChannelPlugin>();

/** The channel's native plugin inside the Android shell, when one is installed; else undefined. */
export function nativeChannelPlugin(channel: string): NativeChannelPlugin | undefined {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(channel)) return undefined;
  let plugin = plugins.get(channel);
  if (!plugin) plugins.set(channel, (plugin = registerPlugin<NativeChannelPlugin>(channel)));
  return plugin;
}
