import { utils, type CellObject, type Range, type WorkSheet } from 'xlsx';

/** The stored value of a cell as trimmed text; "" for an empty cell. */
export function cellText(cell: CellObject | undefined): string {
  return cell?.v == null ? '' : String(cell.v).trim();
}

/** A sheet's used range, its cells by row and column, and the texts of a whole row. */
export function sheetCells(sheet: WorkSheet): {
  range: Range;
  cellAt: (row: number, column: number) => CellObject | undefined;
  textsOf: (row: number) => string[];
} {
  const range = utils.decode_range(sheet['!ref'] ?? 'A1:A1');
  const cellAt = (row: number, column: number) =>
    sheet[utils.encode_cell({ r: row, c: column })] as CellObject | undefined;
  const textsOf = (row: number) => {
    const texts: string[] = [];
    for (let column = range.s.c; column <= range.e.c; column++) texts.push(cellText(cellAt(row, column)));
    return texts;
  };
  return { range, cellAt, textsOf };
}
