// Measures the API under load on loopback and prints plain lines; it never fails on a timing.
// Run with: npx tsx server/bench/api_bench.ts
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { repoRoot } from '../src/config';
import { openDatabase } from '../src/db/open_database';
import { importDataDir } from '../src/import/import_data_dir';

const connections = 100;
const durationSeconds = 5;
const dataDir = join(repoRoot, '..', 'shared', 'data');

const dir = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
const dbFile = join(dir, 'bench.db');
const db = openDatabase(dbFile);
if (existsSync(dataDir)) {
  const summary = importDataDir(db, dataDir);
  console.log(`imported ${summary.institutions} institutions and ${summary.majors} majors from ${dataDir}`);
} else {
  console.log(`note: ${dataDir} is absent; measuring over the built-in seed only`);
}
db.close();

const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('bench_server.ts', import.meta.url))], {
  env: { ...process.env, DB_FILE: dbFile, APP_DIST: join(dir, 'no-build') },
  stdio: ['ignore', 'pipe', 'inherit'],
});

try {
  const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
  const { api, bare } = JSON.parse(line) as { api: string; bare: string };

  const cases = [
    { name: 'bare Fastify route', url: `${bare}/bare`, body: {} },
    {
      name: 'getBenSchool page 1, province filter',
      url: `${api}/api/gaokao/getBenSchool`,
      body: { page: 1, pageSize: 20, school_province: '江苏' },
    },
    {
      name: 'searchName, two characters',
      url: `${api}/api/gaokao/searchName`,
      body: { search: '师范', type: '1', page: 1, pageSize: 20 },
    },
    {
      name: 'searchName, four characters',
      url: `${api}/api/gaokao/searchName`,
      body: { search: '师范大学', type: '1', page: 1, pageSize: 20 },
    },
  ];

  console.log(`${connections} connections, ${durationSeconds} s each, loopback`);
  let bareRate = 0;
  for (const benchCase of cases) {
    const result = await autocannon({
      url: benchCase.url,
      connections,
      duration: durationSeconds,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(benchCase.body),
    });
    const rate = result.requests.average;
    if (bareRate === 0) bareRate = rate;
    const problems = result.errors + result.timeouts + result.non2xx;
    console.log(
      `${benchCase.name}: ${Math.round(rate)} req/s, p99 ${result.latency.p99} ms, ` +
        `${(rate / bareRate).toFixed(2)} of the bare route` +
        (problems > 0 ? `, ${problems} failed requests` : ''),
    );
  }
} finally {
  child.kill();
  rmSync(dir, { recursive: true, force: true });
}
