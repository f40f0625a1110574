import type { Database } from 'better-sqlite3';
import { buildServer } from './app';
import { loadConfig } from './config';
import { unwritableDatabaseLine } from './db/unwritable_database';
import { startDatabase } from './start_database';

const config = loadConfig();
let db: Database;
try {
  db = startDatabase(config, console);
} catch (error) {
  const line = unwritableDatabaseLine(error, config.dbFile);
  if (line === undefined) throw error;
  console.error(line);
  process.exit(1);
}

const app = await buildServer(config, { db, logger: true });
app.addHook('onClose', async () => db.close());
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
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
