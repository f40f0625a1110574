/*
 * Backs the in-memory store with Capacitor's Preferences plugin. The base class calls `loadAll`
 * when the store is opened; later writes and removals go through `persist` and `erase`, which
 * receive keys already prefixed.
 */
import { Preferences } from '@capacitor/preferences';
import { MemoryPreferenceStore } from './memory_preference_store';
import { KEY_PREFIX } from './preference_codec';

/** The store of the Android shell: `@capacitor/preferences`, in the same encoding as the web's. */
export class CapacitorPreferenceStore extends MemoryPreferenceStore {
  protected async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const ours = keys.filter((key) => key.startsWith(KEY_PREFIX));
    const values = await Promise.all(ours.map((key) => Preferences.get({ key })));
    const texts = new Map<string, string>();
    // `values` has the order of `ours`, so one index pairs a key with its text; a null text leaves
    // the key absent.
    ours.forEach((key, i) => {
      const text = values[i].value;
      if (text !== null) texts.set(key.slice(KEY_PREFIX.length), text);
    });
    return texts;
  }

  protected persist(storedKey: string, text: string): Promise<void> {
    return Preferences.set({ key: storedKey, value: text });
  }

  protected erase(storedKey: string): Promise<void> {
    return Preferences.remove({ key: storedKey });
  }
}
