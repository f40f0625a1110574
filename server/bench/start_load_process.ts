import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { LoadFigures, LoadOrder } from './load_process';

export interface LoadProcess {
  /** Runs one measurement; the orders of one process run one after another. */
  load(order: LoadOrder): Promise<LoadFigures>;
  stop(): void;
}

/**
 * Forks the load generator. A larger young generation lets it collect its short-lived garbage far less
 * often; only this process gets the flag, the server keeps the runtime's defaults as in production.
 */
export async function startLoadProcess(): Promise<LoadProcess> {
  const child = fork(fileURLToPath(new URL('load_process.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx', '--max-semi-space-size=32'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`the load process stopped (exit ${code})`))),
  );
  // Nobody may be waiting on it when the process is stopped on purpose.
  exited.catch(() => {});
  const nextMessage = () => Promise.race([new Promise<unknown>((resolve) => child.once('message', resolve)), exited]);
  const stop = () => child.kill();
  try {
    await nextMessage();
  } catch (error) {
    stop();
    throw error;
  }
  let queue: Promise<unknown> = Promise.resolve();
  return {
    load(order) {
      const figures = queue.then(() => {
        const answer = nextMessage();
        child.send(order);
        return answer as Promise<LoadFigures>;
      });
      queue = figures.catch(() => {});
      return figures;
    },
    stop,
  };
}
