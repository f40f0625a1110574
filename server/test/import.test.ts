import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/open_database';
import { importDataDir } from '../src/import/import_data_dir';
import { hasSharedData, sharedDataDir } from './support/test_server';

let dir: string;
let db: Database.Database;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tavrin-import-'));
  db = openDatabase(join(dir, 'tavrin.db'));
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const institution = (name: string) =>
  db
    .prepare(
      'SELECT id, province, level, nature, is_985, is_211, is_double_first_class, is_art, ranking FROM institutions WHERE name = ?',
    )
    .get(name);

describe.skipIf(!hasSharedData)('importing the shared data', () => {
  it('loads each source and gives the same database when run again', () => {
    const first = importDataDir(db, sharedDataDir);
    expect(first).toMatchObject({ institutions: 2919, majors: 883, rankTables: 4, batchLines: 0, articles: 0 });
    const snapshot = db.prepare('SELECT * FROM institutions ORDER BY id').all();
    const second = importDataDir(db, sharedDataDir);
    expect(second).toEqual(first);
    expect(db.prepare('SELECT * FROM institutions ORDER BY id').all()).toEqual(snapshot);
  });

  it('joins marks and ranking by name, keeping the built-in corrections and plan memberships on top', () => {
    importDataDir(db, sharedDataDir);
    expect(institution('清华大学')).toMatchObject({ is_985: 1, is_211: 1, is_double_first_class: 1, ranking: 1 });
    expect(institution('郑州大学')).toMatchObject({ province: '河南', is_211: 1, is_double_first_class: 1 });
    expect(institution('中国美术学院')).toMatchObject({ is_art: 1 });
    expect(db.prepare("SELECT COUNT(*) FROM institutions WHERE nature = '民办'").pluck().get()).toBe(829);
    expect(db.prepare('SELECT COUNT(*) FROM institutions WHERE is_strong = 1').pluck().get()).toBe(38);
  });

  it('says why it leaves out the files it recognises but does not load', () => {
    const { skipped } = importDataDir(db, sharedDataDir);
    expect(skipped).toContainEqual({
      file: 'admission-scores/beijing/2024.csv',
      reason: 'admission lines of single schools, not control lines of a batch',
    });
    expect(skipped.map((entry) => entry.file)).toContain(
      'institutions/xioajiumi-582-2021/Chinese_Universities.gb18030.csv',
    );
  });
});

describe('importing files of our own formats', () => {
  const write = (name: string, text: string) => {
    const path = join(dir, 'data', name);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, text);
  };

  it('loads articles and refuses an address the web view must not open', () => {
    write(
      'good/articles.json',
      JSON.stringify([{ type: '2', title: '测试简章', from_source: 'https://example.org/a' }]),
    );
    write('bad/articles.json', JSON.stringify([{ type: '2', title: '坏', from_source: 'javascript:alert(1)' }]));
    expect(() => importDataDir(db, join(dir, 'data'))).toThrow(/not a web page/);
    expect(db.prepare('SELECT COUNT(*) FROM articles').pluck().get()).toBe(0);
  });

  it('leaves the database as it was when one file is wrong', () => {
    write('lines.csv', 'province,year,batch,score\n河南,2031,测试批,401\n河南,2031,测试批,四百\n');
    expect(() => importDataDir(db, join(dir, 'data'))).toThrow(/unreadable score/);
    expect(db.prepare('SELECT COUNT(*) FROM batch_lines').pluck().get()).toBe(0);
  });

  it('takes the province of a rank table from its path and the subject from its name', () => {
    write('score-rank/henan/河南2031物理.csv', 'score,count,cumulative\n700分以上,3,3\n699,2,5\n');
    importDataDir(db, join(dir, 'data'));
    expect(db.prepare('SELECT province, course, year, COUNT(*) AS rows FROM score_ranks').get()).toEqual({
      province: '河南',
      course: '物理',
      year: 2031,
      rows: 2,
    });
  });
});
