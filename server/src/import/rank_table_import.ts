import type { Database } from 'better-sqlite3';
import { LineError } from './line_error';

/** One band of a score-to-rank table as published: a score label, its head count and the running total. */
interface RankBand {
  minScore: number | null;
  maxScore: number | null;
  count: number;
  cumulative: number;
}

export interface RankTableFile {
  province: string;
  course: string;
  years: Map<number, RankBand[]>;
}

/** Reads a score label: "697", "698分以上", "199分以下" or a band such as "110→119". */
function scoreRange(label: string): Pick<RankBand, 'minScore' | 'maxScore'> {
  const text = label.replace(/\s/g, '');
  let match = /^(\d+)$/.exec(text);
  if (match) return { minScore: Number(match[1]), maxScore: Number(match[1]) };
  match = /^(\d+)分?(?:以上|及以上)$/.exec(text);
  if (match) return { minScore: Number(match[1]), maxScore: null };
  match = /^(\d+)分?(?:以下|及以下)$/.exec(text);
  if (match) return { minScore: null, maxScore: Number(match[1]) };
  match = /^(\d+)(?:→|-|~|—|–|至)(\d+)$/.exec(text);
  if (match) {
    const [a, b] = [Number(match[1]), Number(match[2])];
    return { minScore: Math.min(a, b), maxScore: Math.max(a, b) };
  }
  throw new Error(`unreadable score "${label}"`);
}

function wholeNumber(value: string, what: string): number {
  if (!/^\d+$/.test(value)) throw new Error(`unreadable ${what} "${value}"`);
  return Number(value);
}

/**
 * Reads the rows of a published table. The running total must grow by each band's count, since the ranks
 * shown are derived from it: a table that does not add up is refused whole rather than shown wrong, and the
 * LineError names its first bad line (`lineOf` gives the line of a record; by default one header line).
 */
export function readRankTable(
  records: Record<string, string>[],
  place: { province: string; course: string; year: number | undefined },
  lineOf: (index: number) => number = (index) => index + 2,
): RankTableFile {
  const years = new Map<number, RankBand[]>();
  records.forEach((record, index) => {
    try {
      const year = record.year ? wholeNumber(record.year, 'year') : place.year;
      if (year === undefined) throw new Error('no year in the file name nor in a column');
      const band: RankBand = {
        ...scoreRange(record.score),
        count: wholeNumber(record.count, 'count'),
        cumulative: wholeNumber(record.cumulative, 'cumulative'),
      };
      const bands = years.get(year) ?? [];
      const previous = bands.at(-1)?.cumulative ?? 0;
      if (band.cumulative !== previous + band.count) {
        throw new Error(
          `${year} score ${record.score}: running total ${band.cumulative} is not ${previous} + ${band.count}`,
        );
      }
      bands.push(band);
      years.set(year, bands);
    } catch (error) {
      throw new LineError(lineOf(index), (error as Error).message);
    }
  });
  return { province: place.province, course: place.course, years };
}

/** Replaces the tables of the years a file holds. */
export function writeRankTable(db: Database, table: RankTableFile): void {
  const clear = db.prepare('DELETE FROM score_ranks WHERE province = ? AND course = ? AND year = ?');
  const insert = db.prepare(
    `INSERT INTO score_ranks (province, course, year, position, min_score, max_score, same_count, highest_rank, lowest_rank)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [year, bands] of table.years) {
    clear.run(table.province, table.course, year);
    bands.forEach((band, position) => {
      insert.run(
        table.province,
        table.course,
        year,
        position,
        band.minScore,
        band.maxScore,
        band.count,
        // A score nobody reached shares the rank of the band above it.
        band.count > 0 ? band.cumulative - band.count + 1 : band.cumulative,
        band.cumulative,
      );
    });
  }
}
