/*
 * Compares `SchoolQueries` with plain SQL over the imported national list and a few made-up
 * schools. `sqlList` and `sqlSearch` state the expected result as a query, and each test asks both
 * sides for the same pages. The database and the `queries` object are set up once and shared,
 * which works because the tests only read.
 */
import type { Database } from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/open_database';
import type { SchoolFilter } from '../src/db/school_filter';
import type { InstitutionRow } from '../src/db/rows';
import { toSchoolItem } from '../src/db/school_item';
import { SchoolQueries, type Page, type SchoolListKind } from '../src/db/school_queries';
import { importDataDir } from '../src/import/import_data_dir';
import { provinceName } from '../src/reference/province_name';
import { officialDataDir } from './support/test_server';

// Made-up schools beside the real ones: a character outside the basic plane before the match moves its
// UTF-16 offset but not its character position, Latin letters show the match is case-exact, and names
// hold a term only after each of its pairs has come up once, or overlapping itself.
const madeUp = ['𠀀𠀀学院甲', '丁甲学院', 'Abc学院', 'abc甲学院', '学院甲学院甲甲', '甲甲甲甲'];

/**
 * `all` is the constant 1, which is true for each row, so the list of conditions is never empty.
 */
const kindSql: Record<SchoolListKind, string> = {
  all: '1',
  art: 'is_art = 1',
  vocational: "level = '专科'",
  strong: 'is_strong = 1',
};
const featureSql: Record<string, string> = { '985': 'is_985', '211': 'is_211', 双一流: 'is_double_first_class' };
const columnSql = { nature: 'nature', level: 'level', category: 'category', city: 'city' } as const;

