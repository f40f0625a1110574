/*
 * Checks how the import reads spreadsheets, first with sheets built in memory and then with the
 * ministry's published list. `ministrySheet` and `school` lay out a workbook, `put` saves it under
 * a temporary `data` folder, and `importDataDir` loads it into a database made anew for each test.
 * Expected line numbers are rows of the sheet, so they depend on the three rows that
 * `ministrySheet` puts on top. The published list is also read without a database and compared
 * with the school counts stated in its own group rows.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { read, utils, write, type CellObject } from 'xlsx';
import { openDatabase } from '../src/db/open_database';
import { importDataDir } from '../src/import/import_data_dir';
import { readInstitution } from '../src/import/institution_import';
import { readInstitutionSheet } from '../src/import/institution_sheet';
import { provinceName } from '../src/reference/province_name';
import { officialDataDir } from './support/test_server';

let dir: string;
let db: Database.Database;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tavrin-import-xls-'));
  db = openDatabase(join(dir, 'tavrin.db'));
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const dataDir = () => join(dir, 'data');
const put = (name: string, content: string | Buffer) => {
  mkdirSync(dataDir(), { recursive: true });
  writeFileSync(join(dataDir(), name), content);
};
const institutions = () =>
  db.prepare('SELECT code, name, province, city, level, authority, nature FROM institutions ORDER BY code').all();
const institution = (name: string) =>
  db.prepare('SELECT province, city, level, nature FROM institutions WHERE name = ?').get(name);

/**
 * A `CellObject` is for cases where the type of the cell matters, such as an error cell; plain
 * values cover the rest.
 */
type Cell = string | number | CellObject;

/** An .xls laid out as the ministry's: a note, a title, the headings, then province groups and schools. */
const ministrySheet = (...rows: Cell[][]): Buffer => {
  // Three rows come first, so the first row passed in is sheet row 4.
  const sheet = utils.aoa_to_sheet([
    ['附件1：'],
    ['全国普通高等学校名单\n（截至2031年6月20日）'],
    ['序号', '学校名称', '学校标识码', '主管部门', '所在地', '办学层次', '备注'],
    ...rows.map((row) => row.map((cell) => (typeof cell === 'object' ? '' : cell))),
  ]);
  // aoa_to_sheet takes plain values only, so typed cells go in afterwards.
  rows.forEach((row, r) =>
    row.forEach((cell, c) => {
      // Cell addresses count from 0, hence the 3 added for the rows on top: the third row passed
      // in and its third cell give row 5, column 2, which is C6. The empty text put there earlier
      // makes the range of the sheet cover the cell, since assigning a cell does not extend it.
      if (typeof cell === 'object') sheet[utils.encode_cell({ r: r + 3, c })] = cell;
    }),
  );
  const book = utils.book_new();
  utils.book_append_sheet(book, sheet, '全国普通高等学校名单');
  return write(book, { type: 'buffer', bookType: 'biff8' }) as Buffer;
};
/**
 * The cells follow the order of the headings. There is no province among them, because it comes
 * from the group row above the school.
 */
const school = (seq: number, name: string, code: Cell, level = '本科', remark = ''): Cell[] => [
  seq,
  name,
  code,
  '测试厅',
  '测试市',
  level,
  remark,
];

