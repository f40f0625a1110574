// The part of autocannon's programmatic interface the bench uses; the package ships no types.
declare module 'autocannon' {
  interface Histogram {
    average: number;
    p99: number;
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
    /** Rewrites each request before it is sent, e.g. to give every request a body of its own. */
    requests?: { setupRequest: (request: { body?: string }) => { body?: string } }[];
  }

  interface Result {
    requests: Histogram;
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
    '2xx': number;
  }

  export default function autocannon(options: Options): Promise<Result>;
}
