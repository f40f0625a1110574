/*
 * Exercises score data from import to reply. Two suites each start a server of their own, one on
 * the official data and one on a temporary folder filled just before the start, and post to its
 * /gaokao routes. The last two suites call the parsing functions directly, so a misread publisher,
 * score or running total shows up apart from HTTP. The temporary folder has to be complete before
 * startServer is called and is removed only once the server has closed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publisherIn } from '../src/import/data_source_import';
import { readRankTable } from '../src/import/rank_table_import';
import { officialDataDir, startServer, type TestServer } from './support/test_server';

interface RankItem {
  minScore?: number;
  maxScore?: number;
  sameCount: number;
  highestRank: number;
  lowestRank: number;
}

describe('score-to-rank table from the published Beijing tables', () => {
  let server: TestServer;
  // Unwraps the data field of the reply, so the tests compare the table itself. name and source
  // are optional because an empty answer carries the list alone.
  const rankTable = async (body: Record<string, unknown>) =>
    (await server.post<{ name?: string; list: RankItem[]; source?: unknown }>('/gaokao/getYfyd', body)).data;

  beforeAll(async () => {
    server = await startServer({ importDir: officialDataDir });
  });
  afterAll(() => server.close());

  it('answers the newest year, each band ranked right after the one above it', async () => {
    const table = await rankTable({ province_name: '北京' });
    expect(table.name).toBe('2026年北京一分一段表');
    // The top band is open upwards: toEqual would reject a defined maxScore here. Its count of 111
    // spans ranks 1 to 111.
    expect(table.list[0]).toEqual({ minScore: 692, sameCount: 111, highestRank: 1, lowestRank: 111 });
    // slice(1) shifts the index by one, so table.list[index] is the band just above item. With the
    // first band ending at rank 111, the second must start at 112, which leaves no gap and no
    // overlap.
    table.list.slice(1).forEach((item, index) => {
      expect(item.highestRank).toBe(table.list[index].lowestRank + 1);
      expect(item.lowestRank - item.highestRank + 1).toBe(item.sameCount);
    });
    expect(table.list.at(-1)).toMatchObject({ minScore: 100, maxScore: 109 });
  });

  it('says who published the table and of which year, from the SOURCE file beside it', async () => {
    expect((await rankTable({ province_name: '北京' })).source).toEqual({ publisher: '北京教育考试院', year: 2026 });
  });

  it('serves a table published for everyone also to a request naming a subject', async () => {
    // The province is given with its suffix 市 here, so the longer spelling has to lead to the same
    // table as 北京.
    expect((await rankTable({ province_name: '北京市', course: '物理' })).name).toBe('2026年北京一分一段表');
  });

  it.each([{ province_name: '河南' }, { province_name: '火星' }, {}])('answers an empty table for %j', async (body) => {
    expect(await rankTable(body)).toEqual({ list: [] });
  });
});

describe('control lines', () => {
  let server: TestServer;
  let dataDir: string;

  beforeAll(async () => {
    // Obviously made-up lines: the shipped data has no control lines, so the import format is shown here.
    dataDir = mkdtempSync(join(tmpdir(), 'tavrin-lines-'));
    // Every row has a score of its own, so a wrong row in a reply is known by its number. The 艺术
    // row of 2030 stands before that of 2031, so a newest-first answer cannot come from the file
    // order.
    writeFileSync(
      join(dataDir, 'lines.csv'),
      [
        'province,year,kind,batch,course,batch_type,score,pressure_range,major_score',
        '河南,2031,普通,测试批,物理,,401,401-411,',
        '河南,2031,普通,测试批,历史,,402,,',
        '河南,2030,艺术,测试批,,测试类,303,,203',
        '河南,2031,艺术,测试批,,测试类,304,,204',
        '河北,2031,普通,测试批,物理,,405,,',
      ].join('\n'),
    );
    // The bracketed note must not become part of the publisher. The text names no year, so the
    // 2031 expected with it has to come from the rows.
    writeFileSync(join(dataDir, 'SOURCE.txt'), 'Kind: test lines\nPublisher: 测试考试机构 (made up for this test)\n');
    server = await startServer({ importDir: dataDir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers the lines of the province in the order of the file', async () => {
    const { data } = await server.post<{
      name: string;
      list: Record<string, unknown>[];
      source?: unknown;
    }>('/gaokao/getBatchLine', {
      province_name: '河南',
    });
    expect(data.name).toBe('河南历年批次线');
    expect(data.source).toEqual({ publisher: '测试考试机构', year: 2031 });
    // The 艺术 rows and the 河北 row 405 must stay out. An empty pressure_range cell comes back as no
    // value at all, not as empty text.
    expect(data.list.map((line) => [line.course, line.score, line.pressure_range])).toEqual([
      ['物理', 401, '401-411'],
      ['历史', 402, undefined],
    ]);
  });

  it('groups the art lines by year, newest first', async () => {
    const { data } = await server.post<{ list: { year: number; batches: { score: number }[] }[] }>(
      '/gaokao/getArtBatchLine',
      { province_name: '河南' },
    );
    expect(data.list.map((year) => [year.year, year.batches.map((batch) => batch.score)])).toEqual([
      [2031, [304]],
      [2030, [303]],
    ]);
  });

  it('answers no lines and no title while no province is chosen', async () => {
    expect((await server.post('/gaokao/getBatchLine', { province_name: null })).data).toEqual({ list: [] });
  });
});

describe('publisherIn', () => {
  // The label may be English or Chinese. The name ends before an opening bracket or the full stop
  // 。, and a label followed only by spaces counts as no publisher.
  it.each([
    {
      text: 'Kind: x\nOfficial origin: 北京教育考试院 (URLs listed in UPSTREAM-README.md). Scores …',
      want: '北京教育考试院',
    },
    { text: '发布机构：某省教育考试院。\n', want: '某省教育考试院' },
    { text: 'Kind: 一分一段\nLicense: none\n', want: undefined },
    { text: 'Publisher:   \n', want: undefined },
  ])('reads $want', ({ text, want }) => expect(publisherIn(text)).toBe(want));
});

describe('reading a published score-to-rank table', () => {
  const place = { province: '北京', course: '', year: 2031 };
  const rows = (...lines: [string, string, string][]) =>
    lines.map(([score, count, cumulative]) => ({ score, count, cumulative }));

  // null marks an open end: 698分以上 has no upper bound and 199分以下 no lower one. A plain 697 is a
  // band of a single score, so both ends are 697.
  it.each([
    { score: '698分以上', want: { minScore: 698, maxScore: null } },
    { score: '697', want: { minScore: 697, maxScore: 697 } },
    { score: '110→119', want: { minScore: 110, maxScore: 119 } },
    { score: '199分以下', want: { minScore: null, maxScore: 199 } },
  ])('reads the score "$score"', ({ score, want }) => {
    const table = readRankTable(rows([score, '5', '5']), place);
    expect(table.years.get(2031)![0]).toMatchObject(want);
  });

  it('refuses a table whose running total does not add up', () => {
    // 5 + 3 gives 8 while the second row claims 9; the error has to quote the claimed total.
    expect(() => readRankTable(rows(['700', '5', '5'], ['699', '3', '9']), place)).toThrow(/running total 9/);
  });

  it('refuses an unreadable score rather than guessing', () => {
    expect(() => readRankTable(rows(['约600', '5', '5']), place)).toThrow(/unreadable score/);
  });
});
