import type { ImportSummary, UnreadableFile } from './import_data_dir';

/** A fault of a data file as "file:line: reason", or "file: reason" when the line is not known. */
export const fileFaultLine = ({ file, line, reason }: UnreadableFile): string =>
  `${file}${line === undefined ? '' : `:${line}`}: ${reason}`;

/** What an import loaded, rejected and skipped, as lines for a person to read. */
export function importSummaryLines(summary: ImportSummary, heading: string): string[] {
  return [
    heading,
    `  institutions ${summary.institutions} (tagged ${summary.tagged}, ranked ${summary.ranked})`,
    `  majors ${summary.majors}`,
    `  score-to-rank tables ${summary.rankTables}`,
    `  control lines ${summary.batchLines}`,
    `  articles ${summary.articles}`,
    ...(summary.rejected.length > 0 ? [`  rejected ${summary.rejected.length}:`] : []),
    ...summary.rejected.map((row) => `    ${fileFaultLine(row)}`),
    ...summary.skipped.map(({ file, reason }) => `  skipped ${file}: ${reason}`),
    ...(summary.ignored.length > 0 ? [`  ${summary.ignored.length} other files hold nothing this server reads`] : []),
  ];
}

export function printImportSummary(summary: ImportSummary, dbFile: string): void {
  for (const line of importSummaryLines(summary, `Imported into ${dbFile}:`)) console.log(line);
}
