import type { Database, Statement } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';

// About a thousand first pages of twenty schools.
const defaultMaxBytes = 8 * 1024 * 1024;

/**
 * The serialized replies of read-only requests, kept until the data changes, least recently used
 * dropped first. A change is seen by this connection's own write count and by SQLite's data version,
 * which moves when another connection (the import command) commits a change.
 */
export class ReplyCache {
  private readonly replies = new Map<string, Buffer>();
  private readonly ownChanges: Statement;
  private readonly othersVersion: Statement;
  private stamp = { own: -1, others: -1 };
  private othersVersionThisTurn: number | undefined;
  private bytes = 0;

  constructor(
    db: Database,
    private readonly maxBytes = defaultMaxBytes,
  ) {
    this.ownChanges = db.prepare('SELECT total_changes()').pluck();
    this.othersVersion = db.prepare('PRAGMA data_version').pluck();
  }

  /** Sends the JSON of `make()`, kept under the key, which must name everything the reply depends on. */
  send(reply: FastifyReply, key: string, make: () => unknown): FastifyReply {
    return reply.type('application/json; charset=utf-8').send(this.get(key, make));
  }

  get(key: string, make: () => unknown): Buffer {
    const stamp = { own: this.ownChanges.get() as number, others: this.currentOthersVersion() };
    if (stamp.own !== this.stamp.own || stamp.others !== this.stamp.others) {
      this.replies.clear();
      this.bytes = 0;
      this.stamp = stamp;
    }
    const kept = this.replies.get(key);
    if (kept) {
      // Moved to the end: the map's order is the order of use.
      this.replies.delete(key);
      this.replies.set(key, kept);
      return kept;
    }
    const payload = Buffer.from(JSON.stringify(make()));
    this.keep(key, payload);
    return payload;
  }

  // Reading the data version takes file locks, two system calls; under load many requests are served in
  // one turn of the event loop, and they share one reading.
  private currentOthersVersion(): number {
    if (this.othersVersionThisTurn === undefined) {
      this.othersVersionThisTurn = this.othersVersion.get() as number;
      setImmediate(() => (this.othersVersionThisTurn = undefined));
    }
    return this.othersVersionThisTurn;
  }

  private keep(key: string, payload: Buffer): void {
    const size = entrySize(key, payload);
    if (size > this.maxBytes) return;
    this.replies.set(key, payload);
    this.bytes += size;
    for (const [oldKey, oldPayload] of this.replies) {
      if (this.bytes <= this.maxBytes) break;
      this.replies.delete(oldKey);
      this.bytes -= entrySize(oldKey, oldPayload);
    }
  }
}

function entrySize(key: string, payload: Buffer): number {
  return key.length * 2 + payload.length;
}
