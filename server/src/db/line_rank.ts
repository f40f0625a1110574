/** One band of a stored score-to-rank table, top band first. */
export interface RankBand {
  min_score: number | null;
  max_score: number | null;
  highest_rank: number;
  lowest_rank: number;
}

/**
 * Where a score stands in a province's table: `exact`, the number of examinees at or above it; `top`, at most
 * that many (a score in the open top band, "698分以上"); `band`, somewhere in a published band of ranks (a
 * 10-point band, or the open bottom band); `below`, after that many (a score below the whole table).
 */
export type LineRank =
  | { kind: 'exact'; rank: number }
  | { kind: 'top'; rank: number }
  | { kind: 'band'; from: number; to: number }
  | { kind: 'below'; rank: number };

const contains = (band: RankBand, score: number) =>
  (band.min_score === null || band.min_score <= score) && (band.max_score === null || score <= band.max_score);

/** The rank of a score in a table (bands from the top down); undefined for an empty table. */
export function lineRank(bands: readonly RankBand[], score: number): LineRank | undefined {
  if (bands.length === 0) return undefined;
  const band = bands.find((candidate) => contains(candidate, score));
  if (band) {
    if (band.max_score === null) return { kind: 'top', rank: band.lowest_rank };
    if (band.min_score === band.max_score) return { kind: 'exact', rank: band.lowest_rank };
    return { kind: 'band', from: band.highest_rank, to: band.lowest_rank };
  }
  const first = bands[0];
  const last = bands[bands.length - 1];
  // Above a table without an open top band: no more examinees than down to its first band.
  if (first.max_score !== null && score > first.max_score) return { kind: 'top', rank: first.lowest_rank };
  if (last.min_score !== null && score < last.min_score) return { kind: 'below', rank: last.lowest_rank };
  // A score between two bands was reached by nobody: those at or above it are those down to the band above.
  const above = bands.filter((candidate) => candidate.min_score !== null && candidate.min_score > score).at(-1);
  return above ? { kind: 'exact', rank: above.lowest_rank } : undefined;
}
