import type { Database } from 'better-sqlite3';
import { nowText } from '../db/now_text';
import { articleTypes } from '../db/article_queries';

export interface ArticleEntry {
  type: string;
  title: string;
  from_source: string;
  type_name?: string;
  summary?: string;
  cover?: string;
  author?: string;
  tags?: string;
  date_time?: string;
}

export function isArticleList(json: unknown): json is ArticleEntry[] {
  return (
    Array.isArray(json) &&
    json.length > 0 &&
    json.every((entry) => typeof entry?.title === 'string' && typeof entry?.from_source === 'string')
  );
}

const types = new Set<string>(Object.values(articleTypes));
// The app opens these addresses in its web view: only web pages, never script or local URLs.
const webAddress = /^https?:\/\/[^\s]+$/;

/** Regulation articles ("type" "1" art, "2" strong-foundation), each known by its type and address. */
export function writeArticles(db: Database, entries: ArticleEntry[]): number {
  const upsert = db.prepare(
    `INSERT INTO articles (type, type_name, title, summary, cover, author, tags, date_time, from_source, created_at)
     VALUES (@type, @type_name, @title, @summary, @cover, @author, @tags, @date_time, @from_source, @created_at)
     ON CONFLICT (type, from_source) DO UPDATE SET type_name = excluded.type_name, title = excluded.title,
       summary = excluded.summary, cover = excluded.cover, author = excluded.author, tags = excluded.tags,
       date_time = excluded.date_time`,
  );
  for (const entry of entries) {
    const type = String(entry.type);
    if (!types.has(type)) throw new Error(`article type must be 1 or 2: ${entry.title}`);
    if (!webAddress.test(entry.from_source)) throw new Error(`article address is not a web page: ${entry.title}`);
    if (entry.cover !== undefined && entry.cover !== '' && !webAddress.test(entry.cover)) {
      throw new Error(`article cover is not a web address: ${entry.title}`);
    }
    upsert.run({
      type,
      type_name: entry.type_name ?? null,
      title: entry.title,
      summary: entry.summary ?? null,
      cover: entry.cover || null,
      author: entry.author ?? null,
      tags: entry.tags ?? null,
      date_time: entry.date_time ?? null,
      from_source: entry.from_source,
      created_at: nowText(),
    });
  }
  return entries.length;
}
