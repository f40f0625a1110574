import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlRow, SqliteConnection, SqliteDriver, SqlValue } from './sqlite_driver';

/** The Android plugin behind the driver interface; its files live in the app's databases directory. */
export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly _sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqliteConnection> {
    // The plugin names the file itself from a bare name.
    const database = name.replace(/\.db$/, '');
    const known = (await this._sqlite.isConnection(database, false)).result === true;
    const db = known
      ? await this._sqlite.retrieveConnection(database, false)
      : await this._sqlite.createConnection(database, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) await db.open();
    return {
      async execute(sql: string, args: readonly SqlValue[] = []) {
        // No transaction of the plugin's own: callers open and commit theirs with plain statements.
        const { changes } = await db.run(sql, [...args], false);
        return { changes: changes?.changes ?? 0, lastInsertRowId: changes?.lastId ?? 0 };
      },
      async query(sql: string, args: readonly SqlValue[] = []) {
        return ((await db.query(sql, [...args])).values ?? []) as SqlRow[];
      },
    };
  }
}
