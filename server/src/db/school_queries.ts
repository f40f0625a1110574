import type { Database, Statement } from 'better-sqlite3';
import { provinceName } from '../seed/province_name';
import { provinces } from '../seed/provinces';
import { bigramRange } from './bigram_range';
import { cityOrder } from './city_order';
import { ftsPhrase, usesTrigram } from './fts_phrase';
import type { SchoolFilter } from './school_filter';
import { featureLabels, toSchoolItem, type InstitutionRow, type SchoolItem } from './school_item';

/** Which list a school request is for. */
export type SchoolListKind = 'all' | 'art' | 'vocational' | 'strong';

export interface Page {
  page: number;
  pageSize: number;
}

export interface FilterDefinition {
  name: string;
  code: string;
  list: string[];
}

const kindConditions: Record<SchoolListKind, string> = {
  all: '1',
  art: 'is_art = 1',
  vocational: "level = '专科'",
  strong: 'is_strong = 1',
};

/**
 * A column equal to any of the values. One value is a plain equality, so an index on the column also
 * gives the list order; several come as one json_each argument, so the statement shape stays fixed
 * whatever their count.
 */
function anyOf(column: string, values: string[]): { condition: string; arg: string } {
  return values.length === 1
    ? { condition: `${column} = ?`, arg: values[0] }
    : { condition: `${column} IN (SELECT value FROM json_each(?))`, arg: JSON.stringify(values) };
}

const natureOrder = ['公办', '民办', '中外合作办学'];
const levelOrder = ['本科', '专科'];

function offset({ page, pageSize }: Page): number {
  return (page - 1) * pageSize;
}

export class SchoolQueries {
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly db: Database) {}

  list(kind: SchoolListKind, filter: SchoolFilter, page: Page, homeProvince?: string): SchoolItem[] {
    const conditions = [kindConditions[kind]];
    const args: unknown[] = [];
    const match = (column: string, values: string[]) => {
      const { condition, arg } = anyOf(column, values);
      conditions.push(condition);
      args.push(arg);
    };
    if (kind === 'vocational' && homeProvince !== undefined) match('province', [homeProvince]);
    const provinceNames = filter.province?.map((name) => provinceName(name) ?? name);
    if (provinceNames) match('province', provinceNames);
    if (filter.feature) {
      const wanted = new Set(filter.feature);
      const columns = (Object.keys(featureLabels) as (keyof typeof featureLabels)[]).filter((column) =>
        wanted.has(featureLabels[column]),
      );
      // Any of the chosen features qualifies a school; none known means nothing does.
      conditions.push(columns.length > 0 ? `(${columns.map((column) => `${column} = 1`).join(' OR ')})` : '0');
    }
    for (const [key, column] of [
      ['nature', 'nature'],
      ['level', 'level'],
      ['category', 'category'],
      ['city', 'city'],
    ] as const) {
      const values = filter[key];
      if (values) match(column, values);
    }
    const sql = `SELECT * FROM institutions WHERE ${conditions.join(' AND ')} ORDER BY sort_key LIMIT ? OFFSET ?`;
    const rows = this.statement(sql).all(...args, page.pageSize, offset(page)) as InstitutionRow[];
    return rows.map(toSchoolItem);
  }

  ranking(page: Page): SchoolItem[] {
    const rows = this.statement(
      'SELECT * FROM institutions WHERE ranking IS NOT NULL ORDER BY ranking, sort_key LIMIT ? OFFSET ?',
    ).all(page.pageSize, offset(page)) as InstitutionRow[];
    return rows.map(toSchoolItem);
  }

  /** Schools whose name contains the term: exact names first, then by where the term begins. */
  search(term: string, page: Page): SchoolItem[] {
    const order = 'ORDER BY (i.name = ?) DESC, instr(i.name, ?), i.sort_key LIMIT ? OFFSET ?';
    const rows = usesTrigram(term)
      ? this.statement(
          `SELECT i.* FROM institutions_fts JOIN institutions i ON i.id = institutions_fts.rowid
             WHERE institutions_fts MATCH ? ${order}`,
        ).all(ftsPhrase(term), term, term, page.pageSize, offset(page))
      : this.statement(
          `SELECT i.* FROM institutions i
             WHERE i.id IN (SELECT id FROM institution_bigrams WHERE bigram BETWEEN ? AND ?) ${order}`,
        ).all(...bigramRange(term), term, term, page.pageSize, offset(page));
    return (rows as InstitutionRow[]).map(toSchoolItem);
  }

  /** The filter groups the school lists offer; a group the data cannot fill is left out. */
  filterDefinitions(homeProvince: string | undefined): FilterDefinition[] {
    const definitions: FilterDefinition[] = [
      { name: '院校省份', code: 'school_province', list: provinces.map((province) => province.name) },
    ];
    const featureCounts = this.statement(
      'SELECT SUM(is_985) AS is_985, SUM(is_211) AS is_211, SUM(is_double_first_class) AS is_double_first_class FROM institutions',
    ).get() as Record<keyof typeof featureLabels, number | null>;
    const features = (Object.keys(featureLabels) as (keyof typeof featureLabels)[])
      .filter((column) => (featureCounts[column] ?? 0) > 0)
      .map((column) => featureLabels[column]);
    definitions.push({ name: '院校特色', code: 'school_feature', list: features });
    definitions.push({ name: '办学性质', code: 'nature_type', list: this.presentValues('nature', natureOrder) });
    definitions.push({ name: '办学层次', code: 'school_level', list: this.presentValues('level', levelOrder) });
    const categories = this.statement(
      "SELECT category FROM institutions WHERE category != '' GROUP BY category ORDER BY COUNT(*) DESC, category",
    )
      .pluck()
      .all() as string[];
    definitions.push({ name: '院校类型', code: 'school_type', list: categories });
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

  private presentValues(column: 'nature' | 'level', order: string[]): string[] {
    const present = new Set(this.statement(`SELECT DISTINCT ${column} FROM institutions`).pluck().all() as string[]);
    return order.filter((value) => present.has(value));
  }

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
