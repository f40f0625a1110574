/*
 * Starts the server process in dependency order: the configuration opens the database, both feed
 * the store, and the app is built on all three before it listens. A failed step ends the process
 * with a non-zero status.
 */
import type { Database } from 'better-sqlite3';
import { buildServer } from './app';
import { checkpointInBackground } from './db/background_checkpoints';
import { unwritableDatabaseLine } from './db/unwritable_database';
import { loadConfig, redactDatabaseUrl } from './config';
import { startDatabase } from './start_database';
import { openWrittenStore, type OpenedStore } from './store/open_written_store';

const config = loadConfig();
let db: Database;
try {
  db = startDatabase(config, console);
} catch (error) {
  const line = unwritableDatabaseLine(error, config.dbFile);
  // An undefined line means the error has no one-line explanation here, so it surfaces whole with
  // its stack.
  if (line === undefined) throw error;
  console.error(line);
  process.exit(1);
}

let store: OpenedStore;
try {
  // Goes to the console because the app, and with it the logger, is built only afterwards.
  store = await openWrittenStore(config, db, (error) => console.warn(`store connection lost: ${error.message}`));
} catch (error) {
  // One line, and the address without its password.
  const reason = (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ');
  console.error(`Cannot use the database of DATABASE_URL (${redactDatabaseUrl(config.databaseUrl ?? '')}): ${reason}`);
  process.exit(1);
}

const app = await buildServer(config, { db, logger: true, store });
const checkpoints = checkpointInBackground(db, {
  onEnd: (error) => app.log.warn({ err: error }, 'background checkpoints ended; the server checkpoints itself'),
});
app.addHook('onClose', async () => {
  await store.store.close();
  db.close();
  await checkpoints.stop();
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, a second Ctrl+C during a slow close meets Node's default handling and ends the
  // process.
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
