import type { Database } from 'better-sqlite3';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';
import { applySeed } from '../seed/apply_seed';
import { provinceName } from '../reference/province_name';
import {
  batchIn,
  courseIn,
  readAdmissionLine,
  writeAdmissionLines,
  type AdmissionPlace,
  type ReadAdmissionLine,
  type UnmatchedSchool,
} from './admission_line_import';
import { readAdmissionSheet } from './admission_sheet';
import { isArticleList, readArticle, writeArticles, type NewArticle } from './article_import';
import { readBatchLine, writeBatchLines, type NewBatchLine } from './batch_line_import';
import { publisherIn, sourceTextOf, writeDataSources, type DataSourceRead } from './data_source_import';
import { isCatalogue, readCatalogue, writeCatalogue, type CatalogueEntry } from './catalogue_import';
import {
  readInstitution,
  readRankedSchool,
  readTaggedSchool,
  writeInstitutions,
  writeRanking,
  writeTags,
  type ListedInstitution,
  type RankedSchool,
  type TaggedSchool,
} from './institution_import';
import { openWorkbook, readInstitutionSheet } from './institution_sheet';
import { LineError } from './line_error';
import { csvTable, type CsvRecord } from './parse_csv';
import { parseJsonWithLines } from './parse_json_lines';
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
  admissionLines: number;
  /** Schools of admission lines that match no institution: their lines are stored under the published name. */
  unmatchedSchools: UnmatchedSchool[];
  /** Rows that were not loaded while the other rows of their files were. */
  rejected: RejectedRow[];
  /** Data files recognised and left out on purpose, with the reason. */
  skipped: { file: string; reason: string }[];
  /** Files holding nothing this server reads. */
  ignored: string[];
}

/** A data file that could not be read at all: its path under the folder, the line of the fault when known, and why. */
export interface UnreadableFile {
  file: string;
  line?: number;
  reason: string;
}

/**
 * Thrown by importDataDir, before it writes anything, when a data file could not be read at all (not JSON,
 * not UTF-8, a spreadsheet that does not open): what that file holds cannot be told, so the other files
 * are not loaded without it.
 */
export class UnreadableFiles extends Error {
  constructor(
    readonly dir: string,
    readonly files: UnreadableFile[],
  ) {
    super(`${files.length} data files under ${dir} could not be read`);
    this.name = 'UnreadableFiles';
  }
}

/** The rows of one kind read from every file, and whether none of that kind was rejected. */
interface Rows<T> {
  rows: T[];
  whole: boolean;
}

/** What became of one data file: its rejected rows, why it was left out, or why it could not be read. */
interface FileOutcome {
  file: string;
  rejected: RejectedRow[];
  reason?: string;
  unreadable?: { line?: number; reason: string };
}

/** A national list read from one file, held back until every file is read: it may come twice. */
interface InstitutionList {
  outcome: FileOutcome;
  spreadsheet: boolean;
  read: Rows<ListedInstitution>;
}

interface Found {
  institutionLists: InstitutionList[];
  tags: Rows<TaggedSchool>;
  ranking: Rows<RankedSchool>;
  catalogue: Rows<CatalogueEntry>;
  rankTables: RankTableFile[];
  batchLines: Rows<NewBatchLine>;
  articles: Rows<NewArticle>;
  admissionLines: Rows<ReadAdmissionLine>;
  /** The publisher (from the SOURCE file beside it) of each score table read. */
  sources: DataSourceRead[];
}

/** One row of a file to read, with its line and any fault its shape already shows. */
interface Entry<V> {
  line: number;
  value: V;
  fault?: string;
}

type Reject = (line: number, reason: string) => void;

const rejectInto =
  (outcome: FileOutcome): Reject =>
  (line, reason) =>
    outcome.rejected.push({ file: outcome.file, line, reason });

const dataExtensions = new Set(['.csv', '.json', '.xls', '.xlsx']);
const unknown = 'unknown';

/** Every file under a folder, its sub-folders included, in a fixed order. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
}

// Some sources ship a legacy-encoded copy beside the UTF-8 one; reading it as UTF-8 would load mojibake.
function utf8Text(path: string): string {
  const bytes = readFileSync(path);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  try {
    return decoder.decode(bytes);
  } catch {
    // A line feed byte is never part of a longer UTF-8 sequence, so each line can be checked on its own.
    let line = 1;
    for (let start = 0; start < bytes.length; line++) {
      const end = bytes.indexOf(0x0a, start);
      const stop = end === -1 ? bytes.length : end;
      try {
        decoder.decode(bytes.subarray(start, stop));
      } catch {
        break;
      }
      start = stop + 1;
    }
    throw new LineError(line, 'not UTF-8 text (a copy in a legacy encoding? save it as UTF-8)');
  }
}

// Sources keep their original files beside the cleaned copy read here, named by what makes them unreadable
// ("x.raw-concatenated.json", "x.gb18030.csv"): provenance, not data that failed.
const originalCopy = /\.(raw(-[\w-]+)?|gb18030|gbk|gb2312)\.[^.]+$/i;

/** The message of anything thrown. */
export const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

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

