import { read, utils, type WorkBook, type WorkSheet } from 'xlsx';
import { cellText, sheetCells } from './sheet_cells';

/** One school row of the sheet: its row number as the spreadsheet shows it, its cells by CSV column names. */
export interface SheetRecord {
  line: number;
  record: Record<string, string>;
  fault?: string;
}

export type InstitutionSheet = { kind: 'regular'; rows: SheetRecord[] } | { kind: 'adult' } | { kind: 'other' };

// The sheet's headings and the CSV columns they fill; the province comes from the group rows instead.
const columnOf: Record<string, string> = {
  序号: 'seq',
  学校名称: 'name',
  学校标识码: 'code',
  主管部门: 'authority',
  所在地: 'city',
  办学层次: 'level',
  备注: 'remark',
};
const required = ['序号', '学校名称', '学校标识码', '所在地', '办学层次'];

// "北京市（92所）" heads the schools of a province, in full-width or half-width brackets.
const groupRow = /^(\S+?)\s*[（(]\s*\d+\s*所\s*[)）]$/;

function readSheet(sheet: WorkSheet): InstitutionSheet {
  const { range, cellAt, textsOf } = sheetCells(sheet);

  let headerRow = -1;
  let headings: string[] = [];
  const above: string[] = [];
  for (let row = range.s.r; row <= range.e.r && headerRow < 0; row++) {
    const texts = textsOf(row);
    if (texts.includes('学校名称') && texts.includes('学校标识码')) {
      headerRow = row;
      headings = texts;
    } else above.push(...texts);
  }
  if (headerRow < 0) return { kind: 'other' };
  // The adult-education list shares the headings but has no level column; its title says what it is.
  if (above.some((text) => text.includes('成人高等学校'))) return { kind: 'adult' };
  if (!required.every((heading) => headings.includes(heading))) return { kind: 'other' };

  const columns = headings.flatMap((heading, index) =>
    columnOf[heading] ? [{ name: columnOf[heading], column: range.s.c + index }] : [],
  );
  const seqColumn = range.s.c + headings.indexOf('序号');
  const rows: SheetRecord[] = [];
  let province = '';
  for (let row = headerRow + 1; row <= range.e.r; row++) {
    const texts = textsOf(row);
    if (texts.every((text) => text === '')) continue;
    const group = groupRow.exec(cellText(cellAt(row, seqColumn)));
    if (group && texts.filter((text) => text !== '').length === 1) {
      province = group[1];
      continue;
    }
    const record: Record<string, string> = { province };
    for (const { name, column } of columns) record[name] = cellText(cellAt(row, column));
    const line = row + 1;
    // An error cell's value is its error number, which would pass for a code or a name.
    const broken = columns.find(({ column }) => cellAt(row, column)?.t === 'e');
    if (broken) {
      rows.push({ line, record, fault: `cell ${utils.encode_cell({ r: row, c: broken.column })} holds an error` });
    } else if (!province) rows.push({ line, record, fault: 'a school above the first province row' });
    else rows.push({ line, record });
  }
  return { kind: 'regular', rows };
}

/** A workbook's stored cell values: formulas are neither kept nor worked out, and no macros or styles. */
export function openWorkbook(data: Buffer): WorkBook {
  return read(data, {
    type: 'buffer',
    cellFormula: false,
    cellHTML: false,
    cellText: false,
    cellStyles: false,
    cellNF: false,
    cellDates: false,
    bookVBA: false,
  });
}

/**
 * The ministry's list of institutions in a spreadsheet: a title, the headings 序号/学校名称/学校标识码/主管部门/
 * 所在地/办学层次/备注, and group rows such as "北京市（92所）" naming the province of the schools below them.
 * Only the stored cell values are read.
 */
export function readInstitutionSheet(data: Buffer | WorkBook): InstitutionSheet {
  const book = Buffer.isBuffer(data) ? openWorkbook(data) : data;
  let found: InstitutionSheet = { kind: 'other' };
  for (const name of book.SheetNames) {
    const sheet = readSheet(book.Sheets[name]);
    if (sheet.kind === 'regular') return sheet;
    if (sheet.kind === 'adult') found = sheet;
  }
  return found;
}
