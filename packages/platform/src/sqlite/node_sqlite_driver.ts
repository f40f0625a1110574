/*
 * Opens better-sqlite3 databases and wraps each in the promise-based connection interface. The
 * library works synchronously, so a statement has finished by the time its promise is returned,
 * and an SQL error arrives as a rejection.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { ExecuteResult, SqlRow, SqliteConnection, SqliteDriver, SqlValue } from './sqlite_driver';

/** better-sqlite3 behind the driver interface, for tests under Node; `directory` ":memory:" keeps nothing. */
export class NodeSqliteDriver implements SqliteDriver {
  readonly connections: Database.Database[] = [];

  constructor(private readonly _directory: string = ':memory:') {}

  async open(name: string): Promise<SqliteConnection> {
    // In memory the name is ignored: opening the same name twice gives two separate, empty
    // databases.
    const db = new Database(this._directory === ':memory:' ? ':memory:' : join(this._directory, name));
    this.connections.push(db);
    return {
      async execute(sql: string, args: readonly SqlValue[] = []): Promise<ExecuteResult> {
        const { changes, lastInsertRowid } = db.prepare(sql).run(...args);
        return { changes, lastInsertRowId: Number(lastInsertRowid) };
      },
      async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
        return db.prepare(sql).all(...args) as SqlRow[];
      },
    };
  }

  close(): void {
    for (const db of this.connections) db.close();
    // Emptied in place, so a second close finds nothing left to do.
    this.connections.length = 0;
  }
}
