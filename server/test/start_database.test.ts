/*
 * Checks what a server start does with its database: which folders it imports, when it skips the
 * import, what remains after a failed one, and how processes starting together share one file. The
 * suites go from importChangedData on an open database, through startDatabase with a loaded
 * config, to child processes racing for a new file. dir and logged are set anew before each test,
 * and the outer hook runs before those of a suite, which is why they can build on dir. log
 * collects messages in logged, so tests can compare exact texts.
 */
import type Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/open_database';
import { schemaVersion } from '../src/db/migrations';
import { importChangedData, type StartLog } from '../src/import/import_changed_data';
import { dataFolders, startDatabase } from '../src/start_database';
import { officialDataDir } from './support/test_server';

let dir: string;
let logged: string[];
/**
 * The prefix keeps the level visible in a single list. Both functions read logged when they are
 * called, so a test may assign a new array to start counting afresh.
 */
const log: StartLog = {
  info: (message) => logged.push(message),
  error: (message) => logged.push(`error: ${message}`),
};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tavrin-start-'));
  logged = [];
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const header = 'province,year,batch,score';
const write = (path: string, ...rows: string[]) => {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, [header, ...rows].join('\n') + '\n');
};

describe('importing the data folders at start', () => {
  let db: Database.Database;
  // Functions rather than constants, because dir has no value until the hook has run.
  const first = () => join(dir, 'first');
  const second = () => join(dir, 'second');
  // 河北 sorts before 河南, so the order does not depend on which folder was imported first.
  const lines = () => db.prepare('SELECT province, year, batch, score FROM batch_lines ORDER BY province, id').all();

  beforeEach(() => {
    db = openDatabase(join(dir, 'tavrin.db'));
    write(join(first(), 'lines.csv'), '河南,2031,测试批,401');
    write(join(second(), 'lines.csv'), '河北,2031,测试批,501');
  });
  afterEach(() => db.close());

  it('imports the folders again only when a file was changed, added or removed, or the folders or the schema changed', () => {
    const start = (folders = [first(), second()]) => importChangedData(db, folders, log);
    expect(start()).toBe('imported');
    expect(start()).toBe('unchanged');
    expect(logged.at(-1)).toMatch(/^Data unchanged since the last import/);

    // The steps build on one another: the folder added by the second is removed by the third.
    const changes: [string, () => void][] = [
      ['a changed file', () => write(join(first(), 'lines.csv'), '河南,2031,测试批,402')],
      ['an added file', () => write(join(second(), 'more', 'lines.csv'), '河北,2032,测试批,502')],
      ['a removed file', () => rmSync(join(second(), 'more'), { recursive: true })],
      // A new schema may have columns the same files fill.
      [
        'a schema migrated since',
        () => db.prepare('UPDATE data_imports SET schema_version = schema_version - 1').run(),
      ],
    ];
    for (const [change, make] of changes) {
      make();
      // The first start must notice the change; the second shows that the new state was recorded,
      // so the same change is not imported twice.
      expect(start(), change).toBe('imported');
      expect(start(), change).toBe('unchanged');
    }
    expect(start([first()])).toBe('imported');
    // 402 has replaced 401. The 2032 row outlives its removed file, and the 河北 rows outlive the
    // folder left out of the last call: an import does not delete rows whose source is gone.
    expect(lines()).toEqual([
      { province: '河北', year: 2031, batch: '测试批', score: 501 },
      { province: '河北', year: 2032, batch: '测试批', score: 502 },
      { province: '河南', year: 2031, batch: '测试批', score: 402 },
    ]);
  });

  it('leaves the database as it was when a changed file has a row it cannot read, and tries again next start', () => {
    expect(importChangedData(db, [first(), second()], log)).toBe('imported');
    const before = lines();

    // The good change of the other folder is held back too: the import is one transaction.
    write(join(first(), 'lines.csv'), '河南,2031,测试批,403');
    write(join(second(), 'lines.csv'), '河北,2031,测试批,503', '河北,2031,测试批,五百');
    // Two rounds, because a failed import must not be recorded as done: the second start would
    // then answer 'unchanged' and the bad row would go unreported.
    for (let start = 0; start < 2; start++) {
      logged = [];
      expect(importChangedData(db, [first(), second()], log)).toBe('failed');
      expect(lines()).toEqual(before);
      expect(logged).toEqual([
        'error: The data import failed and was undone; the data of the previous import is served.',
        `error:   ${join(second(), 'lines.csv')}:3: unreadable score "五百"`,
      ]);
    }

    write(join(second(), 'lines.csv'), '河北,2031,测试批,503');
    expect(importChangedData(db, [first(), second()], log)).toBe('imported');
    // Both changed files arrive together once the bad row is gone. 503 comes first because lines()
    // sorts by province.
    expect(lines().map((line) => (line as { score: number }).score)).toEqual([503, 403]);
  });
});

