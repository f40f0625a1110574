/*
 * Tests the page side of the worker protocol without starting a real worker. The driver under test
 * gets a factory that hands out fake workers, and each test plays the worker by reading the
 * recorded requests and sending replies or errors through the handlers the driver installed.
 * Replies are matched to calls by id, so a test must answer with the id the driver assigned.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WorkerReply, WorkerRequest } from './web_sqlite_protocol';
import { WebSqliteDriver } from './web_sqlite_driver';

/** A stand-in worker that records the requests and answers when the test says. */
class FakeWorker {
  readonly requests: WorkerRequest[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  postMessage(request: WorkerRequest): void {
    this.requests.push(request);
  }

  reply(reply: WorkerReply): void {
    this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>);
  }

  fail(message: string): void {
    // The driver's error handler calls preventDefault, so the fake event has to carry one.
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function driverWith(onWaiting?: (waiting: boolean) => void) {
  const workers: FakeWorker[] = [];
  const driver = new WebSqliteDriver({
    onWaiting,
    // Each start adds an entry, so the length of the list tells how many workers the driver has
    // created.
    createWorker: () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    },
  });
  return { driver, workers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebSqliteDriver', () => {
  it('starts no worker before the first open, and one for all calls after it', async () => {
    const { driver, workers } = driverWith();
    expect(workers).toHaveLength(0);
    const opening = driver.open('notes.db');
    // The open posts its request before its first await, so the worker already exists here; ids
    // count from 1 in a new driver.
    workers[0].reply({ id: 1, ok: true, result: null });
    const db = await opening;
    const query = db.query('SELECT * FROM t WHERE id = ?', [3]);
    const write = db.execute('DELETE FROM t');
    // Request 0 was the open, which leaves the query with id 2 and the write with id 3.
    const [read, del] = workers[0].requests.slice(1);
    // Answers may come in any order; each reaches its own call.
    workers[0].reply({ id: del.id, ok: true, result: { changes: 2, lastInsertRowId: 0 } });
    workers[0].reply({ id: read.id, ok: true, result: [{ id: 3 }] });
    expect(await query).toEqual([{ id: 3 }]);
    expect(await write).toEqual({ changes: 2, lastInsertRowId: 0 });
    expect(read).toMatchObject({ op: 'query', name: 'notes.db', args: [3] });
    expect(workers).toHaveLength(1);
  });

  it('turns an error answer into a rejected call', async () => {
    const { driver, workers } = driverWith();
    const opening = driver.open('notes.db');
    workers[0].reply({ id: 1, ok: false, error: 'disk I/O error' });
    await expect(opening).rejects.toThrow('disk I/O error');
  });

  it('fails the calls waiting on a worker that cannot start, and starts a new one for the next call', async () => {
    const { driver, workers } = driverWith();
    const opening = driver.open('notes.db');
    workers[0].fail('script error');
    await expect(opening).rejects.toThrow('script error');
    expect(workers[0].terminated).toBe(true);
    // Nobody answers this open, so its promise stays pending and is not awaited; only the start of
    // a second worker matters.
    void driver.open('notes.db');
    await settle();
    expect(workers).toHaveLength(2);
  });

  it('passes on when another tab holds the files and when they are free again', async () => {
    const onWaiting = vi.fn();
    const { driver, workers } = driverWith(onWaiting);
    const opening = driver.open('notes.db');
    // A waiting message carries no id: it goes to the callback and leaves the open pending until
    // the reply with id 1.
    workers[0].reply({ waiting: true });
    workers[0].reply({ waiting: false });
    workers[0].reply({ id: 1, ok: true, result: null });
    await opening;
    expect(onWaiting.mock.calls).toEqual([[true], [false]]);
  });
});
