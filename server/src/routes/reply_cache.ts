import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { LRUCache } from 'lru-cache';
import { compressionThreshold, encode, negotiateEncoding, type ReplyEncoding } from '../compression/reply_encoding';
import { DataGeneration } from '../db/data_generation';

// About a thousand first pages of twenty schools.
const defaultMaxBytes = 8 * 1024 * 1024;

/** One kept reply: its JSON bytes and the compressed forms asked for so far. */
interface KeptReply {
  readonly json: Buffer;
  readonly encoded: Partial<Record<ReplyEncoding, Buffer>>;
}

function entrySize(entry: KeptReply, key: string): number {
  let size = key.length * 2 + entry.json.length;
  for (const bytes of Object.values(entry.encoded)) size += bytes.length;
  return size;
}

/**
 * The serialized replies of read-only requests, kept until the data changes, least recently used
 * dropped first, counted by their bytes. A large reply is kept compressed too, in each encoding clients
 * have asked for, so a hit sends bytes ready for the wire.
 */
export class ReplyCache {
  private readonly replies: LRUCache<string, KeptReply> | undefined;
  private keptGeneration = -1;

  constructor(
    db: Database,
    maxBytes = defaultMaxBytes,
    private readonly generation = new DataGeneration(db),
  ) {
    this.replies =
      maxBytes > 0 ? new LRUCache<string, KeptReply>({ maxSize: maxBytes, sizeCalculation: entrySize }) : undefined;
  }

  /** Sends the JSON of `make()`, kept under the key, which must name everything the reply depends on. */
  send(reply: FastifyReply, key: string, make: () => unknown): FastifyReply {
    return this.sendJson(reply, key, () => JSON.stringify(make()));
  }

  /** Sends the JSON text that `serialize()` makes, kept under the key like `send`. */
  sendJson(reply: FastifyReply, key: string, serialize: () => string): FastifyReply {
    reply.type('application/json; charset=utf-8');
    if (!this.replies) return reply.send(serialize());
    const kept = this.kept(key, serialize);
    if (kept.json.length < compressionThreshold) return reply.send(kept.json);
    const encoding = negotiateEncoding(reply);
    if (!encoding) return reply.send(kept.json);
    return reply.header('content-encoding', encoding).send(this.encoded(key, kept, encoding));
  }

  /** The JSON bytes of `make()`, kept under the key like `send`. */
  get(key: string, make: () => unknown): Buffer {
    const serialize = () => JSON.stringify(make());
    return this.replies ? this.kept(key, serialize).json : Buffer.from(serialize());
  }

  private kept(key: string, serialize: () => string): KeptReply {
    const replies = this.replies!;
    const generation = this.generation.current();
    if (generation !== this.keptGeneration) {
      replies.clear();
      this.keptGeneration = generation;
    }
    const kept = replies.get(key);
    if (kept) return kept;
    // A reply larger than the whole cache is not kept (the cache refuses it) but still sent.
    const made: KeptReply = { json: Buffer.from(serialize()), encoded: {} };
    replies.set(key, made);
    return made;
  }

  private encoded(key: string, kept: KeptReply, encoding: ReplyEncoding): Buffer {
    const ready = kept.encoded[encoding];
    if (ready) return ready;
    const bytes = encode(kept.json, encoding);
    // Set again so the cache counts the added bytes; a reply it no longer holds is not added back.
    if (this.replies!.peek(key) === kept)
      this.replies!.set(key, { json: kept.json, encoded: { ...kept.encoded, [encoding]: bytes } });
    return bytes;
  }
}
