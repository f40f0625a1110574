// Normal requests while thousands of clients hold sockets with a stalled body: first all from one address
// (the per-address cap refuses most at once), then spread over many addresses (all held until the request
// time-out answers them 408). Prints plain lines; it never fails on a timing.
// Run with: npx tsx server/bench/stalled_clients_bench.ts
import autocannon from 'autocannon';
import { median } from './median';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/open_database';
import { applySeed } from '../src/seed/apply_seed';

const stalledSockets = 3000;
const spreadAddresses = 30;
const connections = 100;
// Shorter than the request time-out, so the stalled sockets are held for the whole measurement.
const loadSeconds = 4;
const defaults = loadConfig({});

interface Stalled {
  /** Sockets the server closed at once, without an answer. */
  refused: number;
  /** Sockets answered 408, and when, in ms from their opening. */
  timedOut: number[];
  done: Promise<void>;
}

/** Opens sockets that send their headers and 9 of the 100 body bytes they announce, then nothing. */
async function stall(port: number, addresses: string[], count: number): Promise<Stalled> {
  const result: Stalled = { refused: 0, timedOut: [], done: Promise.resolve() };
  const closed: Promise<void>[] = [];
  const head =
    'POST /api/gaokao/getStrongSchool HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
    'Content-Length: 100\r\n\r\n{"page":1';
  for (let i = 0; i < count; i++) {
    const opened = performance.now();
    const socket = connect({ port, host: '127.0.0.1', localAddress: addresses[i % addresses.length] });
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk.toString()));
    socket.on('error', () => {});
    socket.once('connect', () => socket.write(head));
    closed.push(
      new Promise((resolve) =>
        socket.once('close', () => {
          if (reply.startsWith('HTTP/1.1 408')) result.timedOut.push(performance.now() - opened);
          else result.refused++;
          resolve();
        }),
      ),
    );
    // Opening them a little apart, as clients do, keeps the listen backlog from overflowing.
    if (i % 200 === 199) await new Promise((resolve) => setTimeout(resolve, 10));
  }
  result.done = Promise.all(closed).then(() => undefined);
  return result;
}

const dir = mkdtempSync(join(tmpdir(), 'tavrin-stalled-bench-'));
const dbFile = join(dir, 'bench.db');
const db = openDatabase(dbFile);
applySeed(db);
db.close();

const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('bench_server.ts', import.meta.url))], {
  env: { ...process.env, DB_FILE: dbFile, APP_DIST: join(dir, 'no-build') },
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
});

try {
  const { api } = await new Promise<{ api: string }>((resolve, reject) => {
    child.once('message', resolve as (message: unknown) => void);
    child.once('exit', (code) => reject(new Error(`the bench server stopped before listening (exit ${code})`)));
  });
  const port = Number(new URL(api).port);
  const load = () =>
    autocannon({
      url: `${api}/api/gaokao/getStrongSchool`,
      connections,
      duration: loadSeconds,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"page":1}',
    });
  const line = (name: string, result: Awaited<ReturnType<typeof autocannon>>) =>
    `${name}: ${Math.round(result.requests.average)} req/s, p99 ${result.latency.p99} ms` +
    (result.errors + result.timeouts + result.non2xx > 0
      ? `, ${result.errors + result.timeouts + result.non2xx} failed`
      : '');

  console.log(
    `request time-out ${defaults.requestTimeoutMs} ms, at most ${defaults.maxConnectionsPerAddress} connections ` +
      `per address; ${connections} normal connections for ${loadSeconds} s, loopback`,
  );
  await load();
  console.log(line('no stalled clients', await load()));

  const scenarios = [
    { name: `${stalledSockets} stalled sockets from one address`, addresses: ['127.0.0.2'] },
    {
      name: `${stalledSockets} stalled sockets from ${spreadAddresses} addresses`,
      addresses: Array.from({ length: spreadAddresses }, (_, i) => `127.0.1.${i + 1}`),
    },
  ];
  for (const { name, addresses } of scenarios) {
    const stalled = await stall(port, addresses, stalledSockets);
    const result = await load();
    await stalled.done;
    console.log(
      `${line(name, result)}; ${stalled.refused} closed at once, ${stalled.timedOut.length} answered 408 ` +
        `after a median ${Math.round(median(stalled.timedOut))} ms`,
    );
  }
} finally {
  child.kill();
  rmSync(dir, { recursive: true, force: true });
}
