import type { Database } from 'better-sqlite3';
import { institutionSortKey } from '../db/institution_sort_key';
import { keyUniversities } from './key_universities';
import { strongFoundationMajors } from './strong_foundation_majors';
import { undergraduateDisciplines } from './undergraduate_disciplines';
import { vocationalCategories } from './vocational_categories';

const flag = (value: boolean): number => (value ? 1 : 0);

/**
 * Writes the built-in facts. Safe to run on every start and after every import: rows the import
 * brought keep their imported fields, and only the facts owned here are set again.
 */
export function applySeed(db: Database): void {
  // The marks are ministry facts and win over the tag list's; the type only fills in where the
  // imported ranking gave none, so one source's names for the types are not mixed with ours.
  const writeUniversity = db.prepare(
    `INSERT INTO institutions (code, name, province, city, level, authority, nature, category, is_985, is_211,
       is_double_first_class, is_art, is_strong, sort_key)
     VALUES (@code, @name, @province, @city, @level, @authority, @nature, @category, @is985, @is211,
       @isDoubleFirstClass, @isArt, @isStrong, @sortKey)
     ON CONFLICT (code) DO UPDATE SET is_985 = excluded.is_985, is_211 = excluded.is_211,
       is_double_first_class = excluded.is_double_first_class, is_strong = excluded.is_strong,
       category = CASE WHEN category = '' THEN excluded.category ELSE category END`,
  );
  const insertMajor = db.prepare(
    `INSERT INTO majors (edu_level, code, name, level, parent_id)
     VALUES (@eduLevel, @code, @name, @level, (SELECT id FROM majors WHERE edu_level = @eduLevel AND code = @parentCode))
     ON CONFLICT (edu_level, code) DO NOTHING`,
  );
  const markStrongMajor = db.prepare("UPDATE majors SET is_strong = 1 WHERE edu_level = 'ben' AND code = ?");

  db.transaction(() => {
    for (const university of keyUniversities) {
      writeUniversity.run({
        code: university.code,
        name: university.name,
        province: university.province,
        city: university.city,
        level: university.level,
        authority: university.authority,
        nature: university.nature,
        category: university.type,
        is985: flag(university.is985),
        is211: flag(university.is211),
        isDoubleFirstClass: flag(university.isDoubleFirstClass),
        isArt: flag(university.type === '艺术'),
        isStrong: flag(university.isStrongFoundation),
        sortKey: institutionSortKey(university.province, university.level, university.code),
      });
    }
    for (const discipline of undergraduateDisciplines) {
      insertMajor.run({ eduLevel: 'ben', code: discipline.code, name: discipline.name, level: 1, parentCode: null });
      for (const majorClass of discipline.classes) {
        insertMajor.run({ eduLevel: 'ben', ...majorClass, level: 2, parentCode: discipline.code });
      }
    }
    for (const major of strongFoundationMajors) {
      insertMajor.run({ eduLevel: 'ben', code: major.code, name: major.name, level: 3, parentCode: major.classCode });
      markStrongMajor.run(major.code);
    }
    for (const category of vocationalCategories) {
      insertMajor.run({ eduLevel: 'zhuan', ...category, level: 1, parentCode: null });
    }
  }).immediate();
}
