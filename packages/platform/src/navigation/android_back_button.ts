import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { Navigation } from './navigation';

/** Routes the Android back key to the top of the stack. A listener also stops Android closing the app. */
export function attachAndroidBackButton(navigation: Navigation): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let handle: PluginListenerHandle | undefined;
  let detached = false;
  void App.addListener('backButton', () => navigation.handleBackPress()).then((added) => {
    if (detached) void added.remove();
    else handle = added;
  });
  return () => {
    detached = true;
    void handle?.remove();
  };
}
