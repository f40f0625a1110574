/*
 * Answers school lists, rankings and name searches from an in-memory snapshot, and builds the
 * filter choices by querying the table directly. Each page reading first asks for the current
 * snapshot, which is loaded again when the data generation has moved, then takes either the items
 * or the JSON text of the entries found. Filter choices bypass the snapshot and share a cache of
 * prepared statements.
 */
import type { Database, Statement } from 'better-sqlite3';
import { provinces } from '../reference/provinces';
import { cityOrder } from './city_order';
import { DataGeneration } from './data_generation';
import { InstitutionSnapshot, type Page, type SchoolListKind, type SnapshotEntry } from './institution_snapshot';
import type { SchoolFilter } from './school_filter';
import { featureLabels, type SchoolItem } from './school_item';

export type { Page, SchoolListKind } from './institution_snapshot';

export interface FilterDefinition {
  name: string;
  /**
   * The request field a selection comes back under; it has to equal the matching value in
   * schoolFilterCodes, or readSchoolFilter will not see the selection.
   */
  code: string;
  list: string[];
}

/**
 * These lists set both the order and the extent of the choices: a stored value absent from them is
 * not offered.
 */
const natureOrder = ['公办', '民办', '中外合作办学'];
const levelOrder = ['本科', '专科'];

const items = (entries: SnapshotEntry[]): SchoolItem[] => entries.map((entry) => entry.item);
/**
 * Joins the JSON text each entry already carries, so a page is not serialized again; no entries
 * give "[]".
 */
const jsonList = (entries: SnapshotEntry[]): string => `[${entries.map((entry) => entry.json).join(',')}]`;

/**
 * The school lists and the name search, served from a snapshot of the institutions table that is made
 * again on the first request after the data changes. Each reading comes as items or as their JSON list.
 */
export class SchoolQueries {
  private readonly statements = new Map<string, Statement>();
  private snapshot: InstitutionSnapshot | undefined;
  private snapshotGeneration = -1;

  constructor(
    private readonly db: Database,
    private readonly generation = new DataGeneration(db),
  ) {}

  list(kind: SchoolListKind, filter: SchoolFilter, page: Page, homeProvince?: string): SchoolItem[] {
    return items(this.current().list(kind, filter, page, homeProvince));
  }

  listJson(kind: SchoolListKind, filter: SchoolFilter, page: Page, homeProvince?: string): string {
    return jsonList(this.current().list(kind, filter, page, homeProvince));
  }

  ranking(page: Page): SchoolItem[] {
    return items(this.current().ranking(page));
  }

  rankingJson(page: Page): string {
    return jsonList(this.current().ranking(page));
  }

  /** Schools whose name contains the term: exact names first, then by where the term begins. */
  search(term: string, page: Page): SchoolItem[] {
    return items(this.current().search(term, page));
  }

  searchJson(term: string, page: Page): string {
    return jsonList(this.current().search(term, page));
  }

  /** The filter groups the school lists offer; a group the data cannot fill is left out. */
  filterDefinitions(homeProvince: string | undefined): FilterDefinition[] {
    const definitions: FilterDefinition[] = [
      { name: '院校省份', code: 'school_province', list: provinces.map((province) => province.name) },
    ];
    // SUM over an empty table yields null, which the filter below counts as 0.
    const featureCounts = this.statement(
      'SELECT SUM(is_985) AS is_985, SUM(is_211) AS is_211, SUM(is_double_first_class) AS is_double_first_class FROM institutions',
    ).get() as Record<keyof typeof featureLabels, number | null>;
    const features = (Object.keys(featureLabels) as (keyof typeof featureLabels)[])
      .filter((column) => (featureCounts[column] ?? 0) > 0)
      .map((column) => featureLabels[column]);
    definitions.push({ name: '院校特色', code: 'school_feature', list: features });
    definitions.push({ name: '办学性质', code: 'nature_type', list: this.presentValues('nature', natureOrder) });
    definitions.push({ name: '办学层次', code: 'school_level', list: this.presentValues('level', levelOrder) });
    // The most frequent category comes first, and equal counts fall back to the category text, so
    // the order stays fixed.
    const categories = this.statement(
      "SELECT category FROM institutions WHERE category != '' GROUP BY category ORDER BY COUNT(*) DESC, category",
    )
      .pluck()
      .all() as string[];
    definitions.push({ name: '院校类型', code: 'school_type', list: categories });
    // Cities are offered only when a home province is given, and only those of its 专科 schools.
    if (homeProvince !== undefined) {
      const cities = this.statement(
        "SELECT DISTINCT city FROM institutions WHERE province = ? AND level = '专科' AND city != ''",
      )
        .pluck()
        .all(homeProvince) as string[];
      definitions.push({ name: '地区', code: 'city_name', list: cities.sort(cityOrder) });
    }
    return definitions.filter((definition) => definition.list.length > 0);
  }

  /**
   * The generation is read before loading, so a change arriving in between leaves the older number
   * stored and the next call loads again.
   */
  private current(): InstitutionSnapshot {
    const generation = this.generation.current();
    if (!this.snapshot || generation !== this.snapshotGeneration) {
      this.snapshot = InstitutionSnapshot.load(this.db);
      this.snapshotGeneration = generation;
    }
    return this.snapshot;
  }

  /**
   * The column name becomes part of the SQL text, where no parameter can stand, so its type admits
   * just two literals. With rows of 专科 and 本科, the level list comes out as 本科, 专科, whatever order
   * the query returns.
   */
  private presentValues(column: 'nature' | 'level', order: string[]): string[] {
    const present = new Set(this.statement(`SELECT DISTINCT ${column} FROM institutions`).pluck().all() as string[]);
    return order.filter((value) => present.has(value));
  }

  /**
   * Prepares each SQL text once and hands out the same object afterwards. pluck() changes that
   * shared object, so every caller of one text must want the same row form.
   */
  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
