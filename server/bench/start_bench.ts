// Times a start of the real server process, from spawning it to its first answered request: the first start
// on a fresh database (it imports the repository's data) and the next one (the data unchanged, no import).
// Prints plain lines; it never fails on a timing. Run with: npx tsx server/bench/start_bench.ts
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { repoRoot } from '../src/config';
import { freePort } from '../test/support/spawn_server';
import { median } from './median';

const rounds = 3;

/** Milliseconds from spawning the server to its first answer of a ranking request. */
async function timeStart(dbFile: string): Promise<number> {
  const port = await freePort();
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'server', 'src', 'main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_FILE: dbFile,
      DATA_DIR: '',
      APP_DIST: join(dbFile, '..', 'no-build'),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    for (;;) {
      if (child.exitCode !== null) throw new Error(`the server stopped before answering (exit ${child.exitCode})`);
      const answered = await fetch(`http://127.0.0.1:${port}/api/gaokao/schoolRank`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"page":1,"pageSize":20}',
      }).then(
        (response) => response.ok,
        () => false,
      );
      if (answered) return performance.now() - started;
      await sleep(10);
    }
  } finally {
    child.kill('SIGTERM');
    await exited;
  }
}

const first: number[] = [];
const second: number[] = [];
for (let round = 0; round < rounds; round++) {
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-start-bench-'));
  try {
    const dbFile = join(dir, 'tavrin.db');
    first.push(await timeStart(dbFile));
    second.push(await timeStart(dbFile));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
const ms = (values: number[]) => `${Math.round(median(values))} ms (of ${values.map(Math.round).join(', ')})`;
console.log(`server start to first answer, median of ${rounds}:`);
console.log(`  first start, fresh database, imports server/data/official: ${ms(first)}`);
console.log(`  second start, data unchanged, no import:                  ${ms(second)}`);
