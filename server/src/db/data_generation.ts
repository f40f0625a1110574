import type { Database, Statement } from 'better-sqlite3';

/**
 * A number that moves whenever the published data may have changed: triggers count every change to the data
 * tables in one row, whichever connection (this server, the import command) made it. Accounts are not counted,
 * so logins keep what is derived from the data. What is derived is kept while the number stays the same.
 */
export class DataGeneration {
  private readonly changes: Statement;
  private readonly ownWrites: Statement;
  private ownWritesSeen = -1;
  private count = -1;
  private generation = 0;
  private countThisTurn: number | undefined;

  constructor(db: Database) {
    this.changes = db.prepare('SELECT count FROM data_changes WHERE id = 1').pluck();
    this.ownWrites = db.prepare('SELECT total_changes()').pluck();
  }

  current(): number {
    const count = this.currentCount();
    if (count !== this.count) {
      this.count = count;
      this.generation++;
    }
    return this.generation;
  }

  // Under load many requests are served in one turn of the event loop; they share one reading of the count
  // (which takes the database's read lock), unless this connection has written since, which costs nothing to see.
  private currentCount(): number {
    const ownWrites = this.ownWrites.get() as number;
    if (ownWrites !== this.ownWritesSeen) {
      this.ownWritesSeen = ownWrites;
      this.countThisTurn = undefined;
    }
    if (this.countThisTurn === undefined) {
      this.countThisTurn = this.changes.get() as number;
      setImmediate(() => (this.countThisTurn = undefined));
    }
    return this.countThisTurn;
  }
}
