import type { Database } from 'better-sqlite3';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export type DataSet = 'rank' | 'general' | 'art';

/**
 * The publisher of one score table as read: a dataset of a province, subject ("" for all) and year; undefined
 * when no SOURCE file names one.
 */
export interface DataSourceRead {
  dataset: DataSet;
  province: string;
  course: string;
  year: number;
  publisher: string | undefined;
}

/**
 * The authority named in a SOURCE file ("Official origin: 北京教育考试院 (URLs …)", "发布机构：…", or a note
 * such as "(official xls from 江苏省教育考试院)"), without the remarks that follow it; undefined when the file
 * names none.
 */
export function publisherIn(text: string): string | undefined {
  const labelled = /^\s*(?:Official origin|Publisher|发布机构|发布单位)\s*[:：]\s*(.+)$/im.exec(text)?.[1];
  const noted = /\bofficial\s+(?:[a-z]+\s+)?from\s+(\S+)/i.exec(text)?.[1];
  const name = (labelled ?? noted)?.split(/\s*[(（).;,，。；）]/)[0].trim();
  return name ? name : undefined;
}

/** The text of the SOURCE.txt nearest to a data file, looking up its folders as far as `root`. */
export function sourceTextOf(root: string, file: string): string | undefined {
  for (let dir = dirname(file); ; dir = dirname(dir)) {
    const source = join(dir, 'SOURCE.txt');
    if (existsSync(source)) return readFileSync(source, 'utf8');
    const rel = relative(root, dir);
    if (rel === '' || rel.startsWith('..')) return undefined;
  }
}

/** Replaces the publisher of each table read; a table read without one loses the publisher it had. */
export function writeDataSources(db: Database, read: DataSourceRead[]): void {
  const clear = db.prepare('DELETE FROM data_sources WHERE dataset = ? AND province = ? AND course = ? AND year = ?');
  const insert = db.prepare(
    'INSERT INTO data_sources (dataset, province, course, year, publisher) VALUES (?, ?, ?, ?, ?)',
  );
  for (const { dataset, province, course, year, publisher } of read) {
    clear.run(dataset, province, course, year);
    if (publisher) insert.run(dataset, province, course, year, publisher);
  }
}
