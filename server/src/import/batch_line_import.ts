import type { Database } from 'better-sqlite3';
import { nowText } from '../db/now_text';
import { batchLineColumns, type BatchLineKind, type BatchLineRow, type NewRow } from '../db/rows';
import { provinceName } from '../reference/province_name';

const kinds: Record<string, BatchLineKind> = {
  '': 'general',
  general: 'general',
  普通: 'general',
  art: 'art',
  艺术: 'art',
};

export type NewBatchLine = NewRow<BatchLineRow>;

function optionalText(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

function optionalNumber(value: string | undefined, what: string): number | null {
  if (value === undefined || value === '') return null;
  if (!/^\d+$/.test(value)) throw new Error(`unreadable ${what} "${value}"`);
  return Number(value);
}

/**
 * One control line as an education authority publishes it (columns province, year, batch and optionally
 * kind, course, batch_type, score, pressure_score, pressure_range, major_score, eligible_major_score,
 * remark); throws the reason it is not one.
 */
export function readBatchLine(record: Record<string, string>): NewBatchLine {
  const province = provinceName(record.province);
  const kind = kinds[record.kind ?? ''];
  if (!province) throw new Error(`unknown province "${record.province}"`);
  if (!kind) throw new Error(`kind "${record.kind}" is not 普通 or 艺术`);
  const year = optionalNumber(record.year, 'year');
  if (year === null) throw new Error('control line without a year');
  return {
    kind,
    province,
    year,
    batch: optionalText(record.batch),
    course: optionalText(record.course),
    batch_type: optionalText(record.batch_type),
    score: optionalNumber(record.score, 'score'),
    pressure_score: optionalNumber(record.pressure_score, 'pressure_score'),
    pressure_range: optionalText(record.pressure_range),
    remark: optionalText(record.remark),
    major_score: optionalText(record.major_score),
    eligible_major_score: optionalText(record.eligible_major_score),
  };
}

const shape = (rows: NewBatchLine[]) =>
  JSON.stringify(rows.map((row) => batchLineColumns.map((column) => row[column])));

/**
 * The lines read for each kind, province and year replace the stored ones. A group that is already stored
 * as read is left alone, so importing the same files again changes nothing, not even the rows' times.
 */
export function writeBatchLines(db: Database, rows: NewBatchLine[]): number {
  const groups = new Map<string, NewBatchLine[]>();
  for (const row of rows) {
    const key = JSON.stringify([row.kind, row.province, row.year]);
    const group = groups.get(key) ?? [];
    group.push(row);
    groups.set(key, group);
  }
  const stored = db.prepare(
    `SELECT ${batchLineColumns.join(', ')} FROM batch_lines WHERE kind = ? AND province = ? AND year = ? ORDER BY id`,
  );
  const clear = db.prepare('DELETE FROM batch_lines WHERE kind = ? AND province = ? AND year = ?');
  const insert = db.prepare(
    `INSERT INTO batch_lines (${batchLineColumns.join(', ')}, created_at)
     VALUES (${batchLineColumns.map((column) => `@${column}`).join(', ')}, @created_at)`,
  );
  for (const group of groups.values()) {
    const { kind, province, year } = group[0];
    if (shape(stored.all(kind, province, year) as NewBatchLine[]) === shape(group)) continue;
    clear.run(kind, province, year);
    const createdAt = nowText();
    for (const row of group) insert.run({ ...row, created_at: createdAt });
  }
  return rows.length;
}
