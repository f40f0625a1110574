import type { Database } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MajorQueries } from '../src/db/major_queries';
import { openDatabase } from '../src/db/open_database';
import { importDataDir } from '../src/import/import_data_dir';
import { applySeed } from '../src/seed/apply_seed';
import { officialDataDir } from './support/test_server';

// Made-up majors beside the real ones: names exactly like a term (one twice, in two levels), a character
// outside the basic plane before the match, names that hold a piece or the whole term twice, a term whose
// pairs both come earlier than the term itself, and Latin letters that match only in their own case.
const madeUp = [
  '工程',
  '𠀀工程学',
  '程工程',
  '工程管理',
  '工程管理',
  '管理工程管理',
  '与管理科学与管理',
  'ABC技术',
  'abc',
];

describe('major search against a scan of every name', () => {
  let db: Database;
  let majors: MajorQueries;
  const scanned = (term: string, page: number, pageSize: number) =>
    db
      .prepare(
        `SELECT name, code FROM majors WHERE instr(name, ?) > 0 AND level = 3
         ORDER BY (name = ?) DESC, instr(name, ?), code LIMIT ? OFFSET ?`,
      )
      .all(term, term, term, pageSize, (page - 1) * pageSize);
  const found = (term: string, page: number, pageSize: number) =>
    majors.search(term, { page, pageSize }).map(({ name, code }) => ({ name, code }));

  beforeAll(() => {
    db = openDatabase(':memory:');
    applySeed(db);
    importDataDir(db, officialDataDir);
    const insert = db.prepare("INSERT INTO majors (edu_level, code, name, level) VALUES ('ben', ?, ?, 3)");
    madeUp.forEach((name, index) => insert.run(`99990${index}`, name));
    db.prepare("INSERT INTO majors (edu_level, code, name, level) VALUES ('zhuan', '999990', '工程管理', 3)").run();
    majors = new MajorQueries(db);
  });
  afterAll(() => db.close());

  it.each([
    '工程',
    '工',
    '学',
    '程',
    '管理',
    '技术',
    '𠀀',
    '𠀀工',
    '艺',
    'A',
    '无此',
    '工程管理',
    '程管理',
    '与管理',
    '科学与技术',
    '𠀀工程',
    '医学与',
    '技术与管',
    '管理学',
    '管理科学',
    '管理工程',
    'abc',
    '学与工',
    '程工程管',
  ])('finds "%s" as the scan does, page by page', (term) => {
    for (const [page, pageSize] of [
      [1, 20],
      [2, 20],
      [7, 3],
      [1, 100],
    ]) {
      expect(found(term, page, pageSize)).toEqual(scanned(term, page, pageSize));
    }
  });

  it('follows a major added after its first search', () => {
    expect(found('𥫗𥫗', 1, 20)).toEqual([]);
    db.prepare("INSERT INTO majors (edu_level, code, name, level) VALUES ('ben', '999999', '𥫗𥫗', 3)").run();
    expect(found('𥫗𥫗', 1, 20)).toEqual([{ name: '𥫗𥫗', code: '999999' }]);
  });
});
