import type { Database } from 'better-sqlite3';
import { institutionSortKey } from '../db/institution_sort_key';
import { provinceName } from '../seed/province_name';

// The ministry's list writes brackets full-width, other sources half-width.
function sameName(name: string): string {
  return name.replaceAll('(', '（').replaceAll(')', '）').trim();
}

const natureByRemark: Record<string, string> = {
  '': '公办',
  民办: '民办',
  中外合作办学及内地与港澳合作办学: '中外合作办学',
};

// Independent art schools name themselves so; the ministry's list has no such field.
const artName = /艺术|美术|音乐|戏剧|戏曲|舞蹈|电影/;

/** The ministry's national list of regular institutions: the one source of which schools exist. */
export function writeInstitutions(db: Database, records: Record<string, string>[]): number {
  const upsert = db.prepare(
    `INSERT INTO institutions (code, name, province, city, level, authority, nature, is_art, sort_key)
     VALUES (@code, @name, @province, @city, @level, @authority, @nature, @is_art, @sort_key)
     ON CONFLICT (code) DO UPDATE SET name = excluded.name, province = excluded.province, city = excluded.city,
       level = excluded.level, authority = excluded.authority, nature = excluded.nature, is_art = excluded.is_art,
       sort_key = excluded.sort_key`,
  );
  const codes: string[] = [];
  for (const record of records) {
    const province = provinceName(record.province);
    if (!/^\d{10}$/.test(record.code) || !record.name || !province || !['本科', '专科'].includes(record.level)) {
      throw new Error(`not an institution row: ${JSON.stringify(record)}`);
    }
    upsert.run({
      code: record.code,
      name: sameName(record.name),
      province,
      city: record.city ?? '',
      level: record.level,
      authority: record.authority ?? '',
      nature: natureByRemark[record.remark ?? ''] ?? record.remark,
      is_art: artName.test(record.name) ? 1 : 0,
      sort_key: institutionSortKey(province, record.level, record.code),
    });
    codes.push(record.code);
  }
  db.prepare('DELETE FROM institutions WHERE code NOT IN (SELECT value FROM json_each(?))').run(JSON.stringify(codes));
  return codes.length;
}

interface TaggedSchool {
  name: string;
  tags?: string[];
  syl?: boolean;
}

/** The 985, 211 and double-first-class marks, matched by name. */
export function writeTags(db: Database, schools: TaggedSchool[]): number {
  db.prepare('UPDATE institutions SET is_985 = 0, is_211 = 0, is_double_first_class = 0').run();
  const mark = db.prepare('UPDATE institutions SET is_985 = ?, is_211 = ?, is_double_first_class = ? WHERE name = ?');
  let matched = 0;
  for (const school of schools) {
    const tags = new Set(school.tags ?? []);
    const flags = [tags.has('985') ? 1 : 0, tags.has('211') ? 1 : 0, school.syl === true ? 1 : 0];
    matched += mark.run(...flags, sameName(school.name)).changes;
  }
  return matched;
}

/** A published university ranking with school type and logo, matched by name. */
export function writeRanking(db: Database, records: Record<string, string>[]): number {
  db.prepare("UPDATE institutions SET ranking = NULL, ranking_score = '', category = '', logo_url = ''").run();
  const mark = db.prepare(
    'UPDATE institutions SET ranking = ?, ranking_score = ?, category = ?, logo_url = ? WHERE name = ?',
  );
  let matched = 0;
  for (const record of records) {
    const rank = Number(record.rank);
    if (!Number.isInteger(rank) || rank < 1) throw new Error(`not a ranking row: ${JSON.stringify(record)}`);
    const logo = /^https:\/\//.test(record.logo) ? record.logo : '';
    matched += mark.run(rank, record.total_score ?? '', record.type ?? '', logo, sameName(record.name)).changes;
  }
  return matched;
}
