import type { Database } from 'better-sqlite3';
import { institutionSortKey } from '../db/institution_sort_key';
import { featureCorrections } from './feature_corrections';
import { strongFoundationInstitutions } from './strong_foundation_institutions';
import { strongFoundationMajors } from './strong_foundation_majors';

/**
 * Writes the built-in facts. Safe to run on every start and after every import: rows the import
 * brought keep their imported fields, and only the facts owned here are set again.
 */
export function applySeed(db: Database): void {
  const insertInstitution = db.prepare(
    `INSERT INTO institutions (code, name, province, city, level, authority, nature, is_985, is_211,
       is_double_first_class, is_strong, sort_key)
     VALUES (@code, @name, @province, @city, '本科', @authority, '公办', 1, 1, 1, 1, @sort_key)
     ON CONFLICT (code) DO UPDATE SET is_strong = 1`,
  );
  const insertMajor = db.prepare(
    `INSERT INTO majors (edu_level, code, name, level, parent_id)
     VALUES ('ben', ?, ?, ?, (SELECT id FROM majors WHERE edu_level = 'ben' AND code = ?))
     ON CONFLICT (edu_level, code) DO NOTHING`,
  );
  const markStrongMajor = db.prepare("UPDATE majors SET is_strong = 1 WHERE edu_level = 'ben' AND code = ?");
  const correct211 = db.prepare('UPDATE institutions SET is_211 = 1 WHERE name = ?');
  const correctDoubleFirstClass = db.prepare('UPDATE institutions SET is_double_first_class = 1 WHERE name = ?');

  db.transaction(() => {
    for (const institution of strongFoundationInstitutions) {
      insertInstitution.run({
        ...institution,
        sort_key: institutionSortKey(institution.province, '本科', institution.code),
      });
    }
    for (const { discipline, majorClass, major } of strongFoundationMajors) {
      insertMajor.run(discipline.code, discipline.name, 1, null);
      insertMajor.run(majorClass.code, majorClass.name, 2, discipline.code);
      insertMajor.run(major.code, major.name, 3, majorClass.code);
      markStrongMajor.run(major.code);
    }
    for (const correction of featureCorrections) {
      if (correction.is211) correct211.run(correction.name);
      if (correction.isDoubleFirstClass) correctDoubleFirstClass.run(correction.name);
    }
  })();
}
