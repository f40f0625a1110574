import { decodePreference, encodePreference, KEY_PREFIX, type PreferenceValue } from './preference_codec';
import type { PreferenceStore } from './preference_store';

/**
 * The shared logic of the stores: values live in memory, and each backend only loads the raw texts
 * of our keys and persists or deletes one of them.
 */
export abstract class MemoryPreferenceStore implements PreferenceStore {
  private readonly _values = new Map<string, PreferenceValue>();

  /** Raw texts of every stored key that begins with the prefix, keyed without it. */
  protected abstract loadAll(): Promise<Map<string, string>>;
  protected abstract persist(storedKey: string, text: string): Promise<void>;
  protected abstract erase(storedKey: string): Promise<void>;

  async open(): Promise<void> {
    const texts = await this.loadAll();
    this._values.clear();
    for (const [key, text] of texts) {
      const value = decodePreference(text);
      if (value) this._values.set(key, value);
    }
  }

  getString(key: string): string | undefined {
    const value = this._values.get(key);
    return value?.t === 's' ? value.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this._values.get(key);
    return value?.t === 'b' ? value.v : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this._values.get(key);
    return value?.t === 'i' ? value.v : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, { t: 's', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, { t: 'b', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // A fraction or NaN would be stored and then read back as absent: refuse it at the door instead.
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not a whole number: ${value}`));
    return this._write(key, { t: 'i', v: value });
  }

  async remove(key: string): Promise<boolean> {
    this._values.delete(key);
    try {
      await this.erase(KEY_PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  private async _write(key: string, value: PreferenceValue): Promise<boolean> {
    this._values.set(key, value);
    try {
      await this.persist(KEY_PREFIX + key, encodePreference(value));
      return true;
    } catch {
      return false;
    }
  }
}
