import { openPreferenceStore, type PreferenceStore } from '@tavrin/platform';
import { isJsonObject, type JsonObject } from '../model/is_json_object';
import { logger } from './log_util';

/**
 * The app's key-value store. Reads come from the store's in-memory copy; until the store is open (or when it
 * could not be opened) reads answer their defaults and writes do nothing and answer none.
 */
export class SpUtil {
  private static _instance: SpUtil | undefined;
  private static _store: PreferenceStore | undefined;
  private static _opening: Promise<SpUtil> | undefined;

  private constructor() {}

  /** Opens the store the first time; callers that arrive while it opens share that one opening. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil._instance) return Promise.resolve(SpUtil._instance);
    SpUtil._opening ??= SpUtil._open();
    return SpUtil._opening;
  }

  private static async _open(): Promise<SpUtil> {
    try {
      SpUtil._store = await openPreferenceStore();
      SpUtil._instance = new SpUtil();
      return SpUtil._instance;
    } catch (error) {
      // Start-up goes on without stored state; a later call may try again.
      logger.error('SpUtil: the preference store could not be opened', error);
      SpUtil._opening = undefined;
      return new SpUtil();
    }
  }

  /** Forgets the opened store, so a test starts from "not open yet". */
  static resetForTest(): void {
    SpUtil._instance = undefined;
    SpUtil._store = undefined;
    SpUtil._opening = undefined;
  }

  static getString(key: string): string {
    return SpUtil._store?.getString(key) ?? '';
  }

  static getBool(key: string): boolean {
    return SpUtil._store?.getBool(key) ?? false;
  }

  static getInt(key: string, fallback: number): number {
    return SpUtil._store?.getInt(key) ?? fallback;
  }

  static async putString(key: string, value: string): Promise<boolean | undefined> {
    return SpUtil._store?.setString(key, value);
  }

  static async putBool(key: string, value: boolean): Promise<boolean | undefined> {
    return SpUtil._store?.setBool(key, value);
  }

  static async putInt(key: string, value: number): Promise<boolean | undefined> {
    return SpUtil._store?.setInt(key, value);
  }

  /** Stores the JSON text of `value`; records write their wire form. */
  static async putObject(key: string, value: object): Promise<boolean | undefined> {
    return SpUtil.putString(key, JSON.stringify(value));
  }

  /**
   * The stored JSON object under `key`, or none. Stored text that is not a JSON object reads as none (with an
   * error line) rather than failing, since every controller's start reads the user record this way.
   */
  static getObject(key: string): JsonObject | undefined {
    const text = SpUtil.getString(key);
    if (text === '') return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (isJsonObject(value)) return value;
      logger.error(`SpUtil.getObject(${key}): the stored text is not a JSON object`);
    } catch (error) {
      logger.error(`SpUtil.getObject(${key}): the stored text is not JSON`, error);
    }
    return undefined;
  }

  /** The stored record under `key` read with `reader`, or none; a record the reader rejects is none too. */
  static getObj<T>(key: string, reader: (json: JsonObject) => T): T | undefined {
    const json = SpUtil.getObject(key);
    if (json === undefined) return undefined;
    try {
      return reader(json);
    } catch (error) {
      logger.error(`SpUtil.getObj(${key}): the stored record is unreadable`, error);
      return undefined;
    }
  }

  static async remove(key: string): Promise<boolean | undefined> {
    return SpUtil._store?.remove(key);
  }
}
