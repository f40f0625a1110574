import type { Database, Statement } from 'better-sqlite3';
import { DataGeneration } from './data_generation';
import { equivalentScores, type EquivalentYear } from './equivalent_score';
import { lineRank, type LineRank, type RankBand } from './line_rank';
import type { AdmissionLineRow, InstitutionRow } from './rows';
import { adviceTab, meetsRequirement, requirementNotes, type AdviceBounds, type AdviceTab } from './school_advice';
import { toSchoolItem, type SchoolItem } from './school_item';
import type { TableSource } from './score_queries';

export interface EquivalentScores {
  list: EquivalentYear[];
  sources: TableSource[];
}

export interface AdviceLine {
  year: number;
  score: number;
  rank?: LineRank;
}

export interface AdviceItem {
  school_name: string;
  /** Absent when the published name matched no institution: such a row opens no school screen. */
  school?: SchoolItem;
  major_group: string;
  requirement: string;
  /** The notes in parentheses of the requirement (中外合办, 女). */
  tags: string[];
  line: AdviceLine;
  /** The group's lines of the earlier years, newest first. */
  earlier: AdviceLine[];
}

export interface SchoolAdvice {
  year: number;
  rank: LineRank;
  bounds: AdviceBounds;
  counts: Record<AdviceTab, number>;
  list: AdviceItem[];
  source?: TableSource;
}

interface YearTable {
  year: number;
  bands: RankBand[];
}

interface RankedLine {
  row: AdmissionLineRow;
  rank: LineRank;
  /** The published cumulative count of the line's row in the table: what the groups are sorted and bounded by. */
  count: number;
}

// A band row of the table publishes one cumulative count, the one at its lowest score; a bound is a published
// figure too. A line below the table has no count and is never placed.
const publishedCount = (rank: LineRank): number | undefined =>
  rank.kind === 'band' ? rank.to : rank.kind === 'below' ? undefined : rank.rank;

/** The score-to-rank tables and admission lines a province's equivalent scores and advice are read from. */
export class AdviceQueries {
  private readonly rankYears: Statement;
  private readonly bands: Statement;
  private readonly source: Statement;
  private readonly newestLineYear: Statement;
  private readonly linesInRange: Statement;
  private readonly earlierLines: Statement;
  private readonly institution: Statement;
  private readonly tables = new Map<string, YearTable[]>();
  private tablesGeneration = -1;

  constructor(
    db: Database,
    private readonly generation = new DataGeneration(db),
  ) {
    this.rankYears = db
      .prepare("SELECT DISTINCT year FROM score_ranks WHERE province = ? AND course = '' ORDER BY year DESC")
      .pluck();
    this.bands = db.prepare(
      `SELECT min_score, max_score, highest_rank, lowest_rank FROM score_ranks
       WHERE province = ? AND course = '' AND year = ? ORDER BY position`,
    );
    this.source = db.prepare(
      "SELECT publisher, year FROM data_sources WHERE dataset = 'rank' AND province = ? AND course = '' AND year = ?",
    );
    this.newestLineYear = db.prepare('SELECT MAX(year) FROM admission_lines WHERE province = ?').pluck();
    this.linesInRange = db.prepare(
      `SELECT * FROM admission_lines INDEXED BY admission_lines_score
       WHERE province = ? AND year = ? AND score BETWEEN ? AND ?`,
    );
    this.earlierLines = db.prepare(
      `SELECT year, score FROM admission_lines INDEXED BY admission_lines_group
       WHERE province = ? AND school_code = ? AND major_group = ? AND course = ? AND batch = ? AND year < ?
       ORDER BY year DESC`,
    );
    this.institution = db.prepare('SELECT * FROM institutions WHERE code = ?');
  }

  /** The score's rank in the newest table and the same rank in each earlier one; empty without a table. */
  equivalentScores(province: string, score: number): EquivalentScores {
    const tables = this.rankTables(province);
    const list = equivalentScores(tables, score);
    const sources = list
      .map((entry) => this.source.get(province, entry.year) as TableSource | undefined)
      .filter((source): source is TableSource => source !== undefined);
    return { list, sources };
  }

