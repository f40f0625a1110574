import Database from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { fail } from './envelope';

/** The reply to a request whose write the storage refused: the client may simply try again later. */
export const storageBusy = fail(503, '服务繁忙，请稍后重试');

/**
 * Thrown by a store whose storage refused an operation for a reason that passes (a lost connection, a full
 * disk); the request is answered like any refused write.
 */
export class StorageRefusedError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StorageRefusedError';
  }
}

// A full disk (or a write that failed on it), another process holding the lock past the busy time-out, and a
// file or folder that became read-only. A refused write leaves nothing behind: SQLite rolls the statement or
// transaction back.
const sqliteRefusals = /^SQLITE_(FULL|IOERR|BUSY|LOCKED|READONLY|CANTOPEN)/;

export function isStorageRefusal(error: unknown): boolean {
  if (error instanceof StorageRefusedError) return true;
  return error instanceof Database.SqliteError && sqliteRefusals.test(error.code);
}

export interface RefusalLog {
  (cause: unknown, refusedSinceLastLine: number): void;
}

/**
 * Answers refused writes with 503. A full disk refuses every write until someone frees space, so its cause is
 * logged once a minute, with the number of refusals since the last line, rather than once per request.
 */
export class StorageRefusals {
  private lastLoggedAt = -Infinity;
  private unlogged = 0;

  constructor(
    private readonly log: RefusalLog,
    private readonly now: () => number = Date.now,
    private readonly logIntervalMs = 60_000,
  ) {}

  send(reply: FastifyReply, cause: unknown): FastifyReply {
    this.note(cause);
    return reply.code(503).send(storageBusy);
  }

  /** Counts a refusal, and logs its cause when no line was written within the interval. */
  note(cause: unknown): void {
    this.unlogged++;
    const time = this.now();
    if (time - this.lastLoggedAt < this.logIntervalMs) return;
    this.log(cause, this.unlogged);
    this.lastLoggedAt = time;
    this.unlogged = 0;
  }
}
