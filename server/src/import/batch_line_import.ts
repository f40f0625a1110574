import type { Database } from 'better-sqlite3';
import { nowText } from '../db/now_text';
import { provinceName } from '../seed/province_name';

const kinds: Record<string, 'general' | 'art'> = {
  '': 'general',
  general: 'general',
  普通: 'general',
  art: 'art',
  艺术: 'art',
};

function optionalText(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

function optionalNumber(value: string | undefined, what: string): number | null {
  if (value === undefined || value === '') return null;
  if (!/^\d+$/.test(value)) throw new Error(`unreadable ${what} "${value}"`);
  return Number(value);
}

/**
 * Control lines as an education authority publishes them, one per row (columns province, year, batch and
 * optionally kind, course, batch_type, score, pressure_score, pressure_range, major_score,
 * eligible_major_score, remark). The lines of every province and year in the file replace the stored ones.
 */
export function writeBatchLines(db: Database, records: Record<string, string>[]): number {
  const rows = records.map((record) => {
    const province = provinceName(record.province);
    const kind = kinds[record.kind ?? ''];
    const year = optionalNumber(record.year, 'year');
    if (!province || !kind || year === null) throw new Error(`not a control line: ${JSON.stringify(record)}`);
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
      created_at: nowText(),
    };
  });
  const clear = db.prepare('DELETE FROM batch_lines WHERE kind = ? AND province = ? AND year = ?');
  const insert = db.prepare(
    `INSERT INTO batch_lines (kind, province, year, batch, course, batch_type, score, pressure_score, pressure_range,
       remark, major_score, eligible_major_score, created_at)
     VALUES (@kind, @province, @year, @batch, @course, @batch_type, @score, @pressure_score, @pressure_range,
       @remark, @major_score, @eligible_major_score, @created_at)`,
  );
  const cleared = new Set<string>();
  for (const row of rows) {
    const key = `${row.kind}/${row.province}/${row.year}`;
    if (!cleared.has(key)) {
      clear.run(row.kind, row.province, row.year);
      cleared.add(key);
    }
    insert.run(row);
  }
  return rows.length;
}
