import type { Database } from 'better-sqlite3';

export interface Catalogue {
  categories: {
    code: string;
    name: string;
    classes: { code: string; name: string; majors: { code: string; name: string }[] }[];
  }[];
}

export function isCatalogue(json: unknown): json is Catalogue {
  const categories = (json as Partial<Catalogue> | null)?.categories;
  return Array.isArray(categories) && categories.every((category) => Array.isArray(category?.classes));
}

/** The undergraduate catalogue: disciplines, their classes and the majors of each class. */
export function writeCatalogue(db: Database, catalogue: Catalogue): number {
  const upsert = db.prepare(
    `INSERT INTO majors (edu_level, code, name, level, parent_id) VALUES ('ben', ?, ?, ?, ?)
     ON CONFLICT (edu_level, code) DO UPDATE SET name = excluded.name, level = excluded.level, parent_id = excluded.parent_id
     RETURNING id`,
  );
  const codes: string[] = [];
  let majors = 0;
  const write = (code: string, name: string, level: number, parentId: number | null): number => {
    if (!code || !name) throw new Error(`catalogue entry without code or name at level ${level}`);
    codes.push(code);
    return (upsert.get(code, name, level, parentId) as { id: number }).id;
  };
  for (const category of catalogue.categories) {
    const categoryId = write(category.code, category.name, 1, null);
    for (const majorClass of category.classes) {
      const classId = write(majorClass.code, majorClass.name, 2, categoryId);
      for (const major of majorClass.majors) {
        write(major.code, major.name, 3, classId);
        majors++;
      }
    }
  }
  // Majors before their classes, classes before their disciplines, so no row loses its parent first.
  const remove = db.prepare(
    "DELETE FROM majors WHERE edu_level = 'ben' AND level = ? AND code NOT IN (SELECT value FROM json_each(?))",
  );
  for (const level of [3, 2, 1]) remove.run(level, JSON.stringify(codes));
  return majors;
}
