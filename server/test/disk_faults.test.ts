/*
 * Exercises the server when its storage fails: at start, on a database it may not write, and while
 * running, on a disk that fills up. The start cases run the real entry point as a child process,
 * so the exit code and stderr are the ones an operator would see. The full-disk case puts the
 * database on a tiny mounted file system and compares row counts before, during and after the
 * shortage. The last suite drives the log throttle for refused writes with a clock set by hand.
 */
import Database from 'better-sqlite3';
import { execFile, execFileSync } from 'node:child_process';
import {
  chmodSync,
  chownSync,
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/open_database';
import { applySeed } from '../src/seed/apply_seed';
import { StorageRefusals } from '../src/storage_refusal';
import { startServer, type TestServer } from './support/test_server';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
/**
 * `getuid` does not exist on Windows; the optional call then gives undefined, which counts as not
 * root.
 */
const isRoot = process.getuid?.() === 0;
// Root writes wherever it likes, so as root the server is started as nobody, for whom permissions hold.
const nobody = { uid: 65534, gid: 65534 };

const refused = { status: 503, code: 503, msg: '服务繁忙，请稍后重试', data: null };

function rowCounts(file: string): Record<string, number> {
  const db = new Database(file, { readonly: true });
  try {
    // `pluck` returns the bare count instead of a row object. The table name is spliced in because
    // SQL cannot bind an identifier.
    const count = (table: string) => db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
    return { users: count('users'), tokens: count('tokens'), feedback: count('feedback') };
  } finally {
    // An open handle on the mounted disk would make the later `umount` fail as busy.
    db.close();
  }
}

describe('a start on a database it cannot write', () => {
  let dir: string;
  let folder: string;
  let file: string;

  afterEach(() => {
    // An ordinary user cannot delete entries from a folder without write permission, so it is
    // restored before the removal.
    chmodSync(folder, 0o755);
    rmSync(dir, { recursive: true, force: true });
  });

  /** A database holding the seed and one feedback, in a folder of its own that the server's user owns. */
  function databaseWithFeedback(): void {
    const db = openDatabase(file);
    applySeed(db);
    db.prepare(
      "INSERT INTO users (nickname, head_img_url, login_type, created_time, updated_time) VALUES ('a', '', 1, '', '')",
    ).run();
    db.prepare("INSERT INTO feedback (user_id, content, contact, created_time) VALUES (1, '建议', '', '')").run();
    // Closing the last connection folds a write-ahead log into the main file and removes it, so
    // the server starts from the database file alone.
    db.close();
  }

  function start(): Promise<{ code: number | null; stderr: string }> {
    // Resolves for a failed start too, leaving the exit code to the test. A child killed by the
    // timeout reports a null code, which does not pass for 1.
    return new Promise((resolve) => {
      execFile(
        process.execPath,
        ['--import', 'tsx', 'src/main.ts'],
        {
          cwd: serverDir,
          env: { PATH: process.env.PATH, HOME: tmpdir(), DB_FILE: file, PORT: '0', HOST: '127.0.0.1' },
          timeout: 60_000,
          ...(isRoot ? nobody : {}),
        },
        (error, _stdout, stderr) => resolve({ code: error ? (error.code as number | null) : 0, stderr }),
      );
    });
  }

  it.each([
    {
      case: 'a new database in a read-only folder',
      prepare: () => chmodSync(folder, 0o555),
      says: () => `${file} cannot be created in the read-only folder ${folder}`,
    },
    {
      case: 'a read-only database file',
      prepare: () => {
        databaseWithFeedback();
        // Permissions are taken away only after the database has been built, as building it needs
        // a writable file and folder.
        chmodSync(file, 0o444);
        chmodSync(folder, 0o555);
      },
      says: () => `${file} is read-only`,
    },
    {
      case: 'a writable database file in a read-only folder',
      prepare: () => {
        databaseWithFeedback();
        // As root, the file just made belongs to root. Handing it to the server's user leaves the
        // folder as the sole obstacle, which is why the message names the `-wal` file.
        if (isRoot) chownSync(file, nobody.uid, nobody.gid);
        chmodSync(folder, 0o555);
      },
      says: () => `${file}-wal cannot be created in the read-only folder ${folder}`,
    },
  ])('stops on $case with one line naming the file, and changes nothing', async ({ prepare, says }) => {
    dir = mkdtempSync(join(tmpdir(), 'tavrin-read-only-'));
    // `mkdtempSync` makes a folder only its owner can enter, and the server running as nobody has
    // to pass through it to reach `data`.
    chmodSync(dir, 0o755);
    folder = join(dir, 'data');
    mkdirSync(folder);
    if (isRoot) chownSync(folder, nobody.uid, nobody.gid);
    file = join(folder, 'tavrin.db');
    prepare();
    // Stays undefined when the case starts without a database, and the comparisons at the end are
    // then skipped.
    const before = (() => {
      try {
        return readFileSync(file);
      } catch {
        return undefined;
      }
    })();

    const { code, stderr } = await start();

    expect(code).toBe(1);
    const lines = stderr.trim().split('\n');
    // A stack trace or a second log line would make this more than one.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Cannot start: ${says()}`);
    if (before !== undefined) {
      expect(readFileSync(file).equals(before)).toBe(true);
      expect(rowCounts(file).feedback).toBe(1);
    }
  });
});

const canMount =
  isRoot &&
  (() => {
    try {
      // `execFileSync` throws when `which` exits non-zero, so a system without the command skips
      // the suite.
      execFileSync('which', ['mount']);
      return true;
    } catch {
      return false;
    }
  })();

// A file system of its own, so that filling it touches nothing else; mounting one takes root.
describe.skipIf(!canMount)('a full disk (a small file system mounted for the test)', () => {
  let mountPoint: string;
  let server: TestServer | undefined;
  let file: string;
  const filler = () => join(mountPoint, 'filler');

  beforeAll(async () => {
    mountPoint = mkdtempSync(join(tmpdir(), 'tavrin-full-disk-'));
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=1m', 'tmpfs', mountPoint]);
    file = join(mountPoint, 'tavrin.db');
    server = await startServer({ env: { DB_FILE: file } });
  });
  afterAll(async () => {
    // The server has to let go of its database before the unmount. The optional call covers a
    // start that failed in `beforeAll`.
    await server?.close();
    execFileSync('umount', [mountPoint]);
    rmSync(mountPoint, { recursive: true, force: true });
  });

  /** Writes a file until the disk takes no more, byte for byte at the end, so not one block is left. */
  function fillTheDisk(): void {
    const fd = openSync(filler(), 'w');
    try {
      // Large chunks fill most of the disk quickly, then smaller ones use up what the larger could
      // not fit. Each size is repeated until ENOSPC; another error is passed on.
      for (const size of [64 * 1024, 1024, 1]) {
        const chunk = Buffer.alloc(size, 1);
        for (;;) {
          try {
            writeSync(fd, chunk);
          } catch (error) {
            if ((error as NodeJS.ErrnoException).code === 'ENOSPC') break;
            throw error;
          }
        }
      }
    } finally {
      closeSync(fd);
    }
  }

  it('answers writes 503 "服务繁忙，请稍后重试", keeps nothing of them, serves reads, and writes again once there is room', async () => {
    const { token } = (await server!.post<{ token: string }>('/login/doRegisterTourist')).data;
    // An empty journal, so the next write must take new room on the disk.
    const checkpoint = new Database(file);
    checkpoint.pragma('wal_checkpoint(TRUNCATE)');
    checkpoint.close();
    const before = rowCounts(file);
    fillTheDisk();

    const feedback = () =>
      server!.app.inject({
        method: 'POST',
        url: '/api/user/feedback',
        headers: { 'content-type': 'application/json', token },
        payload: { content: '建议' },
      });
    // Repeating the round shows that one failed write does not change how the next is answered.
    for (let i = 0; i < 3; i++) {
      expect(await server!.post('/login/doRegisterTourist')).toEqual(refused);
      const reply = await feedback();
      expect({ status: reply.statusCode, ...reply.json() }).toEqual(refused);
    }
    expect(await server!.post('/gaokao/schoolRank', { page: 1, pageSize: 5 })).toMatchObject({
      status: 200,
      code: 200,
    });
    expect(rowCounts(file)).toEqual(before);

    // The room comes back at once because `fillTheDisk` has already closed its descriptor; a
    // deleted file that is still open keeps its blocks.
    rmSync(filler());
    expect(await server!.post('/login/doRegisterTourist')).toMatchObject({ status: 200, code: 200 });
    expect((await feedback()).json()).toMatchObject({ code: 200 });
    // Exactly one more of each: the refused attempts are not made up for later.
    expect(rowCounts(file)).toEqual({
      users: before.users + 1,
      tokens: before.tokens + 1,
      feedback: before.feedback + 1,
    });
  });
});

describe('StorageRefusals', () => {
  it('logs the cause of refused writes once a minute, with how many were refused since the last line', () => {
    let time = 0;
    const lines: { cause: unknown; refused: number }[] = [];
    const refusals = new StorageRefusals(
      (cause, refused) => lines.push({ cause, refused }),
      () => time,
    );
    // The note at 0 is logged at once. Those at 1000 and 59999 are only counted, and 60000, a full
    // minute after the first line, reports 3 with itself. Then 61000 is counted and 200000 reports
    // 2.
    for (const at of [0, 1_000, 59_999, 60_000, 61_000, 200_000]) {
      time = at;
      refusals.note(`full at ${at}`);
    }
    expect(lines).toEqual([
      { cause: 'full at 0', refused: 1 },
      { cause: 'full at 60000', refused: 3 },
      { cause: 'full at 200000', refused: 2 },
    ]);
  });
});
