/*
 * Checks admission lines from the ranking of a single score up to the replies of a running server.
 * The first group calls `lineRank` directly on a hand-made table. The second writes a small data
 * directory into a temporary folder, imports it once to get the summary, then starts a server on
 * the same directory and queries it. The last starts a server on the published data and pins real
 * values and error replies. In the two server groups `beforeAll` fills the shared variables and
 * the tests only read them, so they do not depend on each other's order.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { utils, write } from 'xlsx';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lineRank, type RankBand } from '../src/db/line_rank';
import type { AdmissionYear, SchoolAdmissionLines } from '../src/db/school_detail_queries';
import { openDatabase } from '../src/db/open_database';
import { importDataDir, type ImportSummary } from '../src/import/import_data_dir';
import { officialDataDir, startServer, type TestServer } from './support/test_server';

describe('the rank of a line', () => {
  // A made-up table from the top down: an open top band, single scores with a gap at 698, a 10-point band,
  // then single scores and an open bottom band.
  const band = (min: number | null, max: number | null, highest: number, lowest: number): RankBand => ({
    min_score: min,
    max_score: max,
    highest_rank: highest,
    lowest_rank: lowest,
  });
  // Ranks run on without a hole: each band's `highest_rank` is one more than the `lowest_rank`
  // above it, even where scores are missing. The expected values below rely on these numbers, so
  // changing one band means changing the bands after it and the cases.
  const table = [
    band(700, null, 1, 5),
    band(699, 699, 6, 8),
    band(697, 697, 9, 12),
    band(686, 695, 13, 38),
    band(685, 685, 39, 40),
    band(null, 199, 41, 50),
  ];
  // Keeps the rows from 699 down to 685, dropping both open bands, so that a score can lie outside
  // the table at either end.
  const withoutOpenEnds = table.slice(1, 5);

  // A single rank is the `lowest_rank` of a band, the last place holding that score. 698 has no
  // row, so it takes 8 from the 699 row above it; 690 falls in 686 to 695 and keeps the whole span
  // 13 to 38. Outside the closed table, 705 gets the first row's 8 and 600 the last row's 40.
  it.each([
    { case: 'a score of the open top band', bands: table, score: 712, want: { kind: 'top', rank: 5 } },
    { case: 'the top band’s own score', bands: table, score: 700, want: { kind: 'top', rank: 5 } },
    { case: 'a single score', bands: table, score: 699, want: { kind: 'exact', rank: 8 } },
    { case: 'a score nobody reached', bands: table, score: 698, want: { kind: 'exact', rank: 8 } },
    { case: 'a score of a 10-point band', bands: table, score: 690, want: { kind: 'band', from: 13, to: 38 } },
    { case: 'the open bottom band', bands: table, score: 150, want: { kind: 'band', from: 41, to: 50 } },
    { case: 'above a table without a top band', bands: withoutOpenEnds, score: 705, want: { kind: 'top', rank: 8 } },
    { case: 'below the table', bands: withoutOpenEnds, score: 600, want: { kind: 'below', rank: 40 } },
    { case: 'no table', bands: [], score: 650, want: undefined },
  ])('$case', ({ bands, score, want }) => {
    expect(lineRank(bands, score)).toEqual(want);
  });
});

/** A workbook of one sheet per entry, as the BIFF8 .xls the provinces publish. */
function workbook(sheets: Record<string, unknown[][]>): Buffer {
  const book = utils.book_new();
  // An empty row array still takes up a row of the sheet, so the row numbers in rejection reports
  // can be counted straight from the arrays.
  for (const [name, rows] of Object.entries(sheets)) utils.book_append_sheet(book, utils.aoa_to_sheet(rows), name);
  return write(book, { type: 'buffer', bookType: 'biff8' }) as Buffer;
}

