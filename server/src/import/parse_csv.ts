/** One row of a CSV text and the line it starts on (a quoted cell may span lines). */
interface CsvRow {
  line: number;
  cells: string[];
  /** Set on the last row when a quote opened in it is never closed: the rest of the text is in its cell. */
  unclosed?: true;
}

/** Rows of a CSV text (RFC 4180 quoting, CRLF, LF or CR, an optional byte-order mark); blank lines dropped. */
function parseCsv(text: string): CsvRow[] {
  const rows: CsvRow[] = [];
  let cells: string[] = [];
  let cell = '';
  let quoted = false;
  let line = 1;
  let rowLine = 1;
  const source = text.startsWith('\uFEFF') ? text.slice(1) : text;
  const endRow = () => {
    cells.push(cell);
    if (cells.some((value) => value !== '')) rows.push({ line: rowLine, cells });
    cells = [];
    cell = '';
  };
  for (let i = 0; i < source.length; i++) {
    const character = source[i];
    const lineBreak = character === '\n' || (character === '\r' && source[i + 1] !== '\n');
    if (quoted) {
      if (character === '"' && source[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (character === '"') quoted = false;
      else cell += character;
      if (lineBreak) line++;
    } else if (character === '"') quoted = true;
    else if (character === ',') {
      cells.push(cell);
      cell = '';
    } else if (character === '\n' || character === '\r') {
      if (character === '\r' && source[i + 1] === '\n') i++;
      endRow();
      rowLine = ++line;
    } else cell += character;
  }
  endRow();
  if (quoted && rows.length > 0) rows[rows.length - 1].unclosed = true;
  return rows;
}

export interface CsvRecord {
  line: number;
  /** The row's cells by the trimmed header names; a missing cell reads as empty. */
  record: Record<string, string>;
  /** Why the row cannot be read as the header says, when it cannot. */
  fault?: string;
}

export interface CsvTable {
  columns: string[];
  rows: CsvRecord[];
}

/** A CSV text as its header names and its rows, each with its line and any fault of its shape. */
export function csvTable(text: string): CsvTable {
  const [header, ...rows] = parseCsv(text);
  if (!header) return { columns: [], rows: [] };
  const columns = header.cells.map((name) => name.trim());
  return {
    columns,
    rows: rows.map(({ line, cells, unclosed }) => {
      const record = Object.fromEntries(columns.map((name, index) => [name, (cells[index] ?? '').trim()]));
      // Extra cells are what an unquoted comma in a name leaves: every later column would be shifted.
      let fault: string | undefined;
      if (unclosed) fault = 'a quote opened on this line is never closed';
      else if (cells.length > columns.length) fault = `${cells.length} cells where the header names ${columns.length}`;
      return fault ? { line, record, fault } : { line, record };
    }),
  };
}

/** CSV rows as records keyed by the trimmed header names. */
export function csvRecords(text: string): Record<string, string>[] {
  return csvTable(text).rows.map((row) => row.record);
}
