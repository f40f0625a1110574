// `npm run import -- DIR`: loads the official data files under DIR into the database of DB_FILE.
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadConfig } from './config';
import { openDatabase } from './db/open_database';
import { importDataDir, UnreadableFiles } from './import/import_data_dir';
import { fileFaultLine, printImportSummary } from './import/print_import_summary';

const [given] = process.argv.slice(2);
if (!given) {
  console.error('usage: npm run import -- DIR');
  process.exit(2);
}
// npm runs this script in the server folder; INIT_CWD is where the user typed the command.
const dir = resolve(process.env.INIT_CWD || process.cwd(), given);
if (!existsSync(dir) || !statSync(dir).isDirectory()) {
  console.error(`not a folder: ${dir}`);
  process.exit(2);
}

const config = loadConfig();
const db = openDatabase(config.dbFile);
try {
  const summary = importDataDir(db, dir);
  printImportSummary(summary, config.dbFile);
  // The good rows are in; the status still tells a script that some were not.
  if (summary.rejected.length > 0) process.exitCode = 1;
} catch (error) {
  if (!(error instanceof UnreadableFiles)) throw error;
  console.error(`Nothing was imported into ${config.dbFile}: these files under ${dir} could not be read:`);
  for (const file of error.files) console.error(`  ${fileFaultLine(file)}`);
  process.exitCode = 1;
} finally {
  db.close();
}
