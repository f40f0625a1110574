// `npm run import -- DIR`: loads the official data files under DIR into the database of DB_FILE.
import { resolve } from 'node:path';
import { loadConfig } from './config';
import { openDatabase } from './db/open_database';
import { importDataDir } from './import/import_data_dir';
import { printImportSummary } from './import/print_import_summary';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: npm run import -- DIR');
  process.exit(2);
}

const config = loadConfig();
const db = openDatabase(config.dbFile);
try {
  printImportSummary(importDataDir(db, resolve(process.env.INIT_CWD ?? process.cwd(), dir)), config.dbFile);
} finally {
  db.close();
}
