// The evening scores come out: 500 connections for 30 s, each one student after another making a first start
// (visitor registration, the first page of the school list and of the ranking, the rank table), on SQLite
// alone and on two replicas sharing one PostgreSQL, beside a bare Fastify reply measured in the same run.
// The students arrive through a proxy (TRUST_PROXY), each with an address of its own. Prints plain lines;
// it never fails on a figure.
// Run with: npx tsx server/bench/release_burst_bench.ts
import Fastify from 'fastify';
import { fork } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDatabase } from '../src/start_database';
import { spawnServer, type ServerProcess } from '../test/support/spawn_server';
import { startThrowawayPostgres, type ThrowawayPostgres } from '../test/support/throwaway_postgres';
import type { LoadFigures, LoadOrder } from './burst_load';

const connections = 500;
// BURST_SECONDS shortens the runs while exploring; the reported figures are of the full 30 s.
const seconds = Number(process.env.BURST_SECONDS ?? 30);
const warmUpSeconds = 3;

const loadProcesses = 4;

interface Figures {
  rate: number;
  p99: number;
  /** Each load process's own p99, in the order they were started. */
  p99s: number[];
  problems: number;
  kinds: Record<string, number>;
}

// Each share of each case forwards addresses of its own.
let shares = 0;

function load(order: LoadOrder): Promise<LoadFigures> {
  const child = fork(fileURLToPath(new URL('burst_load.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (figures) => resolve(figures as LoadFigures));
    child.once('exit', (code) => reject(new Error(`a load process stopped without figures (exit ${code})`)));
    child.send(order);
  });
}

/** The connections split over load processes and over the given origins, as a proxy in front of them would. */
async function burst(origins: string[], duration: number, bare = false): Promise<Figures> {
  const results = await Promise.all(
    Array.from({ length: loadProcesses }, (_, share) =>
      load({
        origin: origins[share % origins.length],
        connections: connections / loadProcesses,
        duration,
        bare,
        share: (shares++ % 250) + 1,
      }),
    ),
  );
  return {
    rate: results.reduce((sum, result) => sum + result.rate, 0),
    // The slowest share's, so the figure never hides the worse part.
    p99: Math.max(...results.map((result) => result.p99)),
    p99s: results.map((result) => result.p99),
    problems: results.reduce((sum, result) => sum + result.problems, 0),
    kinds: results.reduce<Record<string, number>>((kinds, result) => {
      for (const [kind, count] of Object.entries(result.kinds)) kinds[kind] = (kinds[kind] ?? 0) + count;
      return kinds;
    }, {}),
  };
}

const dir = mkdtempSync(join(tmpdir(), 'tavrin-burst-'));
const servers: ServerProcess[] = [];
let cluster: ThrowawayPostgres | undefined;
const bare = Fastify();
bare.post('/bare', async () => ({ code: 200, msg: 'success', data: null }));

try {
  const preparedDb = join(dir, 'prepared.db');
  startDatabase({ dbFile: preparedDb, dataDir: undefined }, { info: () => {}, error: console.error }).close();
  const replica = async (name: string, env: Record<string, string>) => {
    const dbFile = join(dir, `${name}.db`);
    copyFileSync(preparedDb, dbFile);
    const server = await spawnServer({
      DB_FILE: dbFile,
      APP_DIST: join(dir, 'no-build'),
      TRUST_PROXY: '127.0.0.1',
      ...env,
    });
    servers.push(server);
    return server.origin;
  };

  const bareOrigin = `${await bare.listen({ port: 0, host: '127.0.0.1' })}/bare`;
  const sqliteOrigin = await replica('sqlite', {});
  cluster = await startThrowawayPostgres();
  const postgresOrigins = [
    await replica('postgres-1', { DATABASE_URL: cluster.url }),
    await replica('postgres-2', { DATABASE_URL: cluster.url }),
  ];

  const cases: { name: string; run: (duration: number) => Promise<Figures> }[] = [
    { name: 'bare Fastify reply', run: (duration) => burst([bareOrigin], duration, true) },
    { name: 'first starts, SQLite alone', run: (duration) => burst([sqliteOrigin], duration) },
    { name: 'first starts, two replicas on PostgreSQL', run: (duration) => burst(postgresOrigins, duration) },
  ];
  console.log(`${connections} connections for ${seconds} s each, after ${warmUpSeconds} s of warm-up, loopback`);
  console.log('a first start: login/doRegisterTourist, gaokao/getBenSchool, gaokao/schoolRank, gaokao/getYfyd');
  console.log(`the load from ${loadProcesses} processes; p99 is the slowest one's`);
  // Seen with strace: a busy Node process accepts one new connection per turn of its event loop, so without
  // the server's pacing of requests the connections that arrive once it is saturated wait seconds for it; the
  // p99 of each load process shows whether a share that connected late waited.
  const figures: Figures[] = [];
  for (const benchCase of cases) {
    await benchCase.run(warmUpSeconds);
    figures.push(await benchCase.run(seconds));
  }
  for (const [index, { name }] of cases.entries()) {
    const { rate, p99, p99s, problems, kinds } = figures[index];
    const byKind = Object.entries(kinds).map(([kind, count]) => `${count} ${kind}`);
    console.log(
      `${name}: ${Math.round(rate)} req/s, p99 ${p99} ms (by load process ${p99s.join(' / ')}), ${problems} errors` +
        (byKind.length > 0 ? ` (${byKind.join(', ')})` : '') +
        `, ${(rate / figures[0].rate).toFixed(2)} of the bare reply`,
    );
  }
} finally {
  for (const server of servers) server.child.kill('SIGTERM');
  await Promise.all(servers.map((server) => server.exited));
  await bare.close();
  await cluster?.stop();
  rmSync(dir, { recursive: true, force: true });
}
