import type { Database, Statement } from 'better-sqlite3';
import { DataGeneration } from './data_generation';
import { NameIndex } from './name_index';
import type { Page } from './school_queries';

interface MajorRow {
  id: number;
  edu_level: string;
  code: string;
  name: string;
  level: number;
  parent_id: number | null;
  parent_name: string | null;
  child_count: number;
}

/** A major category or a major in the catalogue's wire form. */
export interface Subject {
  id: number;
  name: string;
  edu_level: string;
  level: number;
  parent_id?: number;
  parent_name?: string;
  child_count: number;
  child_list: Subject[];
  isEnd: boolean;
}

/** The level codes of the catalogue tabs and the names shown for them. */
export const eduLevelNames: Record<string, string> = { ben: '本科', zhuan: '专科', gao_ben: '高职本科' };

/** The discipline whose classes make up the art catalogue. */
const artDisciplineCode = '13';
/** The only "other_type" with a catalogue: the strong-foundation majors. */
export const strongOtherType = 4;

const columns = `m.id, m.edu_level, m.code, m.name, m.level, m.parent_id, p.name AS parent_name,
  (SELECT COUNT(*) FROM majors c WHERE c.parent_id = m.id) AS child_count`;

function toSubject(row: MajorRow, childList: Subject[] = []): Subject {
  const subject: Subject = {
    id: row.id,
    name: row.name,
    edu_level: row.edu_level,
    level: row.level,
    child_count: row.child_count,
    child_list: childList,
    isEnd: false,
  };
  if (row.parent_id !== null) subject.parent_id = row.parent_id;
  if (row.parent_name !== null) subject.parent_name = row.parent_name;
  return subject;
}

/** The majors (not their categories) in code order, with an index of their names. */
interface MajorNames {
  generation: number;
  rows: MajorRow[];
  names: NameIndex;
}

export class MajorQueries {
  private readonly roots: Statement;
  private readonly children: Statement;
  private readonly byCode: Statement;
  private readonly strong: Statement;
  private readonly allMajors: Statement;
  private majorNames: MajorNames | undefined;

  constructor(
    db: Database,
    private readonly generation = new DataGeneration(db),
  ) {
    const from = 'FROM majors m LEFT JOIN majors p ON p.id = m.parent_id';
    this.roots = db.prepare(`SELECT ${columns} ${from} WHERE m.edu_level = ? AND m.parent_id IS NULL ORDER BY m.code`);
    this.children = db.prepare(`SELECT ${columns} ${from} WHERE m.parent_id = ? ORDER BY m.code`);
    this.byCode = db.prepare(`SELECT ${columns} ${from} WHERE m.edu_level = ? AND m.code = ?`);
    this.strong = db.prepare(`SELECT ${columns} ${from} WHERE m.is_strong = 1 ORDER BY m.code`);
    this.allMajors = db.prepare(`SELECT ${columns} ${from} WHERE m.level = 3 ORDER BY m.code, m.id`);
  }

  /** The disciplines of a level; only the first comes with its classes and majors, the rest are fetched on demand. */
  catalogue(eduLevel: string): Subject[] {
    const roots = this.roots.all(eduLevel) as MajorRow[];
    return roots.map((row, index) => toSubject(row, index === 0 ? this.subtree(row.id, 2) : []));
  }

  /** The classes of the art discipline, each with all its majors. */
  artCatalogue(eduLevel: string): Subject[] {
    const art = this.byCode.get(eduLevel, artDisciplineCode) as MajorRow | undefined;
    return art ? this.subtree(art.id, 2) : [];
  }

  /** The children of one category down to the given depth. */
  subtree(parentId: number, depth: number): Subject[] {
    if (depth <= 0) return [];
    const rows = this.children.all(parentId) as MajorRow[];
    return rows.map((row) => toSubject(row, this.subtree(row.id, depth - 1)));
  }

  strongMajors(): Subject[] {
    return (this.strong.all() as MajorRow[]).map((row) => toSubject(row));
  }

  /** Majors (not their categories) whose name contains the term: exact names first, then by where the term begins. */
  search(term: string, page: Page): Record<string, string | number>[] {
    return this.matches(term, (page.page - 1) * page.pageSize, page.pageSize).map((row) => {
      const major: Record<string, string | number> = {
        id: row.id,
        name: row.name,
        code: row.code,
        edu_level: row.edu_level,
        level: row.level,
        child_count: row.child_count,
        edu_level_name: eduLevelNames[row.edu_level] ?? '',
      };
      if (row.parent_id !== null) major.parent_id = row.parent_id;
      return major;
    });
  }

  // The name index answers at the cost of the page, where a query sorts every match before it cuts one out.
  private matches(term: string, skip: number, take: number): MajorRow[] {
    const generation = this.generation.current();
    if (this.majorNames?.generation !== generation) {
      const rows = this.allMajors.all() as MajorRow[];
      this.majorNames = { generation, rows, names: new NameIndex(rows.map((row) => row.name)) };
    }
    const { rows, names } = this.majorNames;
    return names.search(term, skip, take).map((index) => rows[index]);
  }
}
