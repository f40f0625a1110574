import type { SqliteConnection, SqliteDriver } from './sqlite_driver';

export interface OpenDatabaseOptions {
  /** The schema version the caller expects; kept in the file's user_version. */
  version: number;
  /** Runs once, when the file is new (user_version 0), inside the transaction that sets the version. */
  onCreate: (db: SqliteConnection) => Promise<void>;
}

/** Opens `name` once per driver: every later call, overlapping or not, gets the same connection. */
export class DatabaseOpener {
  private readonly _open = new Map<string, Promise<SqliteConnection>>();

  constructor(private readonly _driver: SqliteDriver) {}

  open(name: string, options: OpenDatabaseOptions): Promise<SqliteConnection> {
    let pending = this._open.get(name);
    if (!pending) {
      pending = this._openVersioned(name, options);
      // A failed open is not kept, so the next call tries again.
      pending.catch(() => this._open.delete(name));
      this._open.set(name, pending);
    }
    return pending;
  }

  private async _openVersioned(name: string, { version, onCreate }: OpenDatabaseOptions): Promise<SqliteConnection> {
    const db = await this._driver.open(name);
    const [row] = await db.query('PRAGMA user_version');
    if (Number(row?.user_version ?? 0) !== 0) return db;
    // Creation and version stamp commit together, so a crash in between leaves a file that is created anew.
    await db.execute('BEGIN IMMEDIATE');
    try {
      await onCreate(db);
      await db.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
      await db.execute('COMMIT');
    } catch (error) {
      await db.execute('ROLLBACK').catch(() => undefined);
      throw error;
    }
    return db;
  }
}
