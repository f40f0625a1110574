import type { Database } from 'better-sqlite3';
import type { AdmissionLineRow } from '../db/rows';
import { institutionAliases } from './institution_aliases';
import { sameName } from './institution_import';

/** What one published admission line says, before it is matched to an institution and placed in its table. */
export type ReadAdmissionLine = Omit<AdmissionLineRow, 'position' | 'institution_code'>;

/** Where a table of admission lines belongs, as its file, folder or title tells. */
export interface AdmissionPlace {
  province: string;
  batch: string;
  course: string;
  year: number | undefined;
  publisher: string | undefined;
}

/** Schools of admission lines that match no institution, with the number of lines of each. */
export interface UnmatchedSchool {
  name: string;
  lines: number;
}

// "本科普通批", "本科批次", "专科提前批": the batch a title or a SOURCE note names.
const batchPattern = /(?:本科|专科)[^\s\d,，、。;；:：()（）]{0,6}?批次?/;

/** The admission batch a text names, or "" when it names none. */
export function batchIn(text: string): string {
  return batchPattern.exec(text)?.[0] ?? '';
}

/** The subject category (物理类 / 历史类) a file name or sheet title names, or "". */
export function courseIn(text: string): string {
  const match = /(物理|历史)/.exec(text);
  return match ? `${match[1]}类` : '';
}

function wholeNumber(value: string | undefined, what: string): number {
  const text = (value ?? '').trim();
  if (text === '') throw new Error(`no ${what}`);
  if (!/^\d+$/.test(text)) throw new Error(`unreadable ${what} "${text}"`);
  return Number(text);
}

/**
 * One line of a table with the columns school_code, school_name, major_group, selection_requirement, score and
 * optionally year and remark; throws the reason it is not one. A line without a score is never loaded.
 */
export function readAdmissionLine(record: Record<string, string>, place: AdmissionPlace): ReadAdmissionLine {
  const schoolName = (record.school_name ?? '').trim();
  const majorGroup = (record.major_group ?? '').trim();
  if (schoolName === '') throw new Error('admission line without a school name');
  if (majorGroup === '') throw new Error(`admission line of ${schoolName} without a group code`);
  const year = record.year ? wholeNumber(record.year, 'year') : place.year;
  if (year === undefined) throw new Error('no year in a column nor in the file name');
  return {
    province: place.province,
    year,
    batch: (record.batch ?? '').trim() || place.batch,
    course: place.course,
    school_code: (record.school_code ?? '').trim(),
    school_name: schoolName,
    major_group: majorGroup,
    requirement: (record.selection_requirement ?? '').trim(),
    score: wholeNumber(record.score, 'score'),
    remark: (record.remark ?? '').trim(),
    publisher: place.publisher ?? null,
  };
}

const columns = [
  'province',
  'year',
  'batch',
  'course',
  'position',
  'school_code',
  'school_name',
  'institution_code',
  'major_group',
  'requirement',
  'score',
  'remark',
  'publisher',
] as const satisfies readonly (keyof AdmissionLineRow)[];

/**
 * The national code of the institution a published name stands for: the same name (brackets aside), else
 * the name our table of aliases gives for it. Nothing is matched by likeness.
 */
function institutionMatcher(db: Database): (name: string) => string | undefined {
  const named = db.prepare('SELECT code FROM institutions WHERE name = ? LIMIT 2').pluck();
  // Two institutions of one name would leave the match a guess: then neither is taken.
  const byName = (name: string) => {
    const codes = named.all(name) as string[];
    return codes.length === 1 ? codes[0] : undefined;
  };
  const found = new Map<string, string | undefined>();
  return (name) => {
    const published = sameName(name);
    if (!found.has(published)) {
      const alias = institutionAliases.get(published);
      found.set(published, byName(published) ?? (alias === undefined ? undefined : byName(alias)));
    }
    return found.get(published);
  };
}

const shape = (rows: AdmissionLineRow[]) => JSON.stringify(rows.map((row) => columns.map((column) => row[column])));

/**
 * The lines read for each province, year, batch and subject category replace the stored ones, in the order
 * read. A table already stored as read is left alone, so importing the same files again changes nothing.
 * Lines whose school matches no institution are stored with their published name and counted.
 */
export function writeAdmissionLines(
  db: Database,
  lines: ReadAdmissionLine[],
): { written: number; unmatched: UnmatchedSchool[] } {
  const institutionOf = institutionMatcher(db);
  const tables = new Map<string, AdmissionLineRow[]>();
  const unmatched = new Map<string, number>();
  for (const line of lines) {
    const key = JSON.stringify([line.province, line.year, line.batch, line.course]);
    const table = tables.get(key) ?? [];
    const institutionCode = institutionOf(line.school_name) ?? null;
    if (institutionCode === null) unmatched.set(line.school_name, (unmatched.get(line.school_name) ?? 0) + 1);
    table.push({ ...line, position: table.length, institution_code: institutionCode });
    tables.set(key, table);
  }
  const where = 'WHERE province = ? AND year = ? AND batch = ? AND course = ?';
  const stored = db.prepare(`SELECT ${columns.join(', ')} FROM admission_lines ${where} ORDER BY position`);
  const clear = db.prepare(`DELETE FROM admission_lines ${where}`);
  const insert = db.prepare(
    `INSERT INTO admission_lines (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
  );
  for (const table of tables.values()) {
    const { province, year, batch, course } = table[0];
    if (shape(stored.all(province, year, batch, course) as AdmissionLineRow[]) === shape(table)) continue;
    clear.run(province, year, batch, course);
    for (const row of table) insert.run(row);
  }
  return {
    written: lines.length,
    unmatched: [...unmatched]
      .map(([name, count]) => ({ name, lines: count }))
      .sort((a, b) => b.lines - a.lines || a.name.localeCompare(b.name, 'zh')),
  };
}
