/*
 * Starts the server in a fixed order: open the database, import the data folder if one is
 * configured, then listen, so requests arrive only after the import has returned.
 */
import { buildServer } from './app';
import { loadConfig } from './config';
import { openDatabase } from './db/open_database';
import { importDataDir } from './import/import_data_dir';
import { printImportSummary } from './import/print_import_summary';

const config = loadConfig();
const db = openDatabase(config.dbFile);
// Rejected rows are only printed here; startup goes on.
if (config.dataDir) printImportSummary(importDataDir(db, config.dataDir), config.dbFile);

const app = await buildServer(config, { db, logger: true });
app.addHook('onClose', async () => db.close());
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a repeated signal no longer reaches this handler.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

try {
  const address = await app.listen({ port: config.port, host: config.host });
  app.log.info(`Tavrin is serving on ${address}`);
} catch (error) {
  app.log.error(error);
  process.exit(1);
}
