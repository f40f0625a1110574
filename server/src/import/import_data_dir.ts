import type { Database } from 'better-sqlite3';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';
import { applySeed } from '../seed/apply_seed';
import { provinceName } from '../seed/province_name';
import { isArticleList, writeArticles, type ArticleEntry } from './article_import';
import { writeBatchLines } from './batch_line_import';
import { isCatalogue, writeCatalogue, type Catalogue } from './catalogue_import';
import { writeInstitutions, writeRanking, writeTags } from './institution_import';
import { csvRecords } from './parse_csv';
import { readRankTable, writeRankTable, type RankTableFile } from './rank_table_import';

export interface ImportSummary {
  institutions: number;
  tagged: number;
  ranked: number;
  majors: number;
  rankTables: number;
  batchLines: number;
  articles: number;
  /** Data files that were not loaded, with the reason. */
  skipped: { file: string; reason: string }[];
  /** Files holding nothing this server reads. */
  ignored: string[];
}

interface Found {
  institutions: Record<string, string>[];
  tags: { name: string; tags?: string[]; syl?: boolean }[];
  ranking: Record<string, string>[];
  catalogues: Catalogue[];
  rankTables: RankTableFile[];
  batchLines: Record<string, string>[];
  articles: ArticleEntry[];
}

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

function hasColumns(record: Record<string, string> | undefined, ...names: string[]): boolean {
  return record !== undefined && names.every((name) => name in record);
}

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

/** Sorts one CSV into what it holds, or says why it is not loaded. */
function classifyCsv(found: Found, path: string, relativePath: string, text: string): string | undefined {
  const records = csvRecords(text);
  const first = records[0];
  if (hasColumns(first, 'seq', 'name', 'code', 'province', 'city', 'level')) found.institutions.push(...records);
  else if (hasColumns(first, 'name', 'rank', 'total_score')) found.ranking.push(...records);
  else if (hasColumns(first, 'score', 'count', 'cumulative')) {
    const province = provinceOf(relativePath);
    if (!province) return 'a score-to-rank table whose path names no province';
    found.rankTables.push(
      readRankTable(records, { province, course: courseOf(basename(path)), year: yearOf(basename(path)) }),
    );
  } else if (hasColumns(first, 'province', 'year', 'batch')) found.batchLines.push(...records);
  else if (hasColumns(first, 'school_name', 'major_group', 'score')) {
    return 'admission lines of single schools, not control lines of a batch';
  } else return unknown;
  return undefined;
}

function classifyJson(found: Found, text: string): string | undefined {
  const json: unknown = JSON.parse(text);
  const list = (json as { list?: unknown } | null)?.list;
  if (isCatalogue(json)) found.catalogues.push(json);
  else if (Array.isArray(list) && list.every((entry) => typeof entry?.yxdm === 'string')) {
    found.tags.push(...(list as Found['tags']));
  } else if (isArticleList(json)) found.articles.push(...json);
  else return unknown;
  return undefined;
}

/**
 * Loads every data file it recognises under a directory, in one transaction, so a failed import leaves
 * the database as it was. Running it again with the same files gives the same database.
 */
export function importDataDir(db: Database, dir: string): ImportSummary {
  const found: Found = {
    institutions: [],
    tags: [],
    ranking: [],
    catalogues: [],
    rankTables: [],
    batchLines: [],
    articles: [],
  };
  const skipped: ImportSummary['skipped'] = [];
  const ignored: string[] = [];

  for (const path of filesUnder(dir)) {
    const extension = extname(path).toLowerCase();
    if (!dataExtensions.has(extension)) continue;
    const relativePath = relative(dir, path);
    let reason: string | undefined;
    try {
      if (extension === '.csv') reason = classifyCsv(found, path, relativePath, utf8Text(path));
      else if (extension === '.json') reason = classifyJson(found, utf8Text(path));
      else reason = 'spreadsheets are not read; export the sheet as CSV';
    } catch (error) {
      reason = error instanceof Error ? error.message : String(error);
    }
    if (reason === unknown) ignored.push(relativePath);
    else if (reason) skipped.push({ file: relativePath, reason });
  }

  return db.transaction((): ImportSummary => {
    const summary: ImportSummary = {
      institutions: found.institutions.length > 0 ? writeInstitutions(db, found.institutions) : 0,
      tagged: found.tags.length > 0 ? writeTags(db, found.tags) : 0,
      ranked: found.ranking.length > 0 ? writeRanking(db, found.ranking) : 0,
      majors: found.catalogues.reduce((count, catalogue) => count + writeCatalogue(db, catalogue), 0),
      rankTables: new Set(
        found.rankTables.flatMap((table) => {
          writeRankTable(db, table);
          return [...table.years.keys()].map((year) => `${table.province}/${table.course}/${year}`);
        }),
      ).size,
      batchLines: found.batchLines.length > 0 ? writeBatchLines(db, found.batchLines) : 0,
      articles: found.articles.length > 0 ? writeArticles(db, found.articles) : 0,
      skipped,
      ignored,
    };
    // The import resets the marks it owns; the built-in corrections and plan memberships go back on top.
    applySeed(db);
    return summary;
  })();
}
