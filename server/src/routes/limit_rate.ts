import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { tooManyRequests } from '../envelope';

interface Limit {
  max: number;
  timeWindow: string;
  /** What is counted: by default the client's address. */
  keyGenerator?: (request: FastifyRequest) => string;
}

/**
 * A hook that answers 429 past `max` requests a window for one key. Several can guard one route (by address,
 * then by account), which the rate-limit plugin's own route hook cannot: it runs once per request.
 */
export function limitRate(api: FastifyInstance, limit: Limit): onRequestAsyncHookHandler {
  const count = api.createRateLimit(limit);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const result = await count(request);
    if (!result.isAllowed && result.isExceeded) return reply.code(429).send(tooManyRequests);
  };
}