describe('the in-memory school lists and search against SQL over the national list', () => {
  let dir: string;
  let db: Database;
  let queries: SchoolQueries;

  const rowsToItems = (rows: unknown[]) => (rows as InstitutionRow[]).map(toSchoolItem);
  // Page 3 of size 7 becomes LIMIT 7 OFFSET 14.
  const paging = ({ page, pageSize }: Page) => [pageSize, (page - 1) * pageSize];

  const sqlList = (kind: SchoolListKind, filter: SchoolFilter, page: Page, home?: string) => {
    const where = [kindSql[kind]];
    const args: unknown[] = [];
    // The whole list of values is bound as one JSON text, so a value with quotes in it stays data.
    // Arguments are pushed in the order of their placeholders, with limit and offset last.
    const anyOf = (column: string, values: string[]) => {
      where.push(`${column} IN (SELECT value FROM json_each(?))`);
      args.push(JSON.stringify(values));
    };
    // The home province narrows the vocational list only. It is combined with a province filter by
    // AND, so home 河南 with the filter 江苏 gives nothing.
    if (kind === 'vocational' && home !== undefined) anyOf('province', [home]);
    if (filter.province)
      anyOf(
        'province',
        filter.province.map((name) => provinceName(name) ?? name),
      );
    // Several features widen the result, as they are joined by OR. If no label is known, as with
    // 清北, the condition is 0 and no school matches; leaving it out would return them all.
    if (filter.feature) {
      const columns = filter.feature.flatMap((label) => (featureSql[label] ? [`${featureSql[label]} = 1`] : []));
      where.push(columns.length > 0 ? `(${columns.join(' OR ')})` : '0');
    }
    for (const [key, column] of Object.entries(columnSql)) {
      const values = filter[key as keyof typeof columnSql];
      if (values) anyOf(column, values);
    }
    const sql = `SELECT * FROM institutions WHERE ${where.join(' AND ')} ORDER BY sort_key LIMIT ? OFFSET ?`;
    return rowsToItems(db.prepare(sql).all(...args, ...paging(page)));
  };
  // An exact name comes first, then names by how early the term occurs, then by `sort_key`.
  const sqlSearch = (term: string, page: Page) =>
    rowsToItems(
      db
        .prepare(
          `SELECT * FROM institutions WHERE instr(name, ?) > 0
             ORDER BY (name = ?) DESC, instr(name, ?), sort_key LIMIT ? OFFSET ?`,
        )
        .all(term, term, term, ...paging(page)),
    );

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'tavrin-snapshot-'));
    db = openDatabase(join(dir, 'tavrin.db'));
    importDataDir(db, officialDataDir);
    madeUp.forEach((name, index) =>
      db
        .prepare("INSERT INTO institutions (code, name, province, level, sort_key) VALUES (?, ?, '北京', '本科', ?)")
        .run(`98${String(index).padStart(8, '0')}`, name, `11098${index}`),
    );
    // Created last, once the imported and the made-up schools are all in the table.
    queries = new SchoolQueries(db);
  });
  afterAll(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The last page starts at offset 7980, beyond the end of the list, so an empty page is compared
  // as well.
  const pages: Page[] = [
    { page: 1, pageSize: 20 },
    { page: 3, pageSize: 7 },
    { page: 2, pageSize: 100 },
    { page: 400, pageSize: 20 },
  ];
  const filters: SchoolFilter[] = [
    {},
    { province: ['江苏'] },
    { province: ['江苏省', '北京'] },
    { province: ['河南', '湖北'], feature: ['211'], level: ['本科'] },
    { feature: ['双一流', '985'] },
    { feature: ['清北'] },
    { nature: ['民办', '中外合作办学'] },
    { category: ['理工', '师范'], level: ['专科'] },
    { province: ['江苏'], city: ['南京市', '苏州市'] },
    { province: ["江苏' OR 1=1 --"] },
  ];

  // Four kinds, ten filters and two homes give 80 cases, each checked on four pages.
  it.each(
    (['all', 'art', 'vocational', 'strong'] as const).flatMap((kind) =>
      filters.flatMap((filter) => [undefined, '河南'].map((home) => ({ kind, filter, home }))),
    ),
  )('lists $kind with $filter from $home as SQL does, page by page', ({ kind, filter, home }) => {
    for (const page of pages) {
      const want = sqlList(kind, filter, page, home);
      expect(queries.list(kind, filter, page, home)).toEqual(want);
      // Comparing the text also fixes the order of the keys, which `toEqual` above does not look
      // at.
      expect(queries.listJson(kind, filter, page, home)).toBe(JSON.stringify(want));
    }
  });

  it('ranks as SQL does', () => {
    for (const page of pages) {
      const want = rowsToItems(
        db
          .prepare('SELECT * FROM institutions WHERE ranking IS NOT NULL ORDER BY ranking, sort_key LIMIT ? OFFSET ?')
          .all(...paging(page)),
      );
      expect(queries.rankingJson(page)).toBe(JSON.stringify(want));
    }
  });

  // The terms vary in length because short and long ones may be looked up differently. Those with
  // quotes, `*`, `%`, `NEAR` or `AND` mean something in SQL pattern or full-text queries and must
  // be found only as literal text.
  it.each([
    '学',
    '京',
    '（',
    '𠀀',
    '甲',
    '师范',
    '大学',
    '学院',
    '北京',
    '职业',
    '𠀀学',
    '工业大',
    '州大学',
    '学院甲',
    'abc',
    'ABC',
    '师范大学',
    '职业技术',
    '职业技术学院',
    '科学院',
    '大学院',
    '院甲甲',
    '甲甲甲',
    '学院甲学院甲甲',
    '𠀀学院',
    '（北京）',
    '中国矿业大学（北京）',
    '北京大学',
    '"',
    '""',
    '*',
    "'",
    '%',
    '_',
    '学%',
    'NEAR(大学)',
    '大学"OR"学院',
    '大 学',
    'AND',
  ])('searches "%s" as a scan of every name does, page by page', (term) => {
    for (const page of pages) {
      const want = sqlSearch(term, page);
      expect(queries.search(term, page)).toEqual(want);
      expect(queries.searchJson(term, page)).toBe(JSON.stringify(want));
    }
  });

  it('finds nothing for an empty term and a lone half of a character outside the basic plane', () => {
    expect(queries.search('', { page: 1, pageSize: 20 })).toEqual([]);
    expect(queries.search('\ud840', { page: 1, pageSize: 20 })).toEqual([]);
  });
});
