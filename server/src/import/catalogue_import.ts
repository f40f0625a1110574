import type { Database } from 'better-sqlite3';

/** One discipline (level 1), class (2) or major (3) of the undergraduate catalogue. */
export interface CatalogueEntry {
  code: string;
  name: string;
  level: 1 | 2 | 3;
  parentCode: string | null;
}

export interface ReadCatalogue {
  entries: CatalogueEntry[];
  rejected: { line: number; reason: string }[];
}

const children = ['classes', 'majors'] as const;
const kinds = ['discipline', 'class', 'major'] as const;

export function isCatalogue(json: unknown): json is { categories: unknown[] } {
  return Array.isArray((json as { categories?: unknown } | null)?.categories);
}

/**
 * Reads the catalogue's disciplines, their classes and the majors of each class. An entry without a code
 * or a name is rejected with the line it starts on, and with it what lies under it, which has no parent.
 */
export function readCatalogue(
  json: { categories: unknown[] },
  elementLines: (array: readonly unknown[]) => number[],
): ReadCatalogue {
  const read: ReadCatalogue = { entries: [], rejected: [] };
  const walk = (list: readonly unknown[], level: 1 | 2 | 3, parentCode: string | null) => {
    const lines = elementLines(list);
    const kind = kinds[level - 1];
    const childList = level < 3 ? children[level - 1] : undefined;
    list.forEach((node, index) => {
      const entry = (typeof node === 'object' && node !== null ? node : {}) as Record<string, unknown>;
      const { code, name } = entry;
      const under = childList ? entry[childList] : [];
      const reject = (reason: string) => read.rejected.push({ line: lines[index] ?? 1, reason });
      if (typeof code !== 'string' || !code || typeof name !== 'string' || !name) {
        const lost =
          Array.isArray(under) && under.length > 0 ? `; its ${childList} are left out too (${under.length})` : '';
        reject(`${kind} without a code or a name${lost}`);
      } else if (!Array.isArray(under)) reject(`${kind} ${code} has no list of ${childList}`);
      else {
        read.entries.push({ code, name, level, parentCode });
        if (level < 3) walk(under, (level + 1) as 2 | 3, code);
      }
    });
  };
  walk(json.categories, 1, null);
  return read;
}

/**
 * Writes the entries, parents first. Entries the catalogue no longer names are removed only when it was
 * read whole: a rejected entry may be a major that is still taught.
 */
export function writeCatalogue(db: Database, entries: CatalogueEntry[], whole: boolean): number {
  const upsert = db.prepare(
    `INSERT INTO majors (edu_level, code, name, level, parent_id)
     VALUES ('ben', ?, ?, ?, (SELECT id FROM majors WHERE edu_level = 'ben' AND code = ?))
     ON CONFLICT (edu_level, code) DO UPDATE SET name = excluded.name, level = excluded.level, parent_id = excluded.parent_id`,
  );
  for (const entry of entries) upsert.run(entry.code, entry.name, entry.level, entry.parentCode);
  if (whole) {
    // Majors before their classes, classes before their disciplines, so no row loses its parent first.
    const remove = db.prepare(
      "DELETE FROM majors WHERE edu_level = 'ben' AND level = ? AND code NOT IN (SELECT value FROM json_each(?))",
    );
    const codes = JSON.stringify(entries.map((entry) => entry.code));
    for (const level of [3, 2, 1]) remove.run(level, codes);
  }
  return entries.filter((entry) => entry.level === 3).length;
}
