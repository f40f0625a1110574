import type { Database } from 'better-sqlite3';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';
import { applySeed } from '../seed/apply_seed';
import { provinceName } from '../seed/province_name';
import { isArticleList, readArticle, writeArticles, type ArticleRow } from './article_import';
import { readBatchLine, writeBatchLines, type BatchLineRow } from './batch_line_import';
import { isCatalogue, readCatalogue, writeCatalogue, type CatalogueEntry } from './catalogue_import';
import {
  readInstitution,
  readRankedSchool,
  readTaggedSchool,
  writeInstitutions,
  writeRanking,
  writeTags,
  type InstitutionRow,
  type RankedSchool,
  type TaggedSchool,
} from './institution_import';
import { LineError } from './line_error';
import { csvTable, type CsvRecord } from './parse_csv';
import { parseJsonWithLines, type LinedJson } from './parse_json_lines';
import { readRankTable, writeRankTable, type RankTableFile } from './rank_table_import';

/** A row (or a JSON entry) that was not loaded: the file, the line it starts on and why. */
export interface RejectedRow {
  file: string;
  line: number;
  reason: string;
}

export interface ImportSummary {
  institutions: number;
  tagged: number;
  ranked: number;
  majors: number;
  rankTables: number;
  batchLines: number;
  articles: number;
  /** Rows that were not loaded while the other rows of their files were. */
  rejected: RejectedRow[];
  /** Data files that were not loaded, with the reason. */
  skipped: { file: string; reason: string }[];
  /** Files holding nothing this server reads. */
  ignored: string[];
}

/** The rows of one kind read from every file, and whether none of that kind was rejected. */
interface Rows<T> {
  rows: T[];
  whole: boolean;
}

interface Found {
  institutions: Rows<InstitutionRow>;
  tags: Rows<TaggedSchool>;
  ranking: Rows<RankedSchool>;
  catalogue: Rows<CatalogueEntry>;
  rankTables: RankTableFile[];
  batchLines: Rows<BatchLineRow>;
  articles: Rows<ArticleRow>;
}

/** One row of a file to read, with its line and any fault its shape already shows. */
interface Entry<V> {
  line: number;
  value: V;
  fault?: string;
}

type Reject = (line: number, reason: string) => void;

const dataExtensions = new Set(['.csv', '.json', '.xls', '.xlsx']);
const unknown = 'unknown';

function filesUnder(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
}

// Some sources ship a legacy-encoded copy beside the UTF-8 one; reading it as UTF-8 would load mojibake.
function utf8Text(path: string): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(path));
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Reads each row on its own: a row that cannot be read is rejected, and the others are kept. */
function readEach<V, T>(into: Rows<T>, entries: Entry<V>[], read: (value: V) => T, reject: Reject): void {
  for (const { line, value, fault } of entries) {
    try {
      if (fault) throw new Error(fault);
      into.rows.push(read(value));
    } catch (error) {
      into.whole = false;
      reject(line, messageOf(error));
    }
  }
}

const csvEntries = (rows: CsvRecord[]): Entry<Record<string, string>>[] =>
  rows.map(({ line, record, fault }) => ({ line, value: record, fault }));

/** The province a file is about, named by a folder or a part of its file name (pinyin or Chinese). */
function provinceOf(relativePath: string): string | undefined {
  const parts = relativePath.split(/[/\\_.\-\s]+/);
  for (const part of parts) {
    const province = provinceName(part);
    if (province) return province;
  }
  return undefined;
}

function yearOf(fileName: string): number | undefined {
  const match = /(?:^|\D)((?:19|20)\d\d)(?:\D|$)/.exec(fileName);
  return match ? Number(match[1]) : undefined;
}

function courseOf(fileName: string): string {
  if (fileName.includes('物理')) return '物理';
  if (fileName.includes('历史')) return '历史';
  return '';
}

function readRankTableFile(rows: CsvRecord[], relativePath: string): RankTableFile {
  const province = provinceOf(relativePath);
  if (!province) throw new Error('a score-to-rank table whose path names no province');
  for (const { line, fault } of rows) if (fault) throw new LineError(line, fault);
  const name = basename(relativePath);
  return readRankTable(
    rows.map((row) => row.record),
    { province, course: courseOf(name), year: yearOf(name) },
    (index) => rows[index].line,
  );
}

