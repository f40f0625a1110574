import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { ExecuteResult, SqlRow } from './sqlite_driver';
import type { WorkerReply, WorkerRequest } from './web_sqlite_protocol';

// Runs in a module worker: the pool's synchronous access handles exist only off the main thread.
interface WorkerScope {
  postMessage(message: WorkerReply): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
}
const scope = self as unknown as WorkerScope;
const retryMs = 100;
// Right after a reload the previous page's worker may still hold the files for a moment: only a wait longer
// than that is reported.
const attemptsBeforeReporting = 10;
const post = (reply: WorkerReply) => scope.postMessage(reply);

let pool: Promise<SAHPoolUtil> | undefined;
const databases = new Map<string, Database>();

/** The handles of an open pool belong to one tab at a time; a second tab gets this error until they are free. */
const isHeldElsewhere = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NoModificationAllowedError' || error.name === 'InvalidStateError');

// A failed attempt must keep the pool's files (by default a failed start deletes the whole pool), and a retry
// must really try again instead of answering the cached failure; the typings do not list the second option.
const poolOptions = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  let reportedWaiting = false;
  for (let attempt = 1; ; attempt++) {
    try {
      const util = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      if (reportedWaiting) post({ waiting: false });
      return util;
    } catch (error) {
      if (!isHeldElsewhere(error)) throw error;
      if (!reportedWaiting && attempt >= attemptsBeforeReporting) {
        post({ waiting: true });
        reportedWaiting = true;
      }
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}

async function database(name: string): Promise<Database> {
  const open = databases.get(name);
  if (open) return open;
  if (!pool) {
    pool = installPool();
    // A pool that failed to start is tried again by the next call.
    pool.catch(() => (pool = undefined));
  }
  const util = await pool;
  const db = new util.OpfsSAHPoolDb(`/${name}`);
  databases.set(name, db);
  return db;
}

async function handle(request: WorkerRequest): Promise<ExecuteResult | SqlRow[] | null> {
  const db = await database(request.name);
  switch (request.op) {
    case 'open':
      return null;
    case 'query':
      return db.exec(request.sql, {
        bind: [...request.args],
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as SqlRow[];
    case 'execute': {
      db.exec(request.sql, { bind: [...request.args] });
      return { changes: db.changes(), lastInsertRowId: Number(db.selectValue('SELECT last_insert_rowid()') ?? 0) };
    }
  }
}

// One statement at a time, in arrival order.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      post({ id: request.id, ok: true, result: await handle(request) });
    } catch (error) {
      post({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
};