  /**
   * The groups of the newest year of lines around the examinee's rank, one tab's page of them sorted by line
   * rank; undefined when the province lacks the lines or that year's table.
   */
  advice(
    province: string,
    query: { score: number; subjects: readonly string[]; tab: AdviceTab; page: number; pageSize: number },
    bounds: AdviceBounds,
  ): SchoolAdvice | undefined {
    const year = this.newestLineYear.get(province) as number | null;
    const table = this.rankTables(province).find((candidate) => candidate.year === year);
    if (year === null || !table) return undefined;
    const rank = lineRank(table.bands, query.score);
    if (!rank) return undefined;
    const source = this.source.get(province, year) as TableSource | undefined;
    const counts: Record<AdviceTab, number> = { reach: 0, match: 0, safe: 0 };
    const own = publishedCount(rank);
    const empty = { year, rank, bounds, counts, list: [], ...(source ? { source } : {}) };
    if (own === undefined) return empty;
    const picked: RankedLine[] = [];
    const [low, high] = scoreRange(table.bands, bounds.reachFrom * own, bounds.safeTo * own);
    for (const row of this.linesInRange.all(province, year, low, high) as AdmissionLineRow[]) {
      if (!meetsRequirement(row.requirement, query.subjects)) continue;
      const lineRankOf = lineRank(table.bands, row.score);
      const count = lineRankOf && publishedCount(lineRankOf);
      if (!lineRankOf || count === undefined) continue;
      const tab = adviceTab(count, own, bounds);
      if (!tab) continue;
      counts[tab] += 1;
      if (tab === query.tab) picked.push({ row, rank: lineRankOf, count });
    }
    picked.sort((a, b) => a.count - b.count || a.row.position - b.row.position);
    const start = (query.page - 1) * query.pageSize;
    const list = picked.slice(start, start + query.pageSize).map((line) => this.toItem(province, line));
    return { ...empty, list };
  }

  private toItem(province: string, { row, rank }: RankedLine): AdviceItem {
    const institution =
      row.institution_code === null
        ? undefined
        : (this.institution.get(row.institution_code) as InstitutionRow | undefined);
    const tables = this.rankTables(province);
    const earlier = (
      this.earlierLines.all(province, row.school_code, row.major_group, row.course, row.batch, row.year) as {
        year: number;
        score: number;
      }[]
    ).map(({ year, score }) => {
      const bands = tables.find((table) => table.year === year)?.bands ?? [];
      const earlierRank = lineRank(bands, score);
      return { year, score, ...(earlierRank ? { rank: earlierRank } : {}) };
    });
    return {
      school_name: row.school_name,
      ...(institution ? { school: toSchoolItem(institution) } : {}),
      major_group: row.major_group,
      requirement: row.requirement,
      tags: requirementNotes(row.requirement),
      line: { year: row.year, score: row.score, rank },
      earlier,
    };
  }

  /** The province's tables for everyone, newest year first; a few hundred rows each, so kept until data changes. */
  private rankTables(province: string): YearTable[] {
    const generation = this.generation.current();
    if (generation !== this.tablesGeneration) {
      this.tables.clear();
      this.tablesGeneration = generation;
    }
    let tables = this.tables.get(province);
    if (!tables) {
      tables = (this.rankYears.all(province) as number[]).map((year) => ({
        year,
        bands: this.bands.all(province, year) as RankBand[],
      }));
      this.tables.set(province, tables);
    }
    return tables;
  }
}

/**
 * The scores whose published count may lie between two ranks, widened by one band on each side so a score
 * between bands or above the table is read too; the exact test follows on each line.
 */
function scoreRange(bands: readonly RankBand[], fromRank: number, toRank: number): [number, number] {
  const first = bands.findIndex((band) => band.lowest_rank >= fromRank);
  if (first === -1) return [1, 0];
  let last = bands.findIndex((band) => band.lowest_rank > toRank);
  if (last === -1) last = bands.length - 1;
  const above = bands[first - 1];
  const high = above ? (above.max_score ?? above.min_score ?? 0) : Number.MAX_SAFE_INTEGER;
  return [bands[last].min_score ?? 0, high];
}
