/*
 * Runs the real server as a child process, so a test can talk to it over HTTP and also signal it
 * or watch it end. A port is picked first, handed over through the environment, and the caller
 * gets the address only once the start message has appeared on stdout.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { repoRoot } from '../../src/config';

/** A server process as `npm start` runs it. */
export interface ServerProcess {
  origin: string;
  child: ChildProcess;
  exited: Promise<number | null>;
}

export const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });

/** Starts the server's main module on a free loopback port and waits until it says it serves. */
export async function spawnServer(env: Record<string, string>): Promise<ServerProcess> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'server', 'src', 'main.ts')], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listens from the moment of the spawn, so an early exit is not missed. The code is null when a
  // signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  let output = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      // Appending before searching finds the message even when it is split over two chunks.
      output = (output + chunk).slice(-8000);
      if (output.includes('Tavrin is serving on')) resolve();
    });
    child.stderr!.on('data', (chunk) => (output = (output + chunk).slice(-8000)));
    // An exit after the start message rejects an already settled promise, which does nothing.
    void exited.then((code) => reject(new Error(`the server stopped at start (exit ${code}):\n${output}`)));
  });
  return { origin: `http://127.0.0.1:${port}`, child, exited };
}
