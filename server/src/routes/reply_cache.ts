import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { DataGeneration } from '../db/data_generation';

// About a thousand first pages of twenty schools.
const defaultMaxBytes = 8 * 1024 * 1024;

/**
 * The serialized replies of read-only requests, kept until the data changes, least recently used
 * dropped first.
 */
export class ReplyCache {
  private readonly replies = new Map<string, Buffer>();
  private keptGeneration = -1;
  private bytes = 0;

  constructor(
    db: Database,
    private readonly maxBytes = defaultMaxBytes,
    private readonly generation = new DataGeneration(db),
  ) {}

  /** Sends the JSON of `make()`, kept under the key, which must name everything the reply depends on. */
  send(reply: FastifyReply, key: string, make: () => unknown): FastifyReply {
    return this.sendJson(reply, key, () => JSON.stringify(make()));
  }

  /** Sends the JSON text that `serialize()` makes, kept under the key like `send`. */
  sendJson(reply: FastifyReply, key: string, serialize: () => string): FastifyReply {
    const payload = this.maxBytes > 0 ? this.getJson(key, serialize) : serialize();
    return reply.type('application/json; charset=utf-8').send(payload);
  }

  get(key: string, make: () => unknown): Buffer {
    return this.getJson(key, () => JSON.stringify(make()));
  }

  private getJson(key: string, serialize: () => string): Buffer {
    const generation = this.generation.current();
    if (generation !== this.keptGeneration) {
      this.replies.clear();
      this.bytes = 0;
      this.keptGeneration = generation;
    }
    const kept = this.replies.get(key);
    if (kept) {
      // Moved to the end: the map's order is the order of use.
      this.replies.delete(key);
      this.replies.set(key, kept);
      return kept;
    }
    const payload = Buffer.from(serialize());
    this.keep(key, payload);
    return payload;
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
