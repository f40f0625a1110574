import { utils, type WorkBook, type WorkSheet } from 'xlsx';
import { cellText, sheetCells } from './sheet_cells';
import { batchIn, courseIn } from './admission_line_import';
import type { SheetRecord } from './institution_sheet';

/**
 * A provincial table of admission lines in a spreadsheet: its rows as the CSV columns of such a table, and
 * the batch and subject category its title names. `noScores`: a table of groups without their scores.
 */
export type AdmissionSheet =
  | { kind: 'lines'; batch: string; course: string; rows: SheetRecord[] }
  | { kind: 'noScores'; headings: string[] }
  | { kind: 'other' };

// "清华大学05专业组(化学)", "厦门大学06专业组(不限)（马来西亚分校）": school, group code, requirement, a note.
const groupCell = /^(.+?)(\d{2,3})专业组\s*[（(]([^（）()]*)[）)]\s*(.*)$/;

const compact = (text: string) => text.replace(/\s/g, '');

function readSheet(name: string, sheet: WorkSheet): AdmissionSheet {
  const { range, cellAt, textsOf } = sheetCells(sheet);
  const title: string[] = [name];
  let headerRow = -1;
  let headings: string[] = [];
  for (let row = range.s.r; row <= range.e.r && headerRow < 0; row++) {
    const texts = textsOf(row);
    const compacted = texts.map(compact);
    if (compacted.some((text) => text.includes('专业组')) && compacted.some((text) => /代号|代码/.test(text))) {
      headerRow = row;
      headings = compacted;
    } else title.push(...texts);
  }
  if (headerRow < 0) return { kind: 'other' };
  const codeIndex = headings.findIndex((text) => /代号|代码/.test(text));
  const groupIndex = headings.findIndex((text) => text.includes('专业组'));
  const scoreIndex = headings.findIndex((text) => text.includes('最低分') && !text.includes('排序'));
  if (scoreIndex < 0) return { kind: 'noScores', headings: headings.filter((text) => text !== '') };

  const isLine = (row: number) => /^\d+$/.test(cellText(cellAt(row, range.s.c + codeIndex)));
  let firstLine = headerRow + 1;
  while (firstLine <= range.e.r && !isLine(firstLine)) firstLine++;
  // The published tie-break columns (or remarks) follow the score; a column without a heading holds nothing.
  const remarkColumns: number[] = [];
  for (let index = scoreIndex + 1; index <= range.e.c - range.s.c; index++) {
    for (let row = headerRow; row < firstLine; row++) {
      if (cellText(cellAt(row, range.s.c + index)) !== '') {
        remarkColumns.push(range.s.c + index);
        break;
      }
    }
  }

  const rows: SheetRecord[] = [];
  for (let row = firstLine; row <= range.e.r; row++) {
    if (!isLine(row)) continue;
    const line = row + 1;
    const texts = textsOf(row);
    const group = texts[groupIndex];
    const parts = groupCell.exec(group);
    const record: Record<string, string> = {
      school_code: texts[codeIndex],
      score: texts[scoreIndex],
      remark: remarkColumns.map((column) => cellText(cellAt(row, column))).join(' '),
    };
    const broken = [codeIndex, groupIndex, scoreIndex].find((index) => cellAt(row, range.s.c + index)?.t === 'e');
    if (broken !== undefined) {
      rows.push({ line, record, fault: `cell ${utils.encode_cell({ r: row, c: range.s.c + broken })} holds an error` });
    } else if (!parts) rows.push({ line, record, fault: `unreadable school group "${group}"` });
    else {
      const [, school, code, requirement, note] = parts;
      rows.push({
        line,
        record: { ...record, school_name: school, major_group: code, selection_requirement: requirement + note },
      });
    }
  }
  const titleText = title.join(' ');
  return { kind: 'lines', batch: batchIn(titleText), course: courseIn(titleText), rows };
}

/**
 * The first sheet of a workbook that is a table of admission lines: headings naming the school's code (代号 or
 * 代码), the school group (院校、专业组（再选科目要求）) and the lowest score (投档最低分), a group cell such as
 * "南京大学03专业组(不限)". Only the stored cell values are read.
 */
export function readAdmissionSheet(book: WorkBook): AdmissionSheet {
  let found: AdmissionSheet = { kind: 'other' };
  for (const name of book.SheetNames) {
    const sheet = readSheet(name, book.Sheets[name]);
    if (sheet.kind === 'lines') return sheet;
    if (sheet.kind === 'noScores') found = sheet;
  }
  return found;
}
