// Child process of the score-release bench: one share of the connections, so that the load itself is spread
// over several cores. Told its origin, share and duration over IPC; answers its figures the same way.
import autocannon from 'autocannon';

export interface LoadOrder {
  origin: string;
  connections: number;
  duration: number;
  /** A plain POST with an empty body, for the bare reply; otherwise first starts. */
  bare: boolean;
  /** Keeps the forwarded addresses of the shares apart. */
  share: number;
}

export interface LoadFigures {
  rate: number;
  p99: number;
  problems: number;
  /** Problems by kind: an HTTP status ("HTTP 503"), "time-out", or a socket error's code. */
  kinds: Record<string, number>;
  starts: number;
}

const firstStartBodies: Record<string, object> = {
  '/api/login/doRegisterTourist': {},
  '/api/gaokao/getBenSchool': { page: 1, pageSize: 20 },
  '/api/gaokao/schoolRank': { page: 1, pageSize: 20 },
  '/api/gaokao/getYfyd': { province_name: '河南', course: '物理' },
};

async function run(order: LoadOrder): Promise<void> {
  let starts = 0;
  // The context is new for each round of the requests, so every round is another student behind the proxy.
  const requests = Object.entries(firstStartBodies).map(([path, body]) => ({
    method: 'POST' as const,
    path,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appClient: '100005', channel: '002', ...body }),
    setupRequest(request: { headers?: Record<string, string> }, context: { student?: number }) {
      context.student ??= starts++;
      const student = context.student;
      const forwarded = `10.${order.share}.${(student >> 8) & 255}.${student & 255}`;
      return { ...request, headers: { ...request.headers, 'x-forwarded-for': forwarded } };
    },
  }));
  const kinds: Record<string, number> = {};
  const count = (kind: string) => (kinds[kind] = (kinds[kind] ?? 0) + 1);
  const instance = autocannon({
    url: order.origin,
    connections: order.connections,
    duration: order.duration,
    ...(order.bare ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' } : { requests }),
  });
  instance.on('response', (_client, statusCode) => {
    if (statusCode < 200 || statusCode >= 300) count(`HTTP ${statusCode}`);
  });
  instance.on('reqError', (error: NodeJS.ErrnoException) =>
    count(error.message === 'request timed out' ? 'time-out' : (error.code ?? error.message)),
  );
  const result = await instance;
  const figures: LoadFigures = {
    rate: result.requests.average,
    p99: result.latency.p99,
    // A time-out is counted among the errors too, so it is not added again.
    problems: result.errors + result.non2xx,
    kinds,
    starts,
  };
  process.send!(figures, () => process.exit(0));
}

process.once('message', (order: LoadOrder) => void run(order));