describe('importing the ministry’s list as a spreadsheet', () => {
  it('takes each province from its group row, rejects a malformed row by its sheet row and loads the rest', () => {
    // Sheet rows: 4 is the 河南省 group, 5 and 6 its schools, 7 is blank, 8 the 河北省 group and 9 its
    // school. The bad code is therefore on row 6, and the blank row is passed over without being
    // reported. One good code is a number and the other a text; both must load.
    put(
      'list.xls',
      ministrySheet(
        ['河南省（2所）'],
        school(1, '测试学院甲', 4100000001),
        school(2, '测试学院乙', 41000000),
        [],
        ['河北省（1所）'],
        school(3, '测试学院丙', '1300000003', '专科', '民办'),
      ),
    );
    const first = importDataDir(db, dataDir());
    expect(first.rejected).toEqual([
      { file: 'list.xls', line: 6, reason: 'institution code "41000000" is not 10 digits' },
    ]);
    expect(first.institutions).toBe(2);
    // With an empty remark the school is stored as 公办; the remark 民办 on the other one sets its
    // nature.
    expect(institution('测试学院甲')).toEqual({ province: '河南', city: '测试市', level: '本科', nature: '公办' });
    expect(institution('测试学院丙')).toEqual({ province: '河北', city: '测试市', level: '专科', nature: '民办' });
    expect(institution('测试学院乙')).toBeUndefined();

    const before = institutions();
    expect(importDataDir(db, dataDir())).toEqual(first);
    expect(institutions()).toEqual(before);
  });

  // In the second case the fault is reported at the school on row 7, not at the group on row 6,
  // and the school must not fall to 河南, the last known province. In the third, a reader that
  // looked only at `v` would take the error cell for a number.
  it.each([
    {
      fault: 'a school above the first province row',
      rows: [school(1, '测试学院乙', 4100000002), ['河南省（1所）'], school(2, '测试学院甲', 4100000001)],
      line: 4,
      reason: 'a school above the first province row',
    },
    {
      fault: 'a group row of an unknown province',
      rows: [
        ['河南省（1所）'],
        school(1, '测试学院甲', 4100000001),
        ['火星（1所）'],
        school(2, '测试学院乙', 4100000002),
      ],
      line: 7,
      reason: 'unknown province "火星"',
    },
    {
      fault: 'an error cell, whose value is a number',
      rows: [['河南省（2所）'], school(1, '测试学院甲', 4100000001), school(2, '测试学院乙', { t: 'e', v: 0x2a })],
      line: 6,
      reason: 'cell C6 holds an error',
    },
  ])('rejects $fault with its sheet row', ({ rows, line, reason }) => {
    put('list.xls', ministrySheet(...rows));
    expect(importDataDir(db, dataDir()).rejected).toEqual([{ file: 'list.xls', line, reason }]);
    expect(institution('测试学院甲')).toMatchObject({ province: '河南' });
    expect(institution('测试学院乙')).toBeUndefined();
  });

  it('reads the spreadsheet and skips a CSV copy of it, with the copy’s own faults, but loads a CSV of other schools', () => {
    const header = 'seq,name,code,authority,province,city,level,remark';
    put('a_list.xls', ministrySheet(['河南省（1所）'], school(1, '测试学院甲', 4100000001)));
    // The copy repeats the school from the spreadsheet with another city and adds a row with a bad
    // code. As the file is skipped whole, that row is not reported and the city stays 测试市.
    put(
      'copy.csv',
      [header, '1,测试学院甲,4100000001,测试厅,河南省,别的市,本科,', '2,坏,41,测试厅,河南省,,本科,'].join('\n'),
    );
    // Shares no school with the spreadsheet, so it loads and brings the total to 2.
    put('other.csv', [header, '1,测试学院乙,4100000002,测试厅,河南省,测试市,本科,'].join('\n'));
    const summary = importDataDir(db, dataDir());
    expect(summary).toMatchObject({ institutions: 2, rejected: [] });
    expect(summary.skipped).toEqual([
      { file: 'copy.csv', reason: "the same list as a_list.xls, which is read instead as the ministry's own file" },
    ]);
    expect(institution('测试学院甲')).toMatchObject({ city: '测试市' });
    expect(institution('测试学院乙')).toMatchObject({ province: '河南' });
  });

  it('skips a spreadsheet that is not the list of institutions, saying why', () => {
    const book = utils.book_new();
    utils.book_append_sheet(
      book,
      utils.aoa_to_sheet([
        ['score', 'count', 'cumulative'],
        [700, 3, 3],
      ]),
      'ranks',
    );
    put('ranks.xls', write(book, { type: 'buffer', bookType: 'biff8' }) as Buffer);
    expect(importDataDir(db, dataDir()).skipped).toEqual([
      {
        file: 'ranks.xls',
        reason:
          "a spreadsheet other than the ministry's list of institutions or a table of admission lines; export it as CSV",
      },
    ]);
  });
  it('skips the list of adult institutions, which shares the headings', () => {
    // The one school has a ten-digit code and a known province, so nothing in its row is at fault.
    // The count of 0 comes from setting the whole sheet aside.
    const sheet = utils.aoa_to_sheet([
      ['附件2：'],
      ['全国成人高等学校名单'],
      ['序号', '学校名称', '学校标识码', '主管部门', '所在地', '备注'],
      ['河南省（1所）'],
      [1, '测试学院甲', '4100000001', '测试厅', '测试市', ''],
    ]);
    const book = utils.book_new();
    utils.book_append_sheet(book, sheet, '全国成人高等学校名单');
    put('adult.xls', write(book, { type: 'buffer', bookType: 'biff8' }) as Buffer);
    expect(importDataDir(db, dataDir())).toMatchObject({
      institutions: 0,
      skipped: [
        { file: 'adult.xls', reason: 'the list of adult higher-education institutions, which the app does not offer' },
      ],
    });
  });
});

