/*
 * Holds the SQLite and PostgreSQL stores to the same behaviour for accounts, tokens and feedback
 * by running one suite against each. Every implementation opens a database of its own and takes
 * its time from a clock variable the suite moves, so expiry is tested without waiting. The groups
 * after it cover SQLite's batched writes, the upgrade of a file without token issue times, and the
 * making of tokens.
 */
import type { Database } from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { schemaVersion } from '../src/db/migrations';
import { openDatabase } from '../src/db/open_database';
import { NewTokens, tokenHash } from '../src/store/new_token';
import { PostgresWrittenStore } from '../src/store/postgres_written_store';
import { SqliteWrittenStore } from '../src/store/sqlite_written_store';
import type { WrittenStore } from '../src/store/written_store';
import { newTestDatabase, queryDatabase } from './support/test_postgres';

const dayMs = 24 * 60 * 60 * 1000;
const tokenTtlMs = 180 * dayMs;

/**
 * An open store with a way to read its tables directly, so that a test can check what was written
 * without relying on the store's own answers.
 */
interface Opened {
  store: WrittenStore;
  rows<Row>(sql: string): Promise<Row[]>;
  close(): Promise<void>;
}

/** Both stores on a clock the test moves. */
const implementations: { name: string; open(now: () => number): Promise<Opened> }[] = [
  {
    name: 'SQLite',
    // Rows are read through the store's own connection, and closing also removes the folder with
    // the file.
    async open(now) {
      const dir = mkdtempSync(join(tmpdir(), 'tavrin-store-'));
      const db: Database = openDatabase(join(dir, 'tavrin.db'));
      return {
        store: new SqliteWrittenStore(db, { tokenTtlMs, now }),
        rows: async <Row>(sql: string) => db.prepare(sql).all() as Row[],
        async close() {
          db.close();
          rmSync(dir, { recursive: true, force: true });
        },
      };
    },
  },
  {
    name: 'PostgreSQL',
    // Rows are read over a separate connection, so only committed writes show up. Closing ends the
    // store and leaves its database in the cluster.
    async open(now) {
      const url = await newTestDatabase();
      const store = await PostgresWrittenStore.open({ databaseUrl: url, tokenTtlMs, now });
      return {
        store,
        rows: async <Row>(sql: string) => (await queryDatabase(url, sql)) as Row[],
        close: () => store.close(),
      };
    },
  },
];