/**
 * What a table of admission lines does not say in its rows: the province (from its path), the year (from its
 * file name, when no column gives it), the batch and subject category (from its file name, else its title or
 * the SOURCE note beside it) and the publisher (from that note).
 */
function admissionPlace(relativePath: string, source: string | undefined, title = ''): AdmissionPlace {
  const province = provinceOf(relativePath);
  if (!province) throw new Error('a table of admission lines whose path names no province');
  const name = basename(relativePath);
  return {
    province,
    year: yearOf(name),
    batch: batchIn(name) || batchIn(title) || batchIn(source ?? ''),
    course: courseIn(name) || courseIn(title),
    publisher: source === undefined ? undefined : publisherIn(source),
  };
}

function readAdmissionLines(found: Found, rows: CsvRecord[], place: AdmissionPlace, reject: Reject): void {
  readEach(found.admissionLines, csvEntries(rows), (record) => readAdmissionLine(record, place), reject);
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

const noRows = <T>(): Rows<T> => ({ rows: [], whole: true });

function readInstitutionList(found: Found, outcome: FileOutcome, spreadsheet: boolean, rows: CsvRecord[]): void {
  const read = noRows<ListedInstitution>();
  readEach(read, csvEntries(rows), readInstitution, rejectInto(outcome));
  found.institutionLists.push({ outcome, spreadsheet, read });
}

/** Sorts one CSV into what it holds, or says why it is not loaded. */
function classifyCsv(found: Found, outcome: FileOutcome, text: string, source?: string): string | undefined {
  const { columns, rows } = csvTable(text);
  const relativePath = outcome.file;
  const reject = rejectInto(outcome);
  const has = (...names: string[]) => names.every((name) => columns.includes(name));
  const publisher = source === undefined ? undefined : publisherIn(source);
  if (has('seq', 'name', 'code', 'province', 'city', 'level')) readInstitutionList(found, outcome, false, rows);
  else if (has('name', 'rank', 'total_score')) readEach(found.ranking, csvEntries(rows), readRankedSchool, reject);
  else if (has('score', 'count', 'cumulative')) {
    // Ranks are running totals down the table, so one bad line makes every rank below it wrong: such a
    // table is rejected whole, at its first bad line, and the tables of other files still load.
    try {
      const table = readRankTableFile(rows, relativePath);
      found.rankTables.push(table);
      for (const year of table.years.keys()) {
        found.sources.push({ dataset: 'rank', province: table.province, course: table.course, year, publisher });
      }
    } catch (error) {
      if (!(error instanceof LineError)) throw error;
      reject(error.line, `${error.message}; the whole table is left out`);
    }
  } else if (has('province', 'year', 'batch')) {
    const first = found.batchLines.rows.length;
    readEach(found.batchLines, csvEntries(rows), readBatchLine, reject);
    const tables = new Map(
      found.batchLines.rows.slice(first).map((line) => [`${line.kind}/${line.province}/${line.year}`, line] as const),
    );
    for (const { kind, province, year } of tables.values()) {
      found.sources.push({ dataset: kind, province, course: '', year, publisher });
    }
  } else if (has('school_name', 'major_group', 'score')) {
    readAdmissionLines(found, rows, admissionPlace(relativePath, source), reject);
  } else return unknown;
  return undefined;
}

function classifySpreadsheet(found: Found, outcome: FileOutcome, data: Buffer, source?: string): string | undefined {
  let book: ReturnType<typeof openWorkbook>;
  try {
    book = openWorkbook(data);
  } catch (error) {
    throw new Error(`not a spreadsheet that opens: ${messageOf(error)}`);
  }
  const sheet = readInstitutionSheet(book);
  if (sheet.kind === 'adult') return 'the list of adult higher-education institutions, which the app does not offer';
  if (sheet.kind === 'regular') {
    readInstitutionList(found, outcome, true, sheet.rows);
    return undefined;
  }
  const lines = readAdmissionSheet(book);
  if (lines.kind === 'noScores') {
    return `admission lines without their scores (its only columns: ${lines.headings.join(', ')}), so nothing to load`;
  }
  if (lines.kind === 'other') {
    return "a spreadsheet other than the ministry's list of institutions or a table of admission lines; export it as CSV";
  }
  const place = admissionPlace(outcome.file, source, `${lines.course} ${lines.batch}`);
  readAdmissionLines(found, lines.rows, place, rejectInto(outcome));
  return undefined;
}

function classifyJson(found: Found, text: string, reject: Reject): string | undefined {
  // Text that is not JSON throws a LineError: which kind of file it was meant to be cannot be told.
  const { value: json, elementLines } = parseJsonWithLines(text);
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

/**
 * The ministry publishes its list as a spreadsheet; a CSV naming the same schools is a copy made from it,
 * and loading both would load every school twice. The spreadsheet is read and the copy skipped, since a copy
 * can only add faults of its own (a province carried over wrongly, a cell cut short). A CSV is taken for a
 * copy when it names a school of a spreadsheet list by its code.
 */
function institutionsToLoad(lists: InstitutionList[]): Rows<ListedInstitution> {
  const sheets = lists.filter((list) => list.spreadsheet);
  const load = noRows<ListedInstitution>();
  for (const list of lists) {
    const codes = new Set(list.read.rows.map((row) => row.code));
    const original = list.spreadsheet
      ? undefined
      : sheets.find((sheet) => sheet.read.rows.some((row) => codes.has(row.code)));
    if (original) {
      list.outcome.rejected = [];
      list.outcome.reason = `the same list as ${original.outcome.file}, which is read instead as the ministry's own file`;
    } else {
      load.rows.push(...list.read.rows);
      load.whole &&= list.read.whole;
    }
  }
  return load;
}

/**
 * Loads every data file it recognises under a directory. A row that cannot be read is rejected with its
 * file and line, and the rest is loaded. A data file that cannot be read at all fails the whole import
 * (UnreadableFiles) and nothing is written; a file whose content it does not recognise is ignored. Every
 * row is read before anything is written, so the writing (one transaction) can fail only by a fault of
 * the database, and then leaves it as it was. Running it again with the same files gives the same database.
 */
export function importDataDir(db: Database, dir: string): ImportSummary {
  const found: Found = {
    institutionLists: [],
    tags: noRows(),
    ranking: noRows(),
    catalogue: noRows(),
    rankTables: [],
    batchLines: noRows(),
    articles: noRows(),
    admissionLines: noRows(),
    sources: [],
  };
  const outcomes: FileOutcome[] = [];
  for (const path of filesUnder(dir)) {
    const extension = extname(path).toLowerCase();
    if (!dataExtensions.has(extension)) continue;
    const outcome: FileOutcome = { file: relative(dir, path), rejected: [] };
    outcomes.push(outcome);
    if (originalCopy.test(basename(path))) {
      outcome.reason = 'an original kept for reference beside the cleaned copy that is read';
      continue;
    }
    try {
      const source = sourceTextOf(dir, path);
      if (extension === '.csv') outcome.reason = classifyCsv(found, outcome, utf8Text(path), source);
      else if (extension === '.json') outcome.reason = classifyJson(found, utf8Text(path), rejectInto(outcome));
      else outcome.reason = classifySpreadsheet(found, outcome, readFileSync(path), source);
    } catch (error) {
      outcome.unreadable =
        error instanceof LineError ? { line: error.line, reason: error.message } : { reason: messageOf(error) };
    }
  }
  const unreadable = outcomes.flatMap(({ file, unreadable }) => (unreadable ? [{ file, ...unreadable }] : []));
  if (unreadable.length > 0) throw new UnreadableFiles(dir, unreadable);
  const institutions = institutionsToLoad(found.institutionLists);
  const rejected = outcomes.flatMap((outcome) => outcome.rejected);
  const skipped = outcomes.flatMap(({ file, reason }) => (reason && reason !== unknown ? [{ file, reason }] : []));
  const ignored = outcomes.flatMap(({ file, reason }) => (reason === unknown ? [file] : []));

  const { tags, ranking, catalogue, rankTables, batchLines, articles, admissionLines } = found;
  return db
    .transaction((): ImportSummary => {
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
        admissionLines: 0,
        unmatchedSchools: [],
        rejected,
        skipped,
        ignored,
      };
      // Matched against the institutions as this import has just written them.
      if (admissionLines.rows.length > 0) {
        const { written, unmatched } = writeAdmissionLines(db, admissionLines.rows);
        summary.admissionLines = written;
        summary.unmatchedSchools = unmatched;
      }
      writeDataSources(db, found.sources);
      // The import resets the marks it owns; the built-in corrections and plan memberships go back on top.
      applySeed(db);
      return summary;
    })
    .immediate();
}
