import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { SharedRateCounter } from '../store/postgres_written_store';

interface StoreParams {
  timeWindow?: unknown;
  routeInfo?: { method?: unknown; url?: unknown };
}

const defaultWindowMs = 60_000;

/**
 * The rate-limit plugin's store over a counter that every replica shares, so that ten replicas do not allow
 * ten times a limit. Each route counts apart, as the plugin's own store does.
 */
export function sharedRateLimitStore(counter: SharedRateCounter): FastifyRateLimitStoreCtor {
  class SharedStore implements FastifyRateLimitStore {
    private readonly windowMs: number;
    private readonly nameSpace: string;

    constructor(params: StoreParams) {
      this.windowMs = typeof params.timeWindow === 'number' ? params.timeWindow : defaultWindowMs;
      const { method, url } = params.routeInfo ?? {};
      this.nameSpace = typeof url === 'string' ? `${String(method)} ${url} ` : '';
    }

    incr(key: string, callback: (error: Error | null, result?: { current: number; ttl: number }) => void): void {
      counter.countHit(this.nameSpace + key, this.windowMs).then(
        ({ count, msLeft }) => callback(null, { current: count, ttl: msLeft }),
        (error: Error) => callback(error),
      );
    }

    // Typed as route options, it is handed the route's merged limit parameters.
    child(routeOptions: object): FastifyRateLimitStore {
      return new SharedStore(routeOptions as StoreParams);
    }
  }
  return SharedStore as unknown as FastifyRateLimitStoreCtor;
}
