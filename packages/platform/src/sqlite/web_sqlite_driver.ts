import type { ExecuteResult, SqlRow, SqliteConnection, SqliteDriver, SqlValue } from './sqlite_driver';
import type { WorkerReply, WorkerRequest } from './web_sqlite_protocol';

type Pending = { resolve: (value: ExecuteResult | SqlRow[] | null) => void; reject: (error: Error) => void };
type Distribute<T> = T extends unknown ? Omit<T, 'id'> : never;

export interface WebSqliteDriverOptions {
  /** Told when another tab holds the database files and this one waits for them, and when the wait ends. */
  onWaiting?: (waiting: boolean) => void;
  /** The worker to talk to; tests hand in their own. */
  createWorker?: () => Worker;
}

const defaultWorker = () => new Worker(new URL('./web_sqlite_worker.ts', import.meta.url), { type: 'module' });

/**
 * SQLite compiled to WebAssembly, in a module worker, its files in the origin private file system. The worker
 * (and with it the WebAssembly) starts with the first open, not with the page.
 */
export class WebSqliteDriver implements SqliteDriver {
  private _worker: Worker | undefined;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(private readonly _options: WebSqliteDriverOptions = {}) {}

  async open(name: string): Promise<SqliteConnection> {
    await this._send({ op: 'open', name });
    return {
      execute: async (sql: string, args: readonly SqlValue[] = []) =>
        (await this._send({ op: 'execute', name, sql, args })) as ExecuteResult,
      query: async (sql: string, args: readonly SqlValue[] = []) =>
        (await this._send({ op: 'query', name, sql, args })) as SqlRow[],
    };
  }

  private _send(request: Distribute<WorkerRequest>): Promise<ExecuteResult | SqlRow[] | null> {
    const worker = this._ensureWorker();
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private _ensureWorker(): Worker {
    if (this._worker) return this._worker;
    const worker = (this._options.createWorker ?? defaultWorker)();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this._receive(event.data);
    // A worker that cannot start fails every call still waiting, and the next call starts a new one.
    worker.onerror = (event) => {
      event.preventDefault();
      this._worker = undefined;
      worker.terminate();
      this._failAll(new Error(event.message || 'the database worker failed to start'));
    };
    this._worker = worker;
    return worker;
  }

  private _receive(reply: WorkerReply): void {
    if ('waiting' in reply) {
      this._options.onWaiting?.(reply.waiting);
      return;
    }
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    this._pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(new Error(reply.error));
  }

  private _failAll(error: Error): void {
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const call of pending) call.reject(error);
  }
}