describe('importing admission lines and serving them', () => {
  // Made-up schools, scores and ranks in the published layouts: the Beijing CSV (with a byte-order mark) and
  // the provincial spreadsheet with its title, headings and tie-break columns.
  let dir: string;
  let summary: ImportSummary;
  let server: TestServer;
  const beijingLines = join('admission-scores', 'beijing', '2031.csv');

  // Writes one file below `dir`, making its parent folders first; `recursive` also keeps a second
  // file in the same folder from failing on the existing one.
  const put = (name: string, content: string | Buffer) => {
    const path = join(dir, name);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, content);
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tavrin-admission-'));
    put(
      'institutions.csv',
      [
        'seq,name,code,authority,province,city,level,remark',
        '1,测试大学甲,4100000001,测试厅,河南,郑州市,本科,',
        '2,测试大学（乙校区）,4100000002,测试厅,河南,郑州市,本科,',
      ].join('\n'),
    );
    // The third column is the cumulative count, which gives each band's lowest rank: 699 covers
    // ranks 6 to 8, and 686→695 covers 13 to 38. There is no row below 686 and no open bottom
    // band, which the 650 line needs to come out as below the table.
    put(
      join('score-rank', 'beijing', 'ranks_2031.csv'),
      ['score,count,cumulative', '700分以上,5,5', '699,3,8', '697,4,12', '686→695,26,38'].join('\n'),
    );
    put(
      join('admission-scores', 'beijing', 'SOURCE.txt'),
      'Kind: 院校专业组 投档线, 北京 本科普通批\nOfficial origin: 测试考试院 (made up for a test)\n',
    );
    put(
      beijingLines,
      '\uFEFF' +
        [
          'year,seq,school_code,school_name,major_group,selection_requirement,score,remark',
          '2031,1,0001,测试大学甲,01,物理＋化学,702,120 130 140 250',
          '2031,2,0001,测试大学甲,02,不限,698,',
          '2031,3,0001,测试大学甲,03,化学＋生物(中外合办),690,',
          '2031,4,0002,测试大学(乙校区),01,不限,650,  ',
          '2031,5,0003,测试学院丙,01,不限,640,',
          '2031,6,0001,测试大学甲,04,不限,,',
        ].join('\r\n'),
    );
    // No rank table is written for 2030, so this line has to be served without a rank.
    put(
      join('admission-scores', 'beijing', '2030.csv'),
      [
        'year,seq,school_code,school_name,major_group,selection_requirement,score,remark',
        '2030,1,0001,测试大学甲,01,物理,688,',
      ].join('\n'),
    );
    // The publisher stands only inside the brackets here, while the Beijing note has it on a line
    // of its own; both forms must yield a source.
    put(join('admission-scores', 'jiangsu', 'SOURCE.txt'), 'Kind: 投档线 (official xls from 测试省考试院)\n');
    // Title and two heading rows come first, so the groups sit on rows 4 to 6. Row 6 has no group
    // number and is rejected; the blank row and the closing note must pass without being reported.
    put(
      join('admission-scores', 'jiangsu', '物理类-测试省2031年本科批次投档线.xls'),
      workbook({
        '本科-物理类': [
          ['测试省2031年本科批次投档线（物理等科目类）'],
          ['院校\n代号', '院校、专业组（再选科目要求）', '投档\n最低分', '投档最低分同分考生排序项', '', ''],
          ['', '', '', '(一)', '(二)', ''],
          ['1001', '测试大学甲01专业组(化学或生物)', 600, 180, 110, ''],
          ['1001', '测试大学甲02专业组(不限)（测试分校）', 590, 170, 100, ''],
          ['1002', '测试学院丁专业组', 580, 160, 90, ''],
          [],
          ['注：同分考生依次比较排序项。'],
        ],
      }),
    );
    put(
      join('admission-scores', 'jiangsu', '历史类-测试省2031年本科批次投档线.xls'),
      workbook({
        '本科-历史类': [
          ['代码', '专业组名称'],
          ['1001', '测试大学甲01专业组(不限)'],
        ],
      }),
    );
    // A separate import, made only for its summary. The database file lies inside `dir`, so the
    // final cleanup removes it too.
    const db: Database.Database = openDatabase(join(dir, 'import.db'));
    summary = importDataDir(db, dir);
    db.close();
    server = await startServer({ importDir: dir });
  });
  // The server stops before its import directory is deleted.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Ids are looked up by name because the import assigns them; the first hit counts, and an empty
  // result throws here, failing the calling test.
  const idOf = async (name: string) =>
    (
      await server.post<{ school_list: { id: number; cn_name: string }[] }>('/gaokao/searchName', {
        search: name,
        type: '1',
      })
    ).data.school_list[0].id;
  const linesOf = async (name: string, province: string) =>
    (
      await server.post<SchoolAdmissionLines>('/gaokao/getSchoolAdmissionLines', {
        id: await idOf(name),
        province_name: province,
      })
    ).data;

  it('loads each line with a score, rejecting one without and the group it cannot read, and logs the unmatched', () => {
    // The 8 lines are five from Beijing 2031, one from 2030 and two from the spreadsheet. The
    // unmatched school's line is among them: it is loaded as well as reported. The arrays must
    // match in length, so a further rejection would fail the test.
    expect(summary).toMatchObject({
      admissionLines: 8,
      rejected: [
        { file: beijingLines, line: 7, reason: 'no score' },
        {
          file: join('admission-scores', 'jiangsu', '物理类-测试省2031年本科批次投档线.xls'),
          line: 6,
          reason: 'unreadable school group "测试学院丁专业组"',
        },
      ],
      unmatchedSchools: [{ name: '测试学院丙', lines: 1 }],
    });
  });

  it('skips a table of groups without scores, saying why', () => {
    expect(summary.skipped).toEqual([
      {
        file: join('admission-scores', 'jiangsu', '历史类-测试省2031年本科批次投档线.xls'),
        reason: 'admission lines without their scores (its only columns: 代码, 专业组名称), so nothing to load',
      },
    ]);
  });

  it('answers a school’s lines newest year first, ranked where the year has a table, with their source', async () => {
    const lines = await linesOf('测试大学甲', '北京');
    expect(lines.provinces).toEqual(['北京', '江苏']);
    // Group 04 is absent because its row had no score. 698 takes rank 8 from the 699 row, and 690
    // gets the span of the 686→695 band.
    expect(lines.years).toEqual<AdmissionYear[]>([
      {
        year: 2031,
        source: { publisher: '测试考试院', year: 2031 },
        list: [
          {
            batch: '本科普通批',
            course: '',
            major_group: '01',
            requirement: '物理＋化学',
            score: 702,
            remark: '120 130 140 250',
            rank: { kind: 'top', rank: 5 },
          },
          expect.objectContaining({ major_group: '02', score: 698, rank: { kind: 'exact', rank: 8 } }),
          expect.objectContaining({
            major_group: '03',
            requirement: '化学＋生物(中外合办)',
            rank: { kind: 'band', from: 13, to: 38 },
          }),
        ],
      },
      {
        year: 2030,
        source: { publisher: '测试考试院', year: 2030 },
        list: [{ batch: '本科普通批', course: '', major_group: '01', requirement: '物理', score: 688, remark: '' }],
      },
    ]);
  });

  it('ties a published name to its institution across bracket forms, and reads the spreadsheet’s layout', async () => {
    const second = await linesOf('测试大学（乙校区）', '北京');
    // 650 lies under the last row of the table, so the rank is that row's cumulative count, 38.
    expect(second.years[0].list).toEqual([expect.objectContaining({ score: 650, rank: { kind: 'below', rank: 38 } })]);
    // The two tie-break columns are joined into the remark, "180 110". For group 02 the brackets
    // around the requirement go, but the branch note after them stays.
    const jiangsu = await linesOf('测试大学甲', '江苏');
    expect(jiangsu.years).toEqual([
      {
        year: 2031,
        source: { publisher: '测试省考试院', year: 2031 },
        list: [
          {
            batch: '本科批次',
            course: '物理类',
            major_group: '01',
            requirement: '化学或生物',
            score: 600,
            remark: '180 110',
          },
          expect.objectContaining({ major_group: '02', requirement: '不限（测试分校）', score: 590 }),
        ],
      },
    ]);
  });

  it('answers no lines for a province without any, with the provinces that have some', async () => {
    // The province is where the lines apply, not where the school is: this school is located in 河南
    // and still has no lines there.
    expect(await linesOf('测试大学甲', '河南')).toEqual({
      province_name: '河南',
      years: [],
      provinces: ['北京', '江苏'],
    });
  });
});

