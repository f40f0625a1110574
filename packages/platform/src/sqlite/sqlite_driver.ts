/** A value bound to a `?` or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

/** What a statement that writes reports back. */
export interface ExecuteResult {
  /** Rows inserted, changed or deleted by the statement. */
  readonly changes: number;
  /** The rowid of the last row inserted on this connection. */
  readonly lastInsertRowId: number;
}

/** One open database. Statements run one after the other, in call order; arguments bind to `?` by position. */
export interface SqliteConnection {
  execute(sql: string, args?: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens database files by name in the platform's place for application databases. */
export interface SqliteDriver {
  open(name: string): Promise<SqliteConnection>;
}
