import { lineRank, type LineRank, type RankBand } from './line_rank';

/**
 * A score as the tables allow it to be named: one score (`min` = `max`), a published band, "min分以上" (`max`
 * absent) or, past the bottom of a table, "max分以下" (`min` absent); both absent: below the whole table.
 */
export interface ScoreSpan {
  min?: number;
  max?: number;
}

export interface EquivalentYear {
  year: number;
  score: ScoreSpan;
  rank: LineRank;
}

/** The ranks a LineRank allows, as a closed interval; `to` absent: no bound below. */
function rankInterval(rank: LineRank): { from: number; to?: number } {
  switch (rank.kind) {
    case 'exact':
      return { from: rank.rank, to: rank.rank };
    case 'top':
      return { from: 1, to: rank.rank };
    case 'band':
      return { from: rank.from, to: rank.to };
    case 'below':
      return { from: rank.rank + 1 };
  }
}

/** The first band, top down, whose cumulative count reaches a rank: the highest score holding that rank. */
const bandReaching = (bands: readonly RankBand[], rank: number) => bands.find((band) => band.lowest_rank >= rank);

/** Where a rank interval of another year falls in this year's table, as a score span and its ranks. */
function equivalentIn(
  bands: readonly RankBand[],
  interval: { from: number; to?: number },
): Omit<EquivalentYear, 'year'> {
  const upper = bandReaching(bands, interval.from);
  const lower = interval.to === undefined ? undefined : bandReaching(bands, interval.to);
  const last = bands[bands.length - 1];
  if (!upper) return { score: {}, rank: { kind: 'below', rank: last.lowest_rank } };
  const score: ScoreSpan = {};
  if (lower && lower.min_score !== null) score.min = lower.min_score;
  if (upper.max_score !== null) score.max = upper.max_score;
  if (score.min !== undefined && score.min === score.max) {
    return { score, rank: lineRank(bands, score.min) ?? { kind: 'exact', rank: upper.lowest_rank } };
  }
  if (!lower) return { score, rank: { kind: 'below', rank: upper.highest_rank - 1 } };
  if (score.max === undefined) return { score, rank: { kind: 'top', rank: lower.lowest_rank } };
  return { score, rank: { kind: 'band', from: upper.highest_rank, to: lower.lowest_rank } };
}

/**
 * The same rank in every year held: the score's rank in the newest table, then in each earlier table the highest
 * score whose cumulative count reaches it. A rank the tables give only as a bound or a band stays one.
 * `tables` newest year first; empty when the newest table is empty.
 */
export function equivalentScores(
  tables: readonly { year: number; bands: readonly RankBand[] }[],
  score: number,
): EquivalentYear[] {
  const [newest, ...earlier] = tables;
  const rank = newest ? lineRank(newest.bands, score) : undefined;
  if (!newest || !rank) return [];
  const interval = rankInterval(rank);
  return [
    { year: newest.year, score: { min: score, max: score }, rank },
    ...earlier
      .filter((table) => table.bands.length > 0)
      .map((table) => ({ year: table.year, ...equivalentIn(table.bands, interval) })),
  ];
}