describe('a school’s screen from the published files', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ importDir: officialDataDir });
  });
  afterAll(() => server.close());

  const schoolId = async (name: string) =>
    (await server.post<{ school_list: { id: number }[] }>('/gaokao/searchName', { search: name, type: '1' })).data
      .school_list[0].id;

  it('gives a school’s facts with all its marks', async () => {
    const { code, data } = await server.post('/gaokao/getSchoolDetail', { id: await schoolId('清华大学') });
    expect(code).toBe(200);
    expect(data).toMatchObject({
      cn_name: '清华大学',
      province_name: '北京',
      city_name: '北京市',
      edu_level: '本科',
      belong: '教育部',
      nature_type: '公办',
      features: '985,211,双一流,强基',
      ranking: 1,
    });
  });

  it('gives 清华大学’s Beijing lines of 2026 to 2023 with the published scores and the cumulative counts', async () => {
    const { data } = await server.post<SchoolAdmissionLines>('/gaokao/getSchoolAdmissionLines', {
      id: await schoolId('清华大学'),
      province_name: '北京',
    });
    // Reduces each line to a tuple so that four years can be compared as one literal.
    const shown = data.years.map(({ year, source, list }) => ({
      year,
      publisher: source?.publisher,
      lines: list.map((line) => [line.major_group, line.requirement, line.score, line.rank]),
    }));
    const exact = (rank: number) => ({ kind: 'exact', rank });
    // Ranks come from each year's own table: 685 is rank 461 in 2025 but 368 in 2023, where two
    // groups with that score share the rank.
    expect(shown).toEqual([
      {
        year: 2026,
        publisher: '北京教育考试院',
        lines: [
          ['01', '不限', 686, exact(248)],
          ['02', '物理＋化学', 681, exact(398)],
        ],
      },
      {
        year: 2025,
        publisher: '北京教育考试院',
        lines: [
          ['01', '不限', 689, exact(303)],
          ['02', '物理＋化学', 685, exact(461)],
        ],
      },
      {
        year: 2024,
        publisher: '北京教育考试院',
        lines: [
          ['01', '不限', 688, exact(423)],
          ['02', '物理', 698, exact(148)],
          ['03', '物理＋化学', 689, exact(384)],
        ],
      },
      {
        year: 2023,
        publisher: '北京教育考试院',
        lines: [
          ['01', '不限', 691, exact(192)],
          ['02', '物理', 685, exact(368)],
          ['03', '物理＋化学', 685, exact(368)],
        ],
      },
    ]);
    expect(data.provinces).toEqual(['北京', '江苏']);
  });

  it('ties the lines of a faculty published under its own name to its university', async () => {
    const { data } = await server.post<SchoolAdmissionLines>('/gaokao/getSchoolAdmissionLines', {
      id: await schoolId('北京大学'),
      province_name: '北京',
    });
    // Only the number of lines in the newest year is checked, not which faculty they came from.
    expect(data.years[0].list.length).toBeGreaterThan(1);
  });

  it.each([
    { path: '/gaokao/getSchoolDetail', body: { id: 999999 } },
    { path: '/gaokao/getSchoolAdmissionLines', body: { id: 999999, province_name: '北京' } },
  ])('answers an unknown id of $path with 院校不存在', async ({ path, body }) => {
    // An unknown id is reported in the body's `code`; the HTTP status stays 200, unlike the
    // parameter errors below, where both are 400.
    expect(await server.post(path, body)).toEqual({ status: 200, code: 404, msg: '院校不存在', data: null });
  });

  // An id of 0 counts as a bad parameter, not as an unknown school. Likewise 火星 is refused,
  // whereas a real province without lines gets an empty list.
  it.each([
    { path: '/gaokao/getSchoolDetail', body: {}, field: 'id' },
    { path: '/gaokao/getSchoolDetail', body: { id: 0 }, field: 'id' },
    { path: '/gaokao/getSchoolAdmissionLines', body: { id: 1 }, field: 'province_name' },
    { path: '/gaokao/getSchoolAdmissionLines', body: { province_name: '北京' }, field: 'id' },
    { path: '/gaokao/getSchoolAdmissionLines', body: { id: 1, province_name: '火星' }, field: 'province_name' },
    { path: '/gaokao/getSchoolAdmissionLines', body: { id: 1, province_name: null }, field: 'province_name' },
  ])('refuses $body on $path naming $field', async ({ path, body, field }) => {
    expect(await server.post(path, body)).toEqual({ status: 400, code: 400, msg: `参数错误: ${field}`, data: null });
  });
});
