/*
 * Reads one type's articles a page at a time, newest first, and turns each row into a list item
 * that carries its optional fields only where the row has them.
 */
import type { Database, Statement } from 'better-sqlite3';
import type { ArticleRow } from './rows';
import type { Page } from './school_queries';

/** The article types of the regulation lists. */
export const articleTypes = { art: '1', strongFoundation: '2' } as const;

export class ArticleQueries {
  private readonly byType: Statement;

  constructor(db: Database) {
    // The id settles equal dates, so pages of an unchanged table neither repeat nor skip a row;
    // null dates sort last.
    this.byType = db.prepare('SELECT * FROM articles WHERE type = ? ORDER BY date_time DESC, id DESC LIMIT ? OFFSET ?');
  }

  list(type: string, page: Page): Record<string, string | number>[] {
    // Pages count from 1: page 3 of 20 skips 40 rows.
    const rows = this.byType.all(type, page.pageSize, (page.page - 1) * page.pageSize) as ArticleRow[];
    return rows.map((row) => {
      const item: Record<string, string | number> = {
        id: row.id,
        title: row.title,
        from_source: row.from_source,
        created_at: row.created_at,
      };
      const optional = {
        type_name: row.type_name,
        summary: row.summary,
        cover: row.cover,
        author: row.author,
        youzy_tags: row.tags,
        date_time: row.date_time,
      };
      // Only null drops a key; an empty string stays.
      for (const [key, value] of Object.entries(optional)) if (value !== null) item[key] = value;
      return item;
    });
  }
}