/** Sorts one CSV into what it holds, or says why it is not loaded. */
function classifyCsv(found: Found, relativePath: string, text: string, reject: Reject): string | undefined {
  const { columns, rows } = csvTable(text);
  const has = (...names: string[]) => names.every((name) => columns.includes(name));
  if (has('seq', 'name', 'code', 'province', 'city', 'level')) {
    readEach(found.institutions, csvEntries(rows), readInstitution, reject);
  } else if (has('name', 'rank', 'total_score')) readEach(found.ranking, csvEntries(rows), readRankedSchool, reject);
  else if (has('score', 'count', 'cumulative')) {
    // Ranks are running totals down the table, so one bad line makes every rank below it wrong: such a
    // table is rejected whole, at its first bad line, and the tables of other files still load.
    try {
      found.rankTables.push(readRankTableFile(rows, relativePath));
    } catch (error) {
      if (!(error instanceof LineError)) throw error;
      reject(error.line, `${error.message}; the whole table is left out`);
    }
  } else if (has('province', 'year', 'batch')) readEach(found.batchLines, csvEntries(rows), readBatchLine, reject);
  else if (has('school_name', 'major_group', 'score')) {
    return 'admission lines of single schools, not control lines of a batch';
  } else return unknown;
  return undefined;
}

function classifyJson(found: Found, text: string, reject: Reject): string | undefined {
  let parsed: LinedJson;
  try {
    parsed = parseJsonWithLines(text);
  } catch (error) {
    if (error instanceof LineError) return `line ${error.line}: ${error.message}`;
    throw error;
  }
  const { value: json, elementLines } = parsed;
  const entries = (list: unknown[]): Entry<unknown>[] => {
    const lines = elementLines(list);
    return list.map((value, index) => ({ line: lines[index], value }));
  };
  const list = (json as { list?: unknown } | null)?.list;
  if (isCatalogue(json)) {
    const { entries: read, rejected } = readCatalogue(json, elementLines);
    found.catalogue.rows.push(...read);
    if (rejected.length > 0) found.catalogue.whole = false;
    for (const { line, reason } of rejected) reject(line, reason);
  } else if (Array.isArray(list) && list.some((entry) => typeof entry?.yxdm === 'string')) {
    readEach(found.tags, entries(list), readTaggedSchool, reject);
  } else if (isArticleList(json)) readEach(found.articles, entries(json), readArticle, reject);
  else return unknown;
  return undefined;
}

const noRows = <T>(): Rows<T> => ({ rows: [], whole: true });

/**
 * Loads every data file it recognises under a directory. A row that cannot be read is rejected with its
 * file and line, and the rest is loaded. Every row is read before anything is written, so the writing
 * (one transaction) can fail only by a fault of the database, and then leaves it as it was. Running it
 * again with the same files gives the same database.
 */
export function importDataDir(db: Database, dir: string): ImportSummary {
  const found: Found = {
    institutions: noRows(),
    tags: noRows(),
    ranking: noRows(),
    catalogue: noRows(),
    rankTables: [],
    batchLines: noRows(),
    articles: noRows(),
  };
  const rejected: RejectedRow[] = [];
  const skipped: ImportSummary['skipped'] = [];
  const ignored: string[] = [];

  for (const path of filesUnder(dir)) {
    const extension = extname(path).toLowerCase();
    if (!dataExtensions.has(extension)) continue;
    const file = relative(dir, path);
    const reject: Reject = (line, reason) => rejected.push({ file, line, reason });
    let reason: string | undefined;
    try {
      if (extension === '.csv') reason = classifyCsv(found, file, utf8Text(path), reject);
      else if (extension === '.json') reason = classifyJson(found, utf8Text(path), reject);
      else reason = 'spreadsheets are not read; export the sheet as CSV';
    } catch (error) {
      reason = messageOf(error);
    }
    if (reason === unknown) ignored.push(file);
    else if (reason) skipped.push({ file, reason });
  }

  const { institutions, tags, ranking, catalogue, rankTables, batchLines, articles } = found;
  return db.transaction((): ImportSummary => {
    const summary: ImportSummary = {
      institutions: institutions.rows.length > 0 ? writeInstitutions(db, institutions.rows, institutions.whole) : 0,
      tagged: tags.rows.length > 0 ? writeTags(db, tags.rows, tags.whole) : 0,
      ranked: ranking.rows.length > 0 ? writeRanking(db, ranking.rows, ranking.whole) : 0,
      majors: catalogue.rows.length > 0 ? writeCatalogue(db, catalogue.rows, catalogue.whole) : 0,
      rankTables: new Set(
        rankTables.flatMap((table) => {
          writeRankTable(db, table);
          return [...table.years.keys()].map((year) => `${table.province}/${table.course}/${year}`);
        }),
      ).size,
      batchLines: batchLines.rows.length > 0 ? writeBatchLines(db, batchLines.rows) : 0,
      articles: articles.rows.length > 0 ? writeArticles(db, articles.rows) : 0,
      rejected,
      skipped,
      ignored,
    };
    // The import resets the marks it owns; the built-in corrections and plan memberships go back on top.
    applySeed(db);
    return summary;
  })();
}
