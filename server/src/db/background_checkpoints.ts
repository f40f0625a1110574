import type { Database } from 'better-sqlite3';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

// Plain JavaScript, so that the thread runs as it is under any loader. A failed checkpoint ends the thread,
// and the server's own connection then checkpoints as often as SQLite does by itself.
const checkpointer = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
const timer = setInterval(() => db.pragma('wal_checkpoint(PASSIVE)'), workerData.intervalMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

const sqliteSelfCheckpointPages = 1000;
// The thread's checkpoints never catch up with a log that is written all the time, and only a checkpoint of
// the writing connection lets the log start again from its beginning: the server's own connection still
// checkpoints, at this many pages (64 MB), when little is left to copy.
const ownCheckpointPages = 16_384;

export interface BackgroundCheckpoints {
  stop(): Promise<void>;
}

/**
 * Copies the write-ahead log back into the database file from a thread of its own. A checkpoint flushes the
 * file to disk, which takes milliseconds; done on the serving thread by the commit that fills the log, every
 * 4 MB of it, it held up every request of a burst of registrations several times a second.
 */
export function checkpointInBackground(
  db: Database,
  { intervalMs = 50, onEnd = (_error: Error) => {} } = {},
): BackgroundCheckpoints {
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(checkpointer, { eval: true, workerData: { driver, file: db.name, intervalMs } });
  db.pragma(`wal_autocheckpoint = ${ownCheckpointPages}`);
  let stopping = false;
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  worker.once('error', (error) => {
    if (db.open) db.pragma(`wal_autocheckpoint = ${sqliteSelfCheckpointPages}`);
    if (!stopping) onEnd(error);
  });
  return {
    async stop() {
      stopping = true;
      worker.postMessage('stop');
      await exited;
    },
  };
}
