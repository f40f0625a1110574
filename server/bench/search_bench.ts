// The cost of a name search for one page, on the repository's institutions and on ten times as many (copies
// made in the bench's own temporary database), in one process. Prints plain lines; it never fails on a timing.
// Run with: npx tsx server/bench/search_bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { MajorQueries } from '../src/db/major_queries';
import { openDatabase } from '../src/db/open_database';
import { SchoolQueries } from '../src/db/school_queries';
import { makeBenchDatabase } from './api_bench_server';
import { median } from './median';

const calls = 2000;
const rounds = 5;
const page = { page: 1, pageSize: 20 };
const terms = [
  { name: 'schools "大学"', run: (q: Queries) => q.schools.search('大学', page) },
  { name: 'schools "大学", page 10', run: (q: Queries) => q.schools.search('大学', { page: 10, pageSize: 20 }) },
  { name: 'schools "学"', run: (q: Queries) => q.schools.search('学', page) },
  { name: 'schools "师范大学"', run: (q: Queries) => q.schools.search('师范大学', page) },
  { name: 'majors "工程"', run: (q: Queries) => q.majors.search('工程', page) },
  { name: 'majors "计算机"', run: (q: Queries) => q.majors.search('计算机', page) },
];

interface Queries {
  schools: SchoolQueries;
  majors: MajorQueries;
}

/** Microseconds a call, the median of several rounds. */
function cost(queries: Queries, run: (queries: Queries) => unknown): number {
  run(queries);
  const perRound: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    for (let i = 0; i < calls; i++) run(queries);
    perRound.push(((performance.now() - started) * 1000) / calls);
  }
  return median(perRound);
}

const dir = mkdtempSync(join(tmpdir(), 'tavrin-search-bench-'));
try {
  const scales = [1, 10].map((copies) => {
    const file = join(dir, `bench-${copies}.db`);
    const institutions = makeBenchDatabase(file, copies);
    const db = openDatabase(file);
    return { copies, institutions, db, queries: { schools: new SchoolQueries(db), majors: new MajorQueries(db) } };
  });
  const [one, ten] = scales;
  console.log(
    `one page of 20, median of ${rounds} rounds of ${calls} calls; ${one.institutions} institutions (1×) ` +
      `against ${ten.institutions} (10×)`,
  );
  for (const { name, run } of terms) {
    const at1 = cost(one.queries, run);
    const at10 = cost(ten.queries, run);
    console.log(
      `${name}: ${at1.toFixed(1)} µs at 1×, ${at10.toFixed(1)} µs at 10×, ${(at10 / at1).toFixed(1)}× the cost`,
    );
  }
  for (const { db } of scales) db.close();
} finally {
  rmSync(dir, { recursive: true, force: true });
}