describe('a start', () => {
  it('serves the official lists on a fresh database with no setting, and the next start imports nothing', async () => {
    // DATA_DIR is left out, so only the official data is imported. APP_DIST names a folder that is
    // not created, so the start has to work without a built app.
    const config = loadConfig({ DB_FILE: join(dir, 'tavrin.db'), APP_DIST: join(dir, 'no-build') });
    const db = startDatabase(config, log);
    const app = await buildServer(config, { db });
    // inject hands the request to the app inside the process, so no port is opened.
    const post = async <T>(url: string, payload: object) =>
      (await app.inject({ method: 'POST', url: `/api/gaokao/${url}`, payload })).json<{ data: T }>().data;
    try {
      const found = await post<{ zy_list: { name: string }[] }>('searchName', { search: '计算机', type: '2' });
      expect(found.zy_list.map((major) => major.name)).toContain('计算机科学与技术');
      const ranked = await post<{ list: { cn_name: string; ranking: number }[] }>('schoolRank', {
        page: 1,
        pageSize: 3,
      });
      expect(ranked.list.map((school) => school.ranking)).toEqual([1, 2, 3]);
      expect(ranked.list[0].cn_name).toBe('清华大学');
    } finally {
      // The app closes before the database it was given, so no request can meet a closed
      // connection.
      await app.close();
      db.close();
    }

    logged = [];
    startDatabase(config, log).close();
    // An exact list: the second start logs this one line and names no folder besides the official
    // one.
    expect(logged).toEqual([`Data unchanged since the last import: ${officialDataDir}`]);
  });

  it('serves the previous import while a changed file cannot be read at all, and tries again at every start', () => {
    const dataDir = join(dir, 'data');
    const config = loadConfig({ DB_FILE: join(dir, 'tavrin.db'), DATA_DIR: dataDir, APP_DIST: join(dir, 'no-build') });
    const broken = join(dataDir, 'notes', 'articles.json');
    /** Starts, and answers the scores served and the imports recorded. */
    const start = () => {
      // Each call opens and closes the database, like a server run of its own. The hash and time
      // of the imports are answered too, so comparing with previous also shows that a failed start
      // recorded nothing.
      const db = startDatabase(config, log);
      try {
        return {
          scores: db.prepare('SELECT score FROM batch_lines').pluck().all(),
          imports: db.prepare('SELECT folder, hash, imported_at FROM data_imports ORDER BY folder').all(),
        };
      } finally {
        db.close();
      }
    };

    write(join(dataDir, 'lines.csv'), '河南,2031,测试批,401');
    const previous = start();
    expect(previous.scores).toEqual([401]);

    // A good change beside the broken file: 402 must be held back until the whole import succeeds.
    write(join(dataDir, 'lines.csv'), '河南,2031,测试批,402');
    mkdirSync(join(broken, '..'));
    writeFileSync(broken, '[\n  {"type": "2", "title": "测试简章",}\n]\n');
    for (let again = 0; again < 2; again++) {
      logged = [];
      expect(start()).toEqual(previous);
      expect(logged).toEqual([
        'error: The data import failed and was undone; the data of the previous import is served.',
        `error:   ${broken}:2: not JSON: unexpected "}"`,
      ]);
    }

    rmSync(broken);
    expect(start().scores).toEqual([402]);
  });

  it.each([
    { dataDir: undefined, folders: [officialDataDir] },
    { dataDir: '/tmp', folders: [officialDataDir, '/tmp'] },
  ])('imports the official data, then DATA_DIR $dataDir', ({ dataDir, folders }) => {
    // The order counts: the official folder comes first, and it is there whether or not DATA_DIR
    // is set.
    expect(dataFolders({ dataDir })).toEqual(folders);
  });

  it('refuses a DATA_DIR that is not a folder', () => {
    expect(() => dataFolders({ dataDir: join(dir, 'missing') })).toThrow(`DATA_DIR is not a folder: ${dir}/missing`);
  });
});

describe('processes opening one new database file at the same moment', () => {
  // Resolved from the address of this module, so the working directory of the test run does not
  // matter.
  const child = fileURLToPath(new URL('support/open_database_child.ts', import.meta.url));
  const run = promisify(execFile);
  // What a child prints to stdout as JSON; anything else printed there would make JSON.parse fail.
  interface Seen {
    version: number;
    institutions: number;
    imported: boolean;
  }
  /** Runs the processes on one file, all beginning at the same moment, and answers what each saw. */
  const together = async (count: number, file: string, mode: 'open' | 'start'): Promise<Seen[]> => {
    // Late enough for every process to have loaded its code and be waiting.
    const startAt = String(Date.now() + 2000);
    // The children use the same Node binary, with tsx loaded so that they can run TypeScript.
    // startAt is one absolute time shared by all. run rejects when a child exits with an error, so
    // a crash in one process fails the test.
    const outputs = await Promise.all(
      Array.from({ length: count }, () => run(process.execPath, ['--import', 'tsx', child, file, startAt, mode])),
    );
    return outputs.map(({ stdout }) => JSON.parse(stdout) as Seen);
  };

  it('all come up on the migrated schema with the seed written once', async () => {
    // Several rounds, each on a new file: a race lost once in a few tries still shows.
    for (let round = 0; round < 3; round++) {
      const seen = await together(3, join(dir, `race-${round}.db`), 'open');
      // A Set with a single member means that all three processes saw the same version, here the
      // newest.
      expect(new Set(seen.map(({ version }) => version))).toEqual(new Set([schemaVersion]));
      expect(new Set(seen.map(({ institutions }) => institutions)).size, `round ${round}`).toBe(1);
    }
  }, 60_000);

  it('both start as servers do, and only one of them imports the official data', async () => {
    const seen = await together(2, join(dir, 'start-race.db'), 'start');
    expect(seen.map(({ version }) => version)).toEqual([schemaVersion, schemaVersion]);
    // The seed alone fits in two pages of 100 in the seed tests, so more than 2000 schools shows
    // that the official data was imported.
    expect(seen[0].institutions).toBeGreaterThan(2000);
    // The process that did not import must still see all the schools, so it cannot have gone ahead
    // on a database that held only the seed.
    expect(seen[1].institutions).toBe(seen[0].institutions);
    expect(seen.filter(({ imported }) => imported)).toHaveLength(1);
  }, 60_000);
});
