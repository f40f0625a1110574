// The part of autocannon's programmatic interface the bench uses; the package ships no types.
declare module 'autocannon' {
  interface Histogram {
    average: number;
    p99: number;
  }

  interface Request {
    method?: 'GET' | 'POST';
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    /** Rebuilds the request before each send; the context lives for one round of the requests. */
    setupRequest?: (request: Request, context: Record<string, unknown>) => Request;
  }

  interface Options {
    url: string;
    connections: number;
    duration: number;
    /** Seconds a request may wait for its answer before it counts as a time-out. */
    timeout?: number;
    method?: 'GET' | 'POST';
    headers?: Record<string, string>;
    body?: string;
    /** Sent in turn on every connection, round after round. */
    requests?: Request[];
  }

  export interface Result {
    requests: Histogram;
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
    '2xx': number;
  }

  export default function autocannon(options: Options): Promise<Result>;
}