describe('the ministry’s published list of 2025', () => {
  const moeDir = join(officialDataDir, 'institutions', 'moe-2025');
  const file = join(moeDir, 'W020250627301230138068.xls');

  it('gives each province the schools its group row counts, 2919 in all, each code once', () => {
    const sheet = readInstitutionSheet(readFileSync(file));
    // Besides guarding the test, this narrows the type so that `rows` can be used below.
    if (sheet.kind !== 'regular') throw new Error(`read as ${sheet.kind}`);
    expect(sheet.rows.filter((row) => row.fault)).toEqual([]);
    const schools = sheet.rows.map((row) => readInstitution(row.record));
    expect(schools).toHaveLength(2919);
    expect(new Set(schools.map((school) => school.code)).size).toBe(2919);

    // The group rows ("北京市（92所）") count their schools: an oracle the reader itself never looks at.
    const book = read(readFileSync(file), { type: 'buffer' });
    // `header: 1` returns each row as an array of cells, and `defval` fills the empty ones with an
    // empty text.
    const cells = utils.sheet_to_json<unknown[]>(book.Sheets[book.SheetNames[0]], { header: 1, defval: '' });
    const stated: Record<string, number> = {};
    for (const [first] of cells) {
      // The brackets are the full-width ones of the sheet: "北京市（92所）" gives 北京市 and 92. Rows of
      // schools and headings do not match and are passed over.
      const group = /^(\S+?)（(\d+)所）$/.exec(String(first).trim());
      // Uses the short province name so the keys match those of `counted`. An unknown name is kept
      // as it stands and would make the comparison fail.
      if (group) stated[provinceName(group[1]) ?? group[1]] = Number(group[2]);
    }
    const counted: Record<string, number> = {};
    for (const school of schools) counted[school.province] = (counted[school.province] ?? 0) + 1;
    // Guards the comparison itself: had the pattern matched nothing, `stated` would be empty.
    expect(Object.keys(stated)).toHaveLength(31);
    // The ministry's row for Hainan says 27 and lists 28 schools (序号 2247 to 2274).
    expect(counted).toEqual({ ...stated, 海南: 28 });
  });

  it('loads the list once and changes nothing when run again', () => {
    // Imports only the folder of this list, so no other source plays a part in the result.
    const first = importDataDir(db, moeDir);
    expect(first).toMatchObject({ institutions: 2919, rejected: [], skipped: [] });
    const before = institutions();
    expect(importDataDir(db, moeDir)).toEqual(first);
    expect(institutions()).toEqual(before);
  });
});
