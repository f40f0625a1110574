/*
 * Backs the in-memory store with a `Storage` object, localStorage unless another is passed in.
 * Opening copies the prefixed entries into memory; later changes write through to the storage.
 */
import { MemoryPreferenceStore } from './memory_preference_store';
import { KEY_PREFIX } from './preference_codec';

/** The store of the web: localStorage, keys prefixed "tavrin.". */
export class LocalPreferenceStore extends MemoryPreferenceStore {
  constructor(private readonly _storage: Storage = localStorage) {
    super();
  }

  protected async loadAll(): Promise<Map<string, string>> {
    const texts = new Map<string, string>();
    for (let i = 0; i < this._storage.length; i++) {
      const storedKey = this._storage.key(i);
      if (storedKey === null || !storedKey.startsWith(KEY_PREFIX)) continue;
      const text = this._storage.getItem(storedKey);
      // "tavrin.token" is handed on as "token"; the base class adds the prefix again when writing.
      if (text !== null) texts.set(storedKey.slice(KEY_PREFIX.length), text);
    }
    return texts;
  }

  /**
   * Being async turns a throw of `setItem` into a rejection, which the base class answers with
   * false.
   */
  protected async persist(storedKey: string, text: string): Promise<void> {
    this._storage.setItem(storedKey, text);
  }

  protected async erase(storedKey: string): Promise<void> {
    this._storage.removeItem(storedKey);
  }
}
