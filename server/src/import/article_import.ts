import type { Database } from 'better-sqlite3';
import { nowText } from '../db/now_text';
import { articleTypes } from '../db/article_queries';
import type { ArticleRow, NewRow } from '../db/rows';

export type NewArticle = NewRow<ArticleRow>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A list in the article format: its entries have a title and an address (each entry is read on its own). */
export function isArticleList(json: unknown): json is unknown[] {
  return (
    Array.isArray(json) &&
    json.some((entry) => isRecord(entry) && typeof entry.title === 'string' && typeof entry.from_source === 'string')
  );
}

const types = new Set<string>(Object.values(articleTypes));
// The app opens these addresses in its web view: only web pages, never script or local URLs.
const webAddress = /^https?:\/\/[^\s]+$/;

function optionalText(entry: Record<string, unknown>, field: string): string | null {
  const value = entry[field];
  if (value == null) return null;
  if (typeof value !== 'string') throw new Error(`article ${field} is not a text`);
  return value;
}

/** One regulation article ("type" "1" art, "2" strong-foundation); throws the reason it is not one. */
export function readArticle(entry: unknown): NewArticle {
  if (!isRecord(entry)) throw new Error('article is not an object');
  const title = optionalText(entry, 'title');
  const fromSource = optionalText(entry, 'from_source') ?? '';
  const cover = optionalText(entry, 'cover');
  if (!title) throw new Error('article without a title');
  if (!types.has(String(entry.type))) throw new Error(`article type must be 1 or 2: ${title}`);
  if (!webAddress.test(fromSource)) throw new Error(`article address is not a web page: ${title}`);
  if (cover && !webAddress.test(cover)) throw new Error(`article cover is not a web address: ${title}`);
  return {
    type: String(entry.type),
    type_name: optionalText(entry, 'type_name'),
    title,
    summary: optionalText(entry, 'summary'),
    cover: cover || null,
    author: optionalText(entry, 'author'),
    tags: optionalText(entry, 'tags'),
    date_time: optionalText(entry, 'date_time'),
    from_source: fromSource,
  };
}

/** Articles, each known by its type and address. */
export function writeArticles(db: Database, rows: NewArticle[]): number {
  const upsert = db.prepare(
    `INSERT INTO articles (type, type_name, title, summary, cover, author, tags, date_time, from_source, created_at)
     VALUES (@type, @type_name, @title, @summary, @cover, @author, @tags, @date_time, @from_source, @created_at)
     ON CONFLICT (type, from_source) DO UPDATE SET type_name = excluded.type_name, title = excluded.title,
       summary = excluded.summary, cover = excluded.cover, author = excluded.author, tags = excluded.tags,
       date_time = excluded.date_time`,
  );
  for (const row of rows) upsert.run({ ...row, created_at: nowText() });
  return rows.length;
}
