/** One line of the about screen's records block. */
export interface RecordLine {
  type?: string;
  label?: string;
  value?: string;
  link?: string;
}

const keys = ['type', 'label', 'value', 'link'] as const;

// No filing number has been issued, so the default says so instead of showing a made-up one.
const defaultLines: RecordLine[] = [{ type: 'icp', label: '备案信息：', value: '暂未办理' }];

/** Reads RECORDS_LINES: a JSON list of objects whose four optional keys hold texts. */
export function parseRecordLines(json: string | undefined): RecordLine[] {
  if (json === undefined || json.trim() === '') return defaultLines;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new Error('RECORDS_LINES is not valid JSON');
  }
  if (!Array.isArray(parsed)) throw new Error('RECORDS_LINES must be a JSON list');
  return parsed.map((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new Error(`RECORDS_LINES[${index}] must be an object`);
    }
    const line: RecordLine = {};
    for (const key of keys) {
      const value = (entry as Record<string, unknown>)[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new Error(`RECORDS_LINES[${index}].${key} must be a text`);
      line[key] = value;
    }
    return line;
  });
}
