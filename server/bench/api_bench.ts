// Measures the API under load on loopback and prints plain lines; it never fails on a timing.
// Run with: npx tsx server/bench/api_bench.ts
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../src/db/open_database';
import { officialDataDir } from '../src/import/data_folders';
import { importDataDir } from '../src/import/import_data_dir';
import { applySeed } from '../src/seed/apply_seed';

const connections = 100;
// The cases take turns, round after round, and each shows its median: the machine's speed drifts over a
// run, and measuring the bare route only once would put all of that drift into the ratios.
const rounds = 3;
const roundSeconds = 2;
// Unmeasured load first, so each case is measured with its code already compiled.
const warmUpSeconds = 1;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const dir = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
const dbFile = join(dir, 'bench.db');
const db = openDatabase(dbFile);
applySeed(db);
const summary = importDataDir(db, officialDataDir);
console.log(`imported ${summary.institutions} institutions and ${summary.majors} majors from ${officialDataDir}`);
const tsinghua = db.prepare("SELECT id FROM institutions WHERE name = '清华大学'").pluck().get() as number;
db.close();

const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('bench_server.ts', import.meta.url))], {
  env: { ...process.env, DB_FILE: dbFile, APP_DIST: join(dir, 'no-build') },
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
});

try {
  const origins = await new Promise<{ api: string; uncached: string; bare: string }>((resolve, reject) => {
    child.once('message', resolve as (message: unknown) => void);
    child.once('exit', (code) => reject(new Error(`the bench server stopped before listening (exit ${code})`)));
  });

  const apiCases = [
    {
      name: 'getBenSchool page 1, province filter',
      path: '/api/gaokao/getBenSchool',
      body: { page: 1, pageSize: 20, school_province: '江苏' },
    },
    {
      name: 'searchName, two characters',
      path: '/api/gaokao/searchName',
      body: { search: '师范', type: '1', page: 1, pageSize: 20 },
    },
    {
      name: 'getYfyd 北京, the newest table with its source',
      path: '/api/gaokao/getYfyd',
      body: { province_name: '北京' },
    },
    {
      name: 'getSchoolDetail 清华大学',
      path: '/api/gaokao/getSchoolDetail',
      body: { id: tsinghua },
    },
    {
      name: 'getSchoolAdmissionLines 清华大学 in 北京, four years ranked',
      path: '/api/gaokao/getSchoolAdmissionLines',
      body: { id: tsinghua, province_name: '北京' },
    },
    {
      name: 'getEquivalentScores 北京 650, four years',
      path: '/api/gaokao/getEquivalentScores',
      body: { province_name: '北京', score: 650 },
    },
    {
      name: 'getSchoolAdvice 北京 620 物理 化学 生物, first page of 稳',
      path: '/api/gaokao/getSchoolAdvice',
      body: {
        province_name: '北京',
        score: 620,
        subjects: ['物理', '化学', '生物'],
        tab: 'match',
        page: 1,
        pageSize: 20,
      },
    },
    {
      name: 'searchName, four characters',
      path: '/api/gaokao/searchName',
      body: { search: '师范大学', type: '1', page: 1, pageSize: 20 },
    },
  ];
  const cases = [
    { name: 'bare Fastify route', url: `${origins.bare}/bare`, body: {} },
    ...apiCases.map(({ name, path, body }) => ({ name, url: `${origins.api}${path}`, body })),
    ...apiCases.map(({ name, path, body }) => ({
      name: `${name}, no reply cache`,
      url: `${origins.uncached}${path}`,
      body,
    })),
  ];

  const load = (url: string, body: unknown, duration: number) =>
    autocannon({
      url,
      connections,
      duration,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  console.log(
    `${connections} connections, median of ${rounds} rounds of ${roundSeconds} s after ${warmUpSeconds} s of warm-up, loopback`,
  );
  for (const benchCase of cases) await load(benchCase.url, benchCase.body, warmUpSeconds);
  const results = cases.map(() => ({ rates: [] as number[], p99s: [] as number[], problems: 0 }));
  for (let round = 0; round < rounds; round++) {
    for (const [index, benchCase] of cases.entries()) {
      const result = await load(benchCase.url, benchCase.body, roundSeconds);
      results[index].rates.push(result.requests.average);
      results[index].p99s.push(result.latency.p99);
      results[index].problems += result.errors + result.timeouts + result.non2xx;
    }
  }
  const bareRate = median(results[0].rates);
  for (const [index, benchCase] of cases.entries()) {
    const { rates, p99s, problems } = results[index];
    const rate = median(rates);
    console.log(
      `${benchCase.name}: ${Math.round(rate)} req/s, p99 ${median(p99s)} ms, ` +
        `${(rate / bareRate).toFixed(2)} of the bare route` +
        (problems > 0 ? `, ${problems} failed requests` : ''),
    );
  }
} finally {
  child.kill();
  rmSync(dir, { recursive: true, force: true });
}
