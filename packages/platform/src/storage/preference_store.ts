/**
 * A key-value store held in memory once opened: reads are synchronous, a write changes memory at once
 * and answers whether it was also persisted.
 */
export interface PreferenceStore {
  /** Loads every stored value into memory. */
  open(): Promise<void>;
  /** The value, or undefined when absent or of another type. */
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Rejects a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  keys(): string[];
}
