/*
 * Checks the search for very short name terms against a plain scan of all names. Each test gets a
 * fresh database file with a few schools and asks SchoolQueries for them. Further tests rename,
 * add and delete schools, or take the schema back to version 1 and reopen the file, since the
 * search must still find every name afterwards. dir, db and queries are shared; they are set anew
 * before each test, and the database is closed before its folder is removed.
 */
import type { Database } from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/open_database';
import { SchoolQueries } from '../src/db/school_queries';

// Made-up schools, so every expected match is known from the names alone; one holds a piece twice.
const names = ['甲乙学院', '乙甲乙甲学院', '丙', '丁𠀀学院', '戊学'];
/**
 * Index 3 gives 9900000003. The padding makes text order equal index order, and the sort_key built
 * from the code relies on that to break ties.
 */
const code = (index: number) => `99${String(index).padStart(8, '0')}`;

describe('search by a name term of one or two characters', () => {
  let dir: string;
  let db: Database;
  let queries: SchoolQueries;

  // Written as the import writes them: an upsert, whose conflict clause also governs the triggers.
  const writeSchool = (schoolCode: string, name: string) =>
    db
      .prepare(
        `INSERT INTO institutions (code, name, province, level, sort_key) VALUES (?, ?, '北京', '本科', ?)
         ON CONFLICT (code) DO UPDATE SET name = excluded.name`,
      )
      .run(schoolCode, name, `zz${schoolCode}`);
  // The page size equals the LIMIT in scanned, so both lists are cut at the same point.
  const found = (term: string) =>
    queries.search(term, { page: 1, pageSize: 100 }).map((school) => String(school.cn_name));
  // What a scan of every name finds, in the order the search promises.
  const scanned = (term: string) =>
    db
      .prepare(
        'SELECT name FROM institutions WHERE instr(name, ?) > 0 ORDER BY (name = ?) DESC, instr(name, ?), sort_key LIMIT 100',
      )
      .pluck()
      .all(term, term, term);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tavrin-short-search-'));
    db = openDatabase(join(dir, 'tavrin.db'));
    names.forEach((name, index) => writeSchool(code(index), name));
    queries = new SchoolQueries(db);
  });
  afterEach(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // For 学 the positions are 2 in 戊学, 3 in 甲乙学院 and 丁𠀀学院, and 5 in 乙甲乙甲学院; the tie at 3 goes by
  // sort_key. 𠀀 takes two UTF-16 units in JavaScript but is one character to SQLite, so cutting
  // terms by unit would split it.
  it.each([
    { term: '甲乙', want: ['甲乙学院', '乙甲乙甲学院'] },
    { term: '乙', want: ['乙甲乙甲学院', '甲乙学院'] },
    { term: '丙', want: ['丙'] },
    { term: '学', want: ['戊学', '甲乙学院', '丁𠀀学院', '乙甲乙甲学院'] },
    { term: '𠀀', want: ['丁𠀀学院'] },
    { term: '丁𠀀', want: ['丁𠀀学院'] },
    { term: '乙丙', want: [] },
  ])('finds "$term" in every name that holds it, once each', ({ term, want }) => {
    // The first check looks at the made-up schools only; the second compares the whole result,
    // order included.
    expect(found(term).filter((name) => names.includes(name))).toEqual(want);
    expect(found(term)).toEqual(scanned(term));
  });

  it('follows names that are added, renamed and removed', () => {
    writeSchool(code(names.length), '己庚学院');
    // code(0) exists already, so this takes the conflict clause and renames 甲乙学院. The new name
    // repeats one character, which must still give a single result.
    writeSchool(code(0), '辛辛辛学院');
    db.prepare("DELETE FROM institutions WHERE name = '丙'").run();
    expect(found('庚')).toEqual(['己庚学院']);
    expect(found('甲乙')).toEqual(['乙甲乙甲学院']);
    expect(found('辛')).toEqual(['辛辛辛学院']);
    expect(found('丙')).toEqual([]);
  });

  it('searches the schools of a database made by the first schema version', () => {
    // Back to the first schema version: without the later tables and triggers.
    const laterTriggers = db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'trigger' AND (name LIKE 'institution_bigrams_%' OR name LIKE 'data_changes_%')",
      )
      .pluck()
      .all() as string[];
    // The triggers go before the tables: one left on another table would still refer to a table
    // that is gone.
    for (const trigger of laterTriggers) db.exec(`DROP TRIGGER ${trigger}`);
    // The index is dropped before its column because SQLite refuses to drop an indexed column.
    // user_version 1 is what makes the next opening run the later migrations again.
    db.exec(
      'DROP TABLE IF EXISTS institution_bigrams; DROP TABLE data_changes; DROP TABLE data_imports; DROP TABLE IF EXISTS data_sources; ' +
        'DROP TABLE feedback; DROP TABLE admission_lines; DROP INDEX users_dev_openid; ALTER TABLE users DROP COLUMN dev_openid; ' +
        'ALTER TABLE tokens DROP COLUMN issued_at; PRAGMA user_version = 1',
    );
    db.close();
    // The old queries belong to the closed connection, so they are made anew. Assigning to db also
    // gives afterEach the open connection to close.
    db = openDatabase(join(dir, 'tavrin.db'));
    queries = new SchoolQueries(db);
    expect(found('甲乙')).toEqual(['甲乙学院', '乙甲乙甲学院']);
    expect(found('学')).toEqual(scanned('学'));
  });
});
