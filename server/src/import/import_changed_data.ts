import type { Database } from 'better-sqlite3';
import { join } from 'node:path';
import { schemaVersion } from '../db/migrations';
import { nowText } from '../db/now_text';
import { folderHash } from './data_folders';
import { importDataDir, messageOf, UnreadableFiles, type ImportSummary, type RejectedRow } from './import_data_dir';
import { fileFaultLine, importSummaryLines } from './print_import_summary';

export interface StartLog {
  info(message: string): void;
  error(message: string): void;
}

export type StartImport = 'unchanged' | 'imported' | 'failed';

/** Thrown inside the import's transaction to roll it back when a row was rejected. */
class RejectedRows extends Error {
  constructor(readonly rows: RejectedRow[]) {
    super(`${rows.length} rows could not be read`);
  }
}

interface FolderState {
  folder: string;
  hash: string;
  schema_version: number;
}

const stateKey = (states: FolderState[]) =>
  JSON.stringify(states.map(({ folder, hash, schema_version }) => [folder, hash, schema_version]).sort());

/**
 * Imports the data folders, in the order given, when what they hold has changed since the last import at
 * start (or the schema has, since a new column may be filled from the same files); otherwise imports none
 * of them. Every folder is imported again when one changed, so the result is that of a fresh import of all.
 * The whole import is one transaction and is rolled back when any row is rejected or any data file cannot
 * be read at all: a file that broke leaves the database as it was, the previous import stays served, no
 * folder is recorded as imported, and the next start tries again. Only a file whose content the import
 * does not recognise is passed over.
 */
export function importChangedData(db: Database, folders: string[], log: StartLog): StartImport {
  const current = folders.map((folder) => ({ folder, hash: folderHash(folder), schema_version: schemaVersion }));
  const storedStates = db.prepare('SELECT folder, hash, schema_version FROM data_imports');
  const unchanged = () => stateKey(storedStates.all() as FolderState[]) === stateKey(current);
  const reportUnchanged = (): StartImport => {
    log.info(`Data unchanged since the last import: ${folders.join(', ')}`);
    return 'unchanged';
  };
  if (unchanged()) return reportUnchanged();

  let imported: { folder: string; summary: ImportSummary }[] | undefined;
  try {
    imported = db
      .transaction(() => {
        // Another process starting on the same file may have imported the same data while this one waited.
        if (unchanged()) return undefined;
        const done = folders.map((folder) => ({ folder, summary: importDataDir(db, folder) }));
        const rejected = done.flatMap(({ folder, summary }) =>
          summary.rejected.map((row) => ({ ...row, file: join(folder, row.file) })),
        );
        if (rejected.length > 0) throw new RejectedRows(rejected);
        db.prepare('DELETE FROM data_imports').run();
        const record = db.prepare(
          'INSERT INTO data_imports (folder, hash, schema_version, imported_at) VALUES (?, ?, ?, ?)',
        );
        for (const { folder, hash } of current) record.run(folder, hash, schemaVersion, nowText());
        return done;
      })
      .immediate();
  } catch (error) {
    log.error('The data import failed and was undone; the data of the previous import is served.');
    if (error instanceof RejectedRows) {
      for (const row of error.rows) log.error(`  ${fileFaultLine(row)}`);
    } else if (error instanceof UnreadableFiles) {
      for (const file of error.files) log.error(`  ${fileFaultLine({ ...file, file: join(error.dir, file.file) })}`);
    } else log.error(`  ${messageOf(error)}`);
    return 'failed';
  }
  if (imported === undefined) return reportUnchanged();
  for (const { folder, summary } of imported) {
    for (const line of importSummaryLines(summary, `Imported ${folder}:`)) log.info(line);
  }
  return 'imported';
}
