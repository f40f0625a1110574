/*
 * Answers read requests for control lines and score-to-rank tables, together with the publisher
 * recorded for them. The statements are prepared once in the constructor and are the only state,
 * so the query methods can be called in any order. Sorting is left to SQL, and the methods keep
 * the order of the rows they get. Null columns are left out of the items built here instead of
 * being passed on.
 */
import type { Database, Statement } from 'better-sqlite3';
import { batchLineOptionalColumns, type BatchLineKind, type BatchLineRow } from './rows';

interface RankRow {
  year: number;
  min_score: number | null;
  max_score: number | null;
  same_count: number;
  highest_rank: number;
  lowest_rank: number;
}

export type CutoffScoreItem = Record<string, string | number>;

export interface YearCutoffList {
  year: number;
  batches: CutoffScoreItem[];
}

/** Who published a table's figures, and of which year. */
export interface TableSource {
  publisher: string;
  year: number;
}

export interface RankTable {
  name?: string;
  list: Record<string, number>[];
  source?: TableSource;
}

/**
 * Only null drops an optional column, so a score of 0 or an empty text still reaches the item.
 */
function toCutoffItem(row: BatchLineRow): CutoffScoreItem {
  const item: CutoffScoreItem = { id: row.id, province_name: row.province, year: row.year, created_at: row.created_at };
  for (const key of batchLineOptionalColumns) {
    const value = row[key];
    if (value !== null) item[key] = value;
  }
  return item;
}

export class ScoreQueries {
  private readonly lines: Statement;
  private readonly latestRankYear: Statement;
  private readonly rankRows: Statement;
  private readonly source: Statement;
  private readonly newestSource: Statement;

  constructor(db: Database) {
    // Grouping in artBatchLines needs the rows of one year side by side, so year must stay the
    // first sort key.
    this.lines = db.prepare('SELECT * FROM batch_lines WHERE kind = ? AND province = ? ORDER BY year DESC, id');
    // MAX over no rows still returns one row holding NULL, so a missing table shows up as null,
    // not undefined.
    this.latestRankYear = db.prepare('SELECT MAX(year) FROM score_ranks WHERE province = ? AND course = ?').pluck();
    this.rankRows = db.prepare(
      'SELECT * FROM score_ranks WHERE province = ? AND course = ? AND year = ? ORDER BY position',
    );
    this.source = db.prepare(
      'SELECT publisher, year FROM data_sources WHERE dataset = ? AND province = ? AND course = ? AND year = ?',
    );
    this.newestSource = db.prepare(
      'SELECT publisher, year FROM data_sources WHERE dataset = ? AND province = ? ORDER BY year DESC LIMIT 1',
    );
  }

  /** The publisher of the newest control lines of a kind held for a province. */
  batchLineSource(kind: BatchLineKind, province: string): TableSource | undefined {
    // The kind doubles as the dataset name here.
    return this.newestSource.get(kind, province) as TableSource | undefined;
  }

  batchLines(province: string): CutoffScoreItem[] {
    return (this.lines.all('general', province) as BatchLineRow[]).map(toCutoffItem);
  }

  /** The art control lines of a province, newest year first. */
  artBatchLines(province: string): YearCutoffList[] {
    const years: YearCutoffList[] = [];
    for (const row of this.lines.all('art', province) as BatchLineRow[]) {
      // Comparing with the last group is enough because the rows arrive sorted: years 2024, 2024,
      // 2023 give two groups, of two batches and one.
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
    // The named course is tried first and wins even if the shared table is of a later year; an
    // empty course is looked up only once.
    for (const candidate of course === '' ? [''] : [course, '']) {
      const year = this.latestRankYear.get(province, candidate) as number | null;
      if (year === null) continue;
      const rows = this.rankRows.all(province, candidate, year) as RankRow[];
      // Looked up with the candidate and year that matched, so the publisher belongs to the table
      // returned, not to the course requested.
      const source = this.source.get('rank', province, candidate, year) as TableSource | undefined;
      return {
        name: `${year}年${province}一分一段表`,
        ...(source ? { source } : {}),
        list: rows.map((row) => {
          const item: Record<string, number> = {
            sameCount: row.same_count,
            highestRank: row.highest_rank,
            lowestRank: row.lowest_rank,
          };
          if (row.min_score !== null) item.minScore = row.min_score;
          if (row.max_score !== null) item.maxScore = row.max_score;
          return item;
        }),
      };
    }
    // Neither candidate has a table: the empty list comes without a name or source.
    return { list: [] };
  }
}
