/** A fault in a data file that names the line it is on, so the report can point at it. */
export class LineError extends Error {
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(message);
    this.name = 'LineError';
  }
}
