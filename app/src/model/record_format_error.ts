/**
 * A reply (or stored text) that does not have the shape its record needs: a required key missing, or a value
 * of the wrong JSON type. The path names where it went wrong, e.g. "ApiSchoolData.list[2].cn_name".
 */
export class RecordFormatError extends Error {
  constructor(
    readonly reason: string,
    readonly path: readonly string[] = [],
  ) {
    super(path.length > 0 ? `${joinPath(path)}: ${reason}` : reason);
    this.name = 'RecordFormatError';
  }

  /** A value of the wrong JSON type. */
  static mismatch(expected: string, raw: unknown): RecordFormatError {
    const kind = raw === null ? 'null' : Array.isArray(raw) ? 'list' : typeof raw === 'string' ? 'text' : typeof raw;
    return new RecordFormatError(`expected ${expected}, got ${kind}`);
  }

  /** The same error seen from one level further out. */
  within(segment: string): RecordFormatError {
    return new RecordFormatError(this.reason, [segment, ...this.path]);
  }
}

function joinPath(path: readonly string[]): string {
  return path.map((segment, i) => (i === 0 || segment.startsWith('[') ? segment : `.${segment}`)).join('');
}