describe.each(implementations)('the $name store', ({ open }) => {
  // The store is given a function that reads this variable, so assigning to it moves the store's
  // time at once. The tests share it, and one that moves it far has to put it back.
  let clock = Date.UTC(2027, 5, 25, 2, 0, 0);
  let opened: Opened;
  let store: WrittenStore;

  beforeAll(async () => {
    opened = await open(() => clock);
    store = opened.store;
  });
  afterAll(() => opened.close());

  it('gives every visitor an account and token of its own, and keeps only a hash of the token', async () => {
    // All twenty calls start in the same turn, so ids and tokens must stay distinct even where the
    // store writes them together.
    const visitors = await Promise.all(Array.from({ length: 20 }, () => store.registerVisitor()));
    expect(new Set(visitors.map((visitor) => visitor.id)).size).toBe(20);
    expect(new Set(visitors.map((visitor) => visitor.token)).size).toBe(20);
    for (const visitor of visitors) {
      expect(visitor).toMatchObject({ nickname: `游客${visitor.id}`, login_type: 1, is_bind_wechat: false });
      expect(await store.userIdOfToken(visitor.token)).toBe(visitor.id);
    }
    const hashes = (await opened.rows<{ token_hash: string }>('SELECT token_hash FROM tokens')).map(
      (row) => row.token_hash,
    );
    // The first check shows the right column is being read; without it, the absence of the plain
    // token would prove little.
    expect(hashes).toContain(tokenHash(visitors[0].token));
    expect(hashes).not.toContain(visitors[0].token);
  });

  it('accepts a token until its lifetime is over, and never one it did not issue', async () => {
    const issued = clock;
    const { id, token } = await store.registerVisitor();
    // The lifetime excludes its last instant: 1 ms before issued + tokenTtlMs the token still
    // works, and exactly at it the token is refused.
    try {
      clock = issued + tokenTtlMs - 1;
      expect(await store.userIdOfToken(token)).toBe(id);
      clock = issued + tokenTtlMs;
      expect(await store.userIdOfToken(token)).toBeUndefined();
      // 43 characters is the length of a real token, so this one is refused for being unknown
      // rather than for its length.
      expect(await store.userIdOfToken('x'.repeat(43))).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, or the later tests would run 180 days ahead.
      clock = issued;
    }
  });

  it('finds a WeChat account again by its openid, refreshed, with a new token', async () => {
    const first = await store.loginWechat({ openid: 'o-1', nickname: '小明', headImgUrl: 'a.png' }, 'wechat');
    // With a second between the logins, an equal created_time can only be the one stored at the
    // first.
    clock += 1000;
    const again = await store.loginWechat({ openid: 'o-1', nickname: '小明明', headImgUrl: 'b.png' }, 'wechat');
    expect(first).toMatchObject({ nickname: '小明', login_type: 2, is_bind_wechat: true });
    expect(again).toMatchObject({ id: first.id, nickname: '小明明', head_img_url: 'b.png' });
    expect(again.created_time).toBe(first.created_time);
    expect(again.token).not.toBe(first.token);
    // A new login adds a token and leaves earlier ones valid, so a second device does not sign out
    // the first.
    expect(await store.userIdOfToken(first.token)).toBe(first.id);
  });

  it('keeps accounts of the stand-in apart from those of WeChat with the same openid', async () => {
    const profile = { openid: 'dev_0123456789abcdef01234567', nickname: '小红', headImgUrl: '' };
    const real = await store.loginWechat(profile, 'wechat');
    const standIn = await store.loginWechat(profile, 'standIn');
    expect(standIn.id).not.toBe(real.id);
    // Logging in again on both sides finds the same two accounts, so the provider is part of what
    // identifies an account, along with the openid.
    expect([(await store.loginWechat(profile, 'wechat')).id, (await store.loginWechat(profile, 'standIn')).id]).toEqual(
      [real.id, standIn.id],
    );
  });

  it('stores feedback with its account and time', async () => {
    const { id } = await store.registerVisitor();
    await store.addFeedback(id, '希望增加院校对比\n谢谢', 'me@mail.cn');
    const rows = await opened.rows<{ user_id: number; content: string; contact: string; created_time: string }>(
      'SELECT user_id, content, contact, created_time FROM feedback ORDER BY id',
    );
    // The rows are ordered by id, so the last one is the feedback just added.
    expect(rows.at(-1)).toEqual({
      user_id: id,
      content: '希望增加院校对比\n谢谢',
      contact: 'me@mail.cn',
      created_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  });
});

describe('visitors registered together on SQLite', () => {
  it('are kept all or none: a write that fails midway fails every one of them', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-store-'));
    const db = openDatabase(join(dir, 'tavrin.db'));
    try {
      const store = new SqliteWrittenStore(db, { tokenTtlMs });
      // The third token of the batch cannot be written, as when the disk fills up.
      db.exec(
        "CREATE TRIGGER third_token BEFORE INSERT ON tokens WHEN (SELECT COUNT(*) FROM tokens) = 2 BEGIN SELECT RAISE(ABORT, 'full'); END",
      );
      // Called in one turn, the four registrations share a batch. Two tokens go in, the trigger
      // aborts the third, and even the callers whose rows had been inserted must be rejected.
      const outcomes = await Promise.allSettled([1, 2, 3, 4].map(() => store.registerVisitor()));
      expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
      // Users and tokens are added up, so 0 means that both tables were rolled back.
      expect(db.prepare('SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM tokens)').pluck().get()).toBe(0);

      // With the cause gone, the same store must work again: a failed batch may not leave a
      // transaction open or the queue stuck.
      db.exec('DROP TRIGGER third_token');
      const visitor = await store.registerVisitor();
      expect(await store.userIdOfToken(visitor.token)).toBe(visitor.id);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('tokens of a SQLite file from before tokens expired', () => {
  it('count from their creation time, written in local time', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-store-'));
    const file = join(dir, 'tavrin.db');
    try {
      // Creates a file with the current schema, to be taken back by hand below. Setting
      // user_version two lower makes the next openDatabase see a file that needs upgrading.
      const old = openDatabase(file);
      // Back to the schema before tokens carried their issue time: the advice indexes came after it.
      old.exec(
        'DROP INDEX admission_lines_score; DROP INDEX admission_lines_group; ' +
          `ALTER TABLE tokens DROP COLUMN issued_at; PRAGMA user_version = ${schemaVersion - 2}`,
      );
      old
        .prepare(
          "INSERT INTO users (id, nickname, login_type, created_time, updated_time) VALUES (1, '游客1', 1, '', '')",
        )
        .run();
      // The row carries only a creation time in text form, so the upgrade has to derive the issue
      // time from it.
      old
        .prepare("INSERT INTO tokens (token_hash, user_id, created_time) VALUES (?, 1, '2027-01-04 08:30:00')")
        .run(tokenHash('old'));
      old.close();

      const db = openDatabase(file);
      // Built from local date parts (month 0 is January), so the expected moment matches 08:30 in
      // whatever time zone the test runs.
      const created = new Date(2027, 0, 4, 8, 30, 0).getTime();
      // One second before the 180 days are over the token is accepted; at the full 180 days it is
      // refused.
      let now = created + tokenTtlMs - 1000;
      const store = new SqliteWrittenStore(db, { tokenTtlMs, now: () => now });
      expect(await store.userIdOfToken('old')).toBe(1);
      now = created + tokenTtlMs;
      expect(await store.userIdOfToken('old')).toBeUndefined();
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('new tokens', () => {
  it('are never handed out twice, across the batches of random bytes they are cut from', () => {
    const tokens = new NewTokens();
    const made = Array.from({ length: 300 }, () => tokens.next());
    expect(new Set(made.map(({ token }) => token)).size).toBe(made.length);
    for (const { token, hash } of made) {
      // 43 characters of the URL-safe base64 alphabet are what 32 bytes give without padding.
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // The hash handed out with a token must equal tokenHash of it, since lookups hash the
      // presented token and would otherwise never find the stored row.
      expect(hash).toBe(tokenHash(token));
    }
  });
});
