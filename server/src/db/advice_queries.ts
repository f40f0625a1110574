import type { Database, Statement } from 'better-sqlite3';
import { DataGeneration } from './data_generation';
import { equivalentScores, type EquivalentYear } from './equivalent_score';
import { lineRank, type LineRank, type RankBand } from './line_rank';
import type { AdmissionLineRow, InstitutionRow } from './rows';
import {
  adviceStage,
  adviceTabs,
  meetsRequirement,
  requirementNotes,
  tabStage,
  type AdviceBounds,
  type AdviceTab,
} from './school_advice';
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

export interface AdviceQuery {
  score: number;
  subjects: readonly string[];
  tab: AdviceTab;
  page: number;
  pageSize: number;
}

/** A province's lines of the newest year that can be placed in that year's table, by count then position. */
interface NewestLines {
  year: number;
  table: YearTable;
  ranked: RankedLine[];
  source: TableSource | undefined;
  /** The JSON of the items written so far, by index in `ranked`. */
  items: (string | undefined)[];
  /** `eligiblePrefix` by choice of subjects. */
  eligible: Map<string, Int32Array>;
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
  private readonly linesOfYear: Statement;
  private readonly earlierLines: Statement;
  private readonly institution: Statement;
  private readonly tables = new Map<string, YearTable[]>();
  private readonly lines = new Map<string, NewestLines | null>();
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
    this.linesOfYear = db.prepare(
      `SELECT * FROM admission_lines INDEXED BY admission_lines_score WHERE province = ? AND year = ?`,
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
   * The JSON of a `SchoolAdvice`: the groups of the newest year of lines around the examinee's rank, one tab's
   * page of them sorted by line rank; undefined when the province lacks the lines or that year's table.
   */
  adviceJson(province: string, query: AdviceQuery, bounds: AdviceBounds): string | undefined {
    const picked = this.pick(province, query, bounds);
    if (!picked) return undefined;
    const { head, lines, page } = picked;
    const items = page.map((at) => this.itemJson(province, lines, at)).join(',');
    return `${JSON.stringify(head).slice(0, -1)},"list":[${items}]}`;
  }

  /** Everything of the advice but its list, and the indexes in `ranked` of the page's lines. */
  private pick(
    province: string,
    query: AdviceQuery,
    bounds: AdviceBounds,
  ): { head: Omit<SchoolAdvice, 'list'>; lines: NewestLines; page: number[] } | undefined {
    const lines = this.newestLines(province);
    if (!lines) return undefined;
    const { year, table, ranked, source } = lines;
    const rank = lineRank(table.bands, query.score);
    if (!rank) return undefined;
    const counts: Record<AdviceTab, number> = { reach: 0, match: 0, safe: 0 };
    const head = { year, rank, bounds, counts, ...(source ? { source } : {}) };
    const page: number[] = [];
    const own = publishedCount(rank);
    if (own === undefined) return { head, lines, page };
    const open = eligiblePrefix(lines, query.subjects);
    // The lines are sorted by count, so each tab is one stretch of them, found by its first and last stage.
    const firstOf = (stage: number) => firstWhere(ranked, (line) => adviceStage(line.count, own, bounds) >= stage);
    for (const tab of adviceTabs) {
      counts[tab] = open[firstOf(tabStage[tab] + 1)] - open[firstOf(tabStage[tab])];
    }
    const end = firstOf(tabStage[query.tab] + 1);
    let skip = (query.page - 1) * query.pageSize;
    for (let at = firstOf(tabStage[query.tab]); at < end && page.length < query.pageSize; at++) {
      if (open[at + 1] === open[at]) continue;
      if (skip > 0) skip -= 1;
      else page.push(at);
    }
    return { head, lines, page };
  }

  /** The row's item as JSON, written once per data generation: its earlier lines and school never change in between. */
  private itemJson(province: string, lines: NewestLines, at: number): string {
    let json = lines.items[at];
    if (json === undefined) {
      json = JSON.stringify(this.toItem(province, lines.ranked[at]));
      lines.items[at] = json;
    }
    return json;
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

  /**
   * The newest year's lines, ranked once per data generation (a province publishes a few thousand); null when
   * the province lacks the lines or that year's table.
   */
  private newestLines(province: string): NewestLines | null {
    const tables = this.rankTables(province);
    const known = this.lines.get(province);
    if (known !== undefined) return known;
    const year = this.newestLineYear.get(province) as number | null;
    const table = tables.find((candidate) => candidate.year === year);
    let lines: NewestLines | null = null;
    if (year !== null && table) {
      const ranked: RankedLine[] = [];
      for (const row of this.linesOfYear.all(province, year) as AdmissionLineRow[]) {
        const rank = lineRank(table.bands, row.score);
        const count = rank && publishedCount(rank);
        if (rank && count !== undefined) ranked.push({ row, rank, count });
      }
      ranked.sort((a, b) => a.count - b.count || a.row.position - b.row.position);
      const source = this.source.get(province, year) as TableSource | undefined;
      lines = { year, table, ranked, source, items: [], eligible: new Map() };
    }
    this.lines.set(province, lines);
    return lines;
  }

  /** The province's tables for everyone, newest year first; a few hundred rows each, so kept until data changes. */
  private rankTables(province: string): YearTable[] {
    const generation = this.generation.current();
    if (generation !== this.tablesGeneration) {
      this.tables.clear();
      this.lines.clear();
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

/** The index of the first line for which `test` holds, where it holds for every line after that one too. */
function firstWhere(ranked: readonly RankedLine[], test: (line: RankedLine) => boolean): number {
  let low = 0;
  let high = ranked.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (test(ranked[middle])) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * How many of the first i lines an examinee with these subjects may apply to, for every i. Made once per
 * choice of subjects (the route lets through only a few dozen choices) and data generation.
 */
function eligiblePrefix(lines: NewestLines, subjects: readonly string[]): Int32Array {
  const key = [...subjects].sort().join(' ');
  let prefix = lines.eligible.get(key);
  if (!prefix) {
    // A few dozen requirements are published, so each is judged once, not once a line.
    const verdicts = new Map<string, boolean>();
    prefix = new Int32Array(lines.ranked.length + 1);
    for (const [at, { row }] of lines.ranked.entries()) {
      let meets = verdicts.get(row.requirement);
      if (meets === undefined) {
        meets = meetsRequirement(row.requirement, subjects);
        verdicts.set(row.requirement, meets);
      }
      prefix[at + 1] = prefix[at] + (meets ? 1 : 0);
    }
    lines.eligible.set(key, prefix);
  }
  return prefix;
}
