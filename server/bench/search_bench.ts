// The cost of a name search for one page, on the repository's institutions and majors and on ten times as
// many (copies made in the bench's own temporary database), in one process, with the size of the name
// indexes. Prints plain lines; it never fails on a timing.
// Run with: npx tsx server/bench/search_bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { MajorQueries } from '../src/db/major_queries';
import { NameIndex } from '../src/db/name_index';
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
  { name: 'schools "师范大学", page 3', run: (q: Queries) => q.schools.search('师范大学', { page: 3, pageSize: 20 }) },
  { name: 'schools "职业技术学院"', run: (q: Queries) => q.schools.search('职业技术学院', page) },
  // Its pairs are in hundreds and thousands of names, the term in three.
  { name: 'schools "科学院"', run: (q: Queries) => q.schools.search('科学院', page) },
  { name: 'majors "工程"', run: (q: Queries) => q.majors.search('工程', page) },
  { name: 'majors "计算机"', run: (q: Queries) => q.majors.search('计算机', page) },
  { name: 'majors "科学与技术"', run: (q: Queries) => q.majors.search('科学与技术', page) },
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

/** Copies of every major under new codes, each name with a suffix, so every term that matched still does. */
function addMajorCopies(file: string, copies: number): number {
  const db = openDatabase(file);
  const copy = db.prepare(
    `INSERT INTO majors (edu_level, code, name, level, parent_id, is_strong)
     SELECT edu_level, code || '-' || @copy, name || '（方向' || @copy || '）', level, parent_id, is_strong
     FROM majors WHERE level = 3 AND code NOT LIKE '%-%'`,
  );
  db.transaction(() => {
    for (let n = 1; n < copies; n++) copy.run({ copy: n });
  })();
  const majors = db.prepare('SELECT COUNT(*) FROM majors WHERE level = 3').pluck().get() as number;
  db.close();
  return majors;
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const builtTogether = 4;
// Every index measured stays reachable: the typed arrays of one dropped earlier would be freed in the
// background and be subtracted from the next figure.
const measured: NameIndex[] = [];

/** Bytes an index over the names holds (its typed arrays included, the names not), and milliseconds to build it. */
function indexSize(names: string[]): { bytes: number; buildMs: number } {
  const held = () => {
    collectGarbage();
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    return heapUsed + arrayBuffers;
  };
  const before = held();
  const started = performance.now();
  // Several at once, so what a collection happens to leave behind weighs less in the figure.
  for (let built = 0; built < builtTogether; built++) measured.push(new NameIndex(names));
  const buildMs = (performance.now() - started) / builtTogether;
  return { bytes: (held() - before) / builtTogether, buildMs };
}

const indexLine = ({ bytes, buildMs }: { bytes: number; buildMs: number }) =>
  `index ${(bytes / 2 ** 20).toFixed(2)} MB, built in ${buildMs.toFixed(0)} ms`;

const dir = mkdtempSync(join(tmpdir(), 'tavrin-search-bench-'));
try {
  const scales = [1, 10].map((copies) => {
    const file = join(dir, `bench-${copies}.db`);
    const institutions = makeBenchDatabase(file, copies);
    const majors = addMajorCopies(file, copies);
    const db = openDatabase(file);
    const schoolNames = db.prepare('SELECT name FROM institutions ORDER BY sort_key, id').pluck().all() as string[];
    const majorNames = db
      .prepare('SELECT name FROM majors WHERE level = 3 ORDER BY code, id')
      .pluck()
      .all() as string[];
    console.log(
      `${copies}×: ${institutions} institutions, ${indexLine(indexSize(schoolNames))}; ` +
        `${majors} majors, ${indexLine(indexSize(majorNames))}`,
    );
    return { db, queries: { schools: new SchoolQueries(db), majors: new MajorQueries(db) } };
  });
  const [one, ten] = scales;
  console.log(`one page of 20, median of ${rounds} rounds of ${calls} calls, 1× against 10×`);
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
