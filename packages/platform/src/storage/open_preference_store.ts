import { Capacitor } from '@capacitor/core';
import { CapacitorPreferenceStore } from './capacitor_preference_store';
import { LocalPreferenceStore } from './local_preference_store';
import type { PreferenceStore } from './preference_store';

/** Opens the platform's store: `@capacitor/preferences` in the Android shell, localStorage on the web. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  const store = Capacitor.isNativePlatform() ? new CapacitorPreferenceStore() : new LocalPreferenceStore();
  await store.open();
  return store;
}
