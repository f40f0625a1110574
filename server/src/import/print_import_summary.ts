import type { ImportSummary, UnreadableFile } from './import_data_dir';

/** A fault of a data file as "file:line: reason", or "file: reason" when the line is not known. */
export const fileFaultLine = ({ file, line, reason }: UnreadableFile): string =>
  `${file}${line === undefined ? '' : `:${line}`}: ${reason}`;

/** The schools of admission lines that no institution matched, with their count of lines. */
function unmatchedLines({ unmatchedSchools }: ImportSummary): string[] {
  if (unmatchedSchools.length === 0) return [];
  const lines = unmatchedSchools.reduce((sum, school) => sum + school.lines, 0);
  return [
    `  admission lines of schools matching no institution, kept under the published name: ${lines} lines of ${unmatchedSchools.length} schools`,
    ...unmatchedSchools.map((school) => `    ${school.name}: ${school.lines}`),
  ];
}

/** What an import loaded, rejected and skipped, as lines for a person to read. */
export function importSummaryLines(summary: ImportSummary, heading: string): string[] {
  return [
    heading,
    `  institutions ${summary.institutions} (tagged ${summary.tagged}, ranked ${summary.ranked})`,
    `  majors ${summary.majors}`,
    `  score-to-rank tables ${summary.rankTables}`,
    `  control lines ${summary.batchLines}`,
    `  articles ${summary.articles}`,
    `  admission lines ${summary.admissionLines}`,
    ...unmatchedLines(summary),
    ...(summary.rejected.length > 0 ? [`  rejected ${summary.rejected.length}:`] : []),
    ...summary.rejected.map((row) => `    ${fileFaultLine(row)}`),
    ...summary.skipped.map(({ file, reason }) => `  skipped ${file}: ${reason}`),
    ...(summary.ignored.length > 0 ? [`  ${summary.ignored.length} other files hold nothing this server reads`] : []),
  ];
}

export function printImportSummary(summary: ImportSummary, dbFile: string): void {
  for (const line of importSummaryLines(summary, `Imported into ${dbFile}:`)) console.log(line);
}
