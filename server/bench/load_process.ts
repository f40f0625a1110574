// Child process that generates a bench's load, so that the load generator's own garbage collections do not
// pause the clock that measures the server's latency. Says 'ready', then runs each order it is sent over IPC
// and answers its figures the same way, until the parent disconnects.
import autocannon from 'autocannon';

export interface LoadOrder {
  url: string;
  connections: number;
  duration: number;
  /** Seconds a request may wait for its answer before it counts as unanswered. */
  timeout?: number;
  /** JSON bodies of the POST requests, sent in turn; a single one for the same body every time. */
  bodies: string[];
}

export interface LoadFigures {
  rate: number;
  p99: number;
  /** Failed requests, time-outs included. */
  errors: number;
  timeouts: number;
  non2xx: number;
  answered2xx: number;
}

async function run({ url, connections, duration, timeout, bodies }: LoadOrder): Promise<LoadFigures> {
  let next = 0;
  const result = await autocannon({
    url,
    connections,
    duration,
    ...(timeout === undefined ? {} : { timeout }),
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: bodies[0],
    ...(bodies.length > 1
      ? { requests: [{ setupRequest: (request) => ({ ...request, body: bodies[next++ % bodies.length] }) }] }
      : {}),
  });
  return {
    rate: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    answered2xx: result['2xx'],
  };
}

process.on('message', (order: LoadOrder) => void run(order).then((figures) => process.send!(figures)));
process.on('disconnect', () => process.exit(0));
process.send!('ready');
