import type { Database } from 'better-sqlite3';
import { institutionSortKey } from '../db/institution_sort_key';
import type { InstitutionRow } from '../db/rows';
import { provinceName } from '../reference/province_name';

// The ministry's list writes brackets full-width, other sources half-width.
export function sameName(name: string): string {
  return name.replaceAll('(', '（').replaceAll(')', '）').trim();
}

const natureByRemark: Record<string, string> = {
  '': '公办',
  民办: '民办',
  中外合作办学及内地与港澳合作办学: '中外合作办学',
};

// Independent art schools name themselves so; the ministry's list has no such field.
const artName = /艺术|美术|音乐|戏剧|戏曲|舞蹈|电影/;

/** What the national list says of one school; the other columns come from the marks, the ranking and the seed. */
export type ListedInstitution = Pick<
  InstitutionRow,
  'code' | 'name' | 'province' | 'city' | 'level' | 'authority' | 'nature' | 'is_art' | 'sort_key'
>;

/** One row of the ministry's national list of regular institutions; throws the reason it is not one. */
export function readInstitution(record: Record<string, string>): ListedInstitution {
  const province = provinceName(record.province);
  if (!/^\d{10}$/.test(record.code)) throw new Error(`institution code "${record.code}" is not 10 digits`);
  if (!record.name) throw new Error('institution without a name');
  if (!province) throw new Error(`unknown province "${record.province}"`);
  if (!['本科', '专科'].includes(record.level)) throw new Error(`level "${record.level}" is not 本科 or 专科`);
  return {
    code: record.code,
    name: sameName(record.name),
    province,
    city: record.city ?? '',
    level: record.level,
    authority: record.authority ?? '',
    nature: natureByRemark[record.remark ?? ''] ?? record.remark,
    is_art: artName.test(record.name) ? 1 : 0,
    sort_key: institutionSortKey(province, record.level, record.code),
  };
}

/**
 * The national list: the one source of which schools exist. Schools it no longer names are removed only
 * when the whole list was read (`whole`): a rejected row may be a school that still exists, and removing
 * it would change its id, which the app keeps in its notes.
 */
export function writeInstitutions(db: Database, rows: ListedInstitution[], whole: boolean): number {
  const upsert = db.prepare(
    `INSERT INTO institutions (code, name, province, city, level, authority, nature, is_art, sort_key)
     VALUES (@code, @name, @province, @city, @level, @authority, @nature, @is_art, @sort_key)
     ON CONFLICT (code) DO UPDATE SET name = excluded.name, province = excluded.province, city = excluded.city,
       level = excluded.level, authority = excluded.authority, nature = excluded.nature, is_art = excluded.is_art,
       sort_key = excluded.sort_key`,
  );
  for (const row of rows) upsert.run(row);
  if (whole) {
    const codes = JSON.stringify(rows.map((row) => row.code));
    db.prepare('DELETE FROM institutions WHERE code NOT IN (SELECT value FROM json_each(?))').run(codes);
  }
  return rows.length;
}

export interface TaggedSchool {
  name: string;
  tags: string[];
  syl: boolean;
}

/** One entry of the 985 / 211 / double-first-class list; throws the reason it is not one. */
export function readTaggedSchool(entry: unknown): TaggedSchool {
  const { name, tags, syl } = (entry ?? {}) as { name?: unknown; tags?: unknown; syl?: unknown };
  if (typeof name !== 'string' || !name.trim()) throw new Error('school without a name');
  if (tags != null && !(Array.isArray(tags) && tags.every((tag) => typeof tag === 'string'))) {
    throw new Error(`tags of ${name} are not a list of texts`);
  }
  if (syl != null && typeof syl !== 'boolean') throw new Error(`syl of ${name} is not true or false`);
  return { name, tags: (tags as string[] | null) ?? [], syl: syl === true };
}

/**
 * The 985, 211 and double-first-class marks, matched by name. The marks are cleared first only when the
 * whole list was read, so a rejected entry never takes a school's marks away.
 */
export function writeTags(db: Database, schools: TaggedSchool[], whole: boolean): number {
  if (whole) db.prepare('UPDATE institutions SET is_985 = 0, is_211 = 0, is_double_first_class = 0').run();
  const mark = db.prepare('UPDATE institutions SET is_985 = ?, is_211 = ?, is_double_first_class = ? WHERE name = ?');
  let matched = 0;
  for (const school of schools) {
    const tags = new Set(school.tags);
    const flags = [tags.has('985') ? 1 : 0, tags.has('211') ? 1 : 0, school.syl ? 1 : 0];
    matched += mark.run(...flags, sameName(school.name)).changes;
  }
  return matched;
}

export interface RankedSchool {
  name: string;
  rank: number;
  totalScore: string;
  type: string;
  logo: string;
}

/** One row of a published university ranking; throws the reason it is not one. */
export function readRankedSchool(record: Record<string, string>): RankedSchool {
  const rank = Number(record.rank);
  if (!record.name) throw new Error('ranked school without a name');
  if (!Number.isInteger(rank) || rank < 1) throw new Error(`rank "${record.rank}" is not a whole number from 1`);
  return {
    name: record.name,
    rank,
    totalScore: record.total_score ?? '',
    type: record.type ?? '',
    logo: /^https:\/\//.test(record.logo) ? record.logo : '',
  };
}

/** A ranking with school type and logo, matched by name; cleared first only when it was read whole. */
export function writeRanking(db: Database, schools: RankedSchool[], whole: boolean): number {
  if (whole)
    db.prepare("UPDATE institutions SET ranking = NULL, ranking_score = '', category = '', logo_url = ''").run();
  const mark = db.prepare(
    'UPDATE institutions SET ranking = ?, ranking_score = ?, category = ?, logo_url = ? WHERE name = ?',
  );
  let matched = 0;
  for (const school of schools) {
    matched += mark.run(school.rank, school.totalScore, school.type, school.logo, sameName(school.name)).changes;
  }
  return matched;
}
