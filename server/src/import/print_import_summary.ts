/*
 * Prints one import's outcome to standard output: the totals first, then a file:line: reason entry
 * for each rejected row, the skipped files with their reasons, and only a count of the ignored
 * ones.
 */
import type { ImportSummary } from './import_data_dir';

export function printImportSummary(summary: ImportSummary, dbFile: string): void {
  console.log(`Imported into ${dbFile}:`);
  console.log(`  institutions ${summary.institutions} (tagged ${summary.tagged}, ranked ${summary.ranked})`);
  console.log(`  majors ${summary.majors}`);
  console.log(`  score-to-rank tables ${summary.rankTables}`);
  console.log(`  control lines ${summary.batchLines}`);
  console.log(`  articles ${summary.articles}`);
  // The heading needs this check, while the loops below print nothing for an empty list.
  if (summary.rejected.length > 0) console.log(`  rejected ${summary.rejected.length}:`);
  for (const { file, line, reason } of summary.rejected) console.log(`    ${file}:${line}: ${reason}`);
  for (const { file, reason } of summary.skipped) console.log(`  skipped ${file}: ${reason}`);
  if (summary.ignored.length > 0) console.log(`  ${summary.ignored.length} other files hold nothing this server reads`);
}
