/*
 * Checks how a score of the newest year is carried to earlier years through its rank. The first
 * suite feeds small handmade tables to `equivalentScores`, where each outcome can be followed by
 * eye. The second asks a server loaded with the official data and works out the expected answers
 * from the published CSV files, apart from the code under test. It also covers a province without
 * tables and input that is refused.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { equivalentScores } from '../src/db/equivalent_score';
import type { RankBand } from '../src/db/line_rank';
import { officialDataDir, startServer, type TestServer } from './support/test_server';

/**
 * A null bound leaves the band open on that side, so `band(700, null, 1, 10)` is 700 and above.
 * `highest` is the best rank and thus the smaller number.
 */
const band = (min: number | null, max: number | null, highest: number, lowest: number): RankBand => ({
  min_score: min,
  max_score: max,
  highest_rank: highest,
  lowest_rank: lowest,
});

// Newest: 700+ for 10, then single scores, a gap at 696, then a 10-point band. Earlier: its own cut points.
const newest = [band(700, null, 1, 10), band(699, 699, 11, 20), band(698, 698, 21, 40), band(690, 697, 41, 90)];
/**
 * As in `newest`, bands run from the top score down, and each starts one rank after the previous
 * one ends.
 */
const earlier = [band(705, null, 1, 15), band(704, 704, 16, 30), band(703, 703, 31, 35), band(695, 702, 36, 100)];
const tables = [
  { year: 2026, bands: newest },
  { year: 2025, bands: earlier },
];

describe('equivalentScores', () => {
  // A single score is carried by its lowest rank: 699 covers ranks 11 to 20, and 20 lies in the
  // earlier band 16 to 30, giving 704 and rank 30. A wider band is carried as a range: 692 lies in
  // ranks 41 to 90, inside 36 to 100, giving 695 to 702. With an earlier table ending at rank 30,
  // those ranks fall below it and the score is empty.
  it.each([
    {
      what: 'an exact rank falls on a single score',
      score: 699,
      want: { score: { min: 704, max: 704 }, rank: { kind: 'exact', rank: 30 } },
    },
    {
      what: 'an exact rank inside the top band',
      score: 698,
      tables: [
        { year: 2026, bands: newest },
        { year: 2025, bands: [band(705, null, 1, 50), band(695, 704, 51, 100)] },
      ],
      want: { score: { min: 705 }, rank: { kind: 'top', rank: 50 } },
    },
    {
      what: 'an exact rank reached only in a 10-point band',
      score: 699,
      tables: [
        { year: 2026, bands: newest },
        { year: 2025, bands: [band(705, null, 1, 5), band(695, 704, 6, 100)] },
      ],
      want: { score: { min: 695, max: 704 }, rank: { kind: 'band', from: 6, to: 100 } },
    },
    {
      what: 'the top band gives a lower bound only',
      score: 702,
      want: { score: { min: 705 }, rank: { kind: 'top', rank: 15 } },
    },
    {
      what: 'a band of ranks stays a band of scores',
      score: 692,
      want: { score: { min: 695, max: 702 }, rank: { kind: 'band', from: 36, to: 100 } },
    },
    {
      what: 'a rank past the earlier table is below it',
      score: 692,
      tables: [
        { year: 2026, bands: newest },
        { year: 2025, bands: [band(705, null, 1, 15), band(704, 704, 16, 30)] },
      ],
      want: { score: {}, rank: { kind: 'below', rank: 30 } },
    },
  ])('$what', ({ score, tables: given = tables, want }) => {
    // A case without tables of its own uses the shared pair.
    const [first, second] = equivalentScores(given, score);
    expect(first.year).toBe(2026);
    // The newest year repeats the score asked for, even inside a wide band: 692 comes back as 692,
    // not as 690 to 697.
    expect(first.score).toEqual({ min: score, max: score });
    expect(second).toEqual({ year: 2025, ...want });
  });

  it('answers nothing without a newest table', () => {
    // An empty newest table gives the same result as no tables at all; the earlier year does not
    // take its place.
    expect(equivalentScores([], 650)).toEqual([]);
    expect(
      equivalentScores(
        [
          { year: 2026, bands: [] },
          { year: 2025, bands: earlier },
        ],
        650,
      ),
    ).toEqual([]);
  });
});

/** score → cumulative of a published single-score row, by year. */
function publishedCounts(year: number): Map<number, number> {
  const text = readFileSync(
    join(officialDataDir, 'score-rank', 'beijing', `beijing_gaokao_score_segments_${year}.csv`),
    'utf8',
  );
  const counts = new Map<number, number>();
  // The first line holds the column names.
  for (const line of text.trim().split('\n').slice(1)) {
    const [score, , cumulative] = line.split(',');
    // Only rows whose score is a plain number are kept, so one written as a range or with words is
    // left out.
    if (/^\d+$/.test(score)) counts.set(Number(score), Number(cumulative));
  }
  return counts;
}

describe('equivalent scores of the published Beijing tables', () => {
  let server: TestServer;
  const equivalent = (body: Record<string, unknown>) =>
    server.post<{
      list: { year: number; score: { min?: number; max?: number }; rank: { kind: string; rank?: number } }[];
      sources: unknown[];
    }>('/gaokao/getEquivalentScores', body);

  beforeAll(async () => {
    server = await startServer({ importDir: officialDataDir });
  });
  afterAll(() => server.close());

  it('ranks 650 by the 2026 row and gives each earlier year the highest score reaching that rank', async () => {
    const { data } = await equivalent({ province_name: '北京', score: 650 });
    const rank = publishedCounts(2026).get(650);
    expect(data.list[0]).toEqual({ year: 2026, score: { min: 650, max: 650 }, rank: { kind: 'exact', rank } });
    expect(data.list.map((entry) => entry.year)).toEqual([2026, 2025, 2024, 2023]);
    for (const entry of data.list.slice(1)) {
      // From the highest score down the cumulative count grows, so the first row at or above the
      // rank has the highest score that reaches it. With 704 at 30 and 703 at 35, rank 32 would
      // give 703 and report 35.
      const counts = [...publishedCounts(entry.year)].sort((a, b) => b[0] - a[0]);
      const [score, count] = counts.find(([, cumulative]) => cumulative >= rank!)!;
      expect(entry).toEqual({
        year: entry.year,
        score: { min: score, max: score },
        rank: { kind: 'exact', rank: count },
      });
    }
    expect(data.sources).toContainEqual({ publisher: '北京教育考试院', year: 2026 });
  });

  it('answers an empty result for a province without tables', async () => {
    // A real province without data is a valid question with an empty answer, unlike the unknown
    // province refused below.
    expect((await equivalent({ province_name: '河南', score: 600 })).data).toEqual({ list: [], sources: [] });
  });

  it.each([
    [{ province_name: '北京', score: -1 }, 'score'],
    [{ province_name: '北京', score: 'x' }, 'score'],
    [{ province_name: '北京' }, 'score'],
    [{ province_name: '火星', score: 600 }, 'province_name'],
  ])('refuses %j naming %s', async (body, field) => {
    const reply = await equivalent(body);
    expect(reply.status).toBe(400);
    // The message has to name the field at fault, so the status alone is not enough.
    expect(reply.msg).toContain(field);
  });
});
