import { Capacitor } from '@capacitor/core';
import type { SqliteDriver } from './sqlite_driver';

export interface CreateSqliteDriverOptions {
  /** Web only: another tab holds the database files, and this one waits until they are free. */
  onWaiting?: (waiting: boolean) => void;
}

/** The driver of the platform the app runs on, loaded on demand so that no page start pays for it. */
export async function createSqliteDriver(options: CreateSqliteDriverOptions = {}): Promise<SqliteDriver> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqliteDriver } = await import('./capacitor_sqlite_driver');
    return new CapacitorSqliteDriver();
  }
  const { WebSqliteDriver } = await import('./web_sqlite_driver');
  return new WebSqliteDriver({ onWaiting: options.onWaiting });
}
