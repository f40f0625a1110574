// The cost of a request to the reply cache when it holds one reply and when it is full, with requests spread
// over all it holds, and on a full cache under varied traffic (one request in ten is new, so the least recently
// used replies keep being dropped). Prints plain lines; it never fails on a timing.
// Run with: npx tsx server/bench/reply_cache_bench.ts
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import { migrate } from '../src/db/migrations';
import type { DataGeneration } from '../src/db/data_generation';
import { ReplyCache } from '../src/routes/reply_cache';

const maxBytes = 8 * 1024 * 1024;
// About the size of a first page of twenty schools.
const reply = { list: 'x'.repeat(2000) };
const requests = 200_000;

const db = new Database(':memory:');
migrate(db);
// The data never changes here; the real generation's reading of the database is not what is measured.
const unchanging = { current: () => 1 } as unknown as DataGeneration;
const keyOf = (i: number) => `["search","1","term ${i}",1,20]`;

/** A cache that was given `kinds` replies, and the keys it still holds, newest first. */
function filled(kinds: number): { cache: ReplyCache; held: string[] } {
  const cache = new ReplyCache(db, maxBytes, unchanging);
  const keys = Array.from({ length: kinds }, (_, i) => keyOf(i));
  for (const key of keys) cache.get(key, () => reply);
  // Newest first, up to the first one the cache let go (asking for it again drops the next oldest).
  const held: string[] = [];
  for (const key of keys.reverse()) {
    let missed = false;
    cache.get(key, () => ((missed = true), reply));
    if (missed) break;
    held.push(key);
  }
  return { cache, held };
}

/** Microseconds a request, over `requests` requests after a tenth as many unmeasured. */
function timed(cache: ReplyCache, keyAt: (i: number) => string): number {
  for (let i = 0; i < requests / 10; i++) cache.get(keyAt(i), () => reply);
  const started = performance.now();
  for (let i = requests / 10; i < requests + requests / 10; i++) cache.get(keyAt(i), () => reply);
  return ((performance.now() - started) * 1000) / requests;
}

const one = filled(1);
const reference = timed(one.cache, () => one.held[0]);
const full = filled(10_000);
const spreadHits = timed(full.cache, (i) => full.held[(i * 7919) % full.held.length]);
const varied = filled(10_000);
let fresh = 10_000;
const variedTraffic = timed(varied.cache, (i) => (i % 10 === 0 ? keyOf(fresh++) : varied.held[(i * 7919) % 1000]));

const line = (name: string, microseconds: number) =>
  `  ${name}: ${microseconds.toFixed(2)} µs a request, ${(microseconds / reference).toFixed(1)}× the reference`;
console.log(`reply cache of ${maxBytes / 1024 / 1024} MB counted by bytes, replies of ${reply.list.length} bytes:`);
console.log(`  holding one reply, hits (the reference): ${reference.toFixed(2)} µs a request`);
console.log(line(`full (${full.held.length} replies), hits spread over all`, spreadHits));
console.log(line('full, one request in ten new (a miss that drops the oldest)', variedTraffic));
db.close();
