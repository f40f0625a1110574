import { buildServer } from './app';
import { loadConfig } from './config';
import { startDatabase } from './start_database';

const config = loadConfig();
const db = startDatabase(config, console);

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
