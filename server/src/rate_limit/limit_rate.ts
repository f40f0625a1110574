import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { tooManyRequests } from '../envelope';
import type { HitCount, RateCounter } from './rate_counter';

export interface Limit {
  max: number;
  windowMs: number;
  /** What is counted, named so that each limit counts apart (an address, an account). */
  key: (request: FastifyRequest) => string;
}

const tooManyRequestsJson = JSON.stringify(tooManyRequests);

/**
 * A hook that answers 429 past `max` requests a window for one key. Several can guard one route (by address,
 * then by account). The request's body is never read once it is refused.
 */
export function limitRate(counter: RateCounter, limit: Limit): onRequestHookHandler {
  const decide = (reply: FastifyReply, hit: HitCount, done: (error?: Error) => void) => {
    const resetSeconds = Math.ceil(hit.msLeft / 1000);
    void reply.header('x-ratelimit-limit', limit.max);
    void reply.header('x-ratelimit-remaining', Math.max(0, limit.max - hit.count));
    void reply.header('x-ratelimit-reset', resetSeconds);
    if (hit.count <= limit.max) return done();
    void reply.code(429).header('retry-after', resetSeconds).type('application/json; charset=utf-8');
    void reply.send(tooManyRequestsJson);
  };
  return (request, reply, done) => {
    let hit: HitCount | Promise<HitCount>;
    try {
      hit = counter.countHit(limit.key(request), limit.windowMs);
    } catch (error) {
      return done(error as Error);
    }
    // A shared counter that is away fails the request as any write to it would.
    if (hit instanceof Promise) hit.then((counted) => decide(reply, counted, done), done);
    else decide(reply, hit, done);
  };
}
