import type { Database } from 'better-sqlite3';
import { provinceName } from '../reference/province_name';
import type { SchoolFilter } from './school_filter';
import type { InstitutionRow } from './rows';
import { NameIndex } from './name_index';
import { featureLabels, toSchoolItem, type SchoolItem } from './school_item';

/** Which list a school request is for. */
export type SchoolListKind = 'all' | 'art' | 'vocational' | 'strong';

export interface Page {
  page: number;
  pageSize: number;
}

/** One school as the lists serve it, its wire form serialized once. */
export interface SnapshotEntry {
  readonly row: InstitutionRow;
  readonly item: SchoolItem;
  readonly json: string;
}

type Condition = (row: InstitutionRow) => boolean;

const kindConditions: Record<SchoolListKind, Condition | undefined> = {
  all: undefined,
  art: (row) => row.is_art === 1,
  vocational: (row) => row.level === '专科',
  strong: (row) => row.is_strong === 1,
};

const featureColumns = Object.keys(featureLabels) as (keyof typeof featureLabels)[];

const filterColumns = [
  ['nature', 'nature'],
  ['level', 'level'],
  ['category', 'category'],
  ['city', 'city'],
] as const;

function offset({ page, pageSize }: Page): number {
  return (page - 1) * pageSize;
}

function meetsAll(conditions: Condition[], row: InstitutionRow): boolean {
  for (const condition of conditions) if (!condition(row)) return false;
  return true;
}

function push<Key>(lists: Map<Key, number[]>, key: Key, index: number): void {
  const list = lists.get(key);
  if (list) list.push(index);
  else lists.set(key, [index]);
}

function anyOf(column: 'province' | (typeof filterColumns)[number][1], values: string[]): Condition {
  if (values.length === 1) {
    const [value] = values;
    return (row) => row[column] === value;
  }
  const wanted = new Set(values);
  return (row) => wanted.has(row[column]);
}

/**
 * The institutions table held in memory, in list order and in ranking order, for the school lists and
 * the name search: a few thousand short rows, which filtering goes through and a name index searches in
 * microseconds, where a query that builds its row objects takes the better part of a millisecond.
 */
export class InstitutionSnapshot {
  private readonly ranked: SnapshotEntry[];
  // Entry indexes of each province's schools, ascending, so a province filter visits only its own.
  private readonly byProvince = new Map<string, number[]>();
  private readonly names: NameIndex;

  private constructor(
    private readonly entries: SnapshotEntry[],
    rankedIds: number[],
  ) {
    const byId = new Map(entries.map((entry) => [entry.row.id, entry]));
    this.ranked = rankedIds.map((id) => byId.get(id)!);
    this.names = new NameIndex(entries.map((entry) => entry.row.name));
    entries.forEach(({ row }, index) => push(this.byProvince, row.province, index));
  }

  static load(db: Database): InstitutionSnapshot {
    // Ties in the sort key fall to the row id, as they do in the table's sort-key index.
    const rows = db.prepare('SELECT * FROM institutions ORDER BY sort_key, id').all() as InstitutionRow[];
    const rankedIds = db
      .prepare('SELECT id FROM institutions WHERE ranking IS NOT NULL ORDER BY ranking, sort_key, id')
      .pluck()
      .all() as number[];
    const entries = rows.map((row) => {
      const item = toSchoolItem(row);
      return { row, item, json: JSON.stringify(item) };
    });
    return new InstitutionSnapshot(entries, rankedIds);
  }

  list(kind: SchoolListKind, filter: SchoolFilter, page: Page, homeProvince?: string): SnapshotEntry[] {
    const conditions: Condition[] = [];
    const kindCondition = kindConditions[kind];
    if (kindCondition) conditions.push(kindCondition);
    const home = kind === 'vocational' ? homeProvince : undefined;
    if (home !== undefined) conditions.push(anyOf('province', [home]));
    const provinces = filter.province?.map((name) => provinceName(name) ?? name);
    if (provinces) conditions.push(anyOf('province', provinces));
    if (filter.feature) {
      const wanted = new Set(filter.feature);
      const columns = featureColumns.filter((column) => wanted.has(featureLabels[column]));
      // Any of the chosen features qualifies a school; none known means nothing does.
      if (columns.length === 0) return [];
      conditions.push((row) => columns.some((column) => row[column] === 1));
    }
    for (const [key, column] of filterColumns) {
      const values = filter[key];
      if (values) conditions.push(anyOf(column, values));
    }

    const skip = offset(page);
    const found: SnapshotEntry[] = [];
    let matched = 0;
    for (const index of this.candidates(home !== undefined ? [home] : provinces)) {
      const entry = this.entries[index];
      if (!meetsAll(conditions, entry.row)) continue;
      if (matched++ < skip) continue;
      found.push(entry);
      if (found.length === page.pageSize) break;
    }
    return found;
  }

  ranking(page: Page): SnapshotEntry[] {
    const start = offset(page);
    return this.ranked.slice(start, start + page.pageSize);
  }

  /** Schools whose name contains the term: exact names first, then by where the term begins. */
  search(term: string, page: Page): SnapshotEntry[] {
    return this.names.search(term, offset(page), page.pageSize).map((index) => this.entries[index]);
  }

  /** The entry indexes a list has to look at, ascending: those of its provinces when it names any. */
  private candidates(provinces: string[] | undefined): Iterable<number> {
    if (!provinces) return this.entries.keys();
    const lists = [...new Set(provinces)].map((name) => this.byProvince.get(name) ?? []);
    return lists.length === 1 ? lists[0] : lists.flat().sort((a, b) => a - b);
  }
}
