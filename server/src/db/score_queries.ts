/*
 * Reads control lines and score-to-rank tables and shapes them for the wire. The three statements
 * are prepared once in the constructor, and their ORDER BY clauses do part of the work: the
 * grouping by year and the order of the rank list both rest on them. Nullable columns are left out
 * of the results instead of being sent as null.
 */
import type { Database, Statement } from 'better-sqlite3';

export type BatchLineKind = 'general' | 'art';

/** The columns of a control line as the import writes it, beside its kind. */
export interface BatchLineFields {
  province: string;
  year: number;
  batch: string | null;
  course: string | null;
  batch_type: string | null;
  score: number | null;
  pressure_score: number | null;
  pressure_range: string | null;
  remark: string | null;
  major_score: string | null;
  eligible_major_score: string | null;
}

interface BatchLineRow extends BatchLineFields {
  id: number;
  created_at: string;
}

interface RankRow {
  year: number;
  min_score: number | null;
  max_score: number | null;
  same_count: number;
  highest_rank: number;
  lowest_rank: number;
}

/**
 * Null is not among the value types, so an absent column has to be an absent key.
 */
export type CutoffScoreItem = Record<string, string | number>;

export interface YearCutoffList {
  year: number;
  batches: CutoffScoreItem[];
}

/**
 * A missing name goes with an empty list: no table was found.
 */
export interface RankTable {
  name?: string;
  list: Record<string, number>[];
}

function toCutoffItem(row: BatchLineRow): CutoffScoreItem {
  const item: CutoffScoreItem = { id: row.id, province_name: row.province, year: row.year, created_at: row.created_at };
  for (const key of [
    'batch',
    'course',
    'batch_type',
    'score',
    'pressure_score',
    'pressure_range',
    'remark',
    'major_score',
    'eligible_major_score',
  ] as const) {
    const value = row[key];
    // Only null is dropped; a score of 0 or an empty text is still sent.
    if (value !== null) item[key] = value;
  }
  return item;
}

export class ScoreQueries {
  private readonly lines: Statement;
  private readonly latestRankYear: Statement;
  private readonly rankRows: Statement;

  constructor(db: Database) {
    // Year order puts the rows of one year side by side, which artBatchLines needs; id settles the
    // order within a year.
    this.lines = db.prepare('SELECT * FROM batch_lines WHERE kind = ? AND province = ? ORDER BY year DESC, id');
    // MAX without matching rows still returns one row holding null, so rankTable tests for null,
    // not undefined.
    this.latestRankYear = db.prepare('SELECT MAX(year) FROM score_ranks WHERE province = ? AND course = ?').pluck();
    this.rankRows = db.prepare(
      'SELECT * FROM score_ranks WHERE province = ? AND course = ? AND year = ? ORDER BY position',
    );
  }

  batchLines(province: string): CutoffScoreItem[] {
    return (this.lines.all('general', province) as BatchLineRow[]).map(toCutoffItem);
  }

  /** The art control lines of a province, newest year first. */
  artBatchLines(province: string): YearCutoffList[] {
    const years: YearCutoffList[] = [];
    // Comparing with the last group is enough because years arrive sorted: rows of 2024, 2024 and
    // 2023 become two groups, of two lines and one. Unsorted rows would open a second group for
    // the same year.
    for (const row of this.lines.all('art', province) as BatchLineRow[]) {
      const last = years.at(-1);
      if (last?.year === row.year) last.batches.push(toCutoffItem(row));
      else years.push({ year: row.year, batches: [toCutoffItem(row)] });
    }
    return years;
  }

  /**
   * The newest score-to-rank table of a province for the first-choice subject. A province that publishes
   * one table for everyone has it under the empty course, which also answers a request naming a subject.
   */
  rankTable(province: string, course: string): RankTable {
    // The subject's own table wins even when the shared one is newer: with 物理 stored for 2023 and
    // the empty course for 2024, a request for 物理 gets 2023. An empty course is tried just once.
    for (const candidate of course === '' ? [''] : [course, '']) {
      const year = this.latestRankYear.get(province, candidate) as number | null;
      if (year === null) continue;
      const rows = this.rankRows.all(province, candidate, year) as RankRow[];
      return {
        name: `${year}年${province}一分一段表`,
        list: rows.map((row) => {
          const item: Record<string, number> = {
            sameCount: row.same_count,
            highestRank: row.highest_rank,
            lowestRank: row.lowest_rank,
          };
          // Either bound may be null; its key is then left out, since the list holds numbers only.
          if (row.min_score !== null) item.minScore = row.min_score;
          if (row.max_score !== null) item.maxScore = row.max_score;
          return item;
        }),
      };
    }
    return { list: [] };
  }
}
