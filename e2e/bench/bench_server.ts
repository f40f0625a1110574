import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');

export interface BenchServer {
  /** The app's address, ending in "/". */
  readonly base: string;
  stop(): void;
}

export interface BenchServerOptions {
  port: number;
  adMode: 'off' | 'house';
  /** How many times to look, 200 ms apart, before giving up on the server. */
  startAttempts: number;
}

async function waitForServer(url: string, attempts: number): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`server did not start at ${url}`);
}

/** Starts the backend on a fresh database and waits until it answers. */
export async function startBenchServer({ port, adMode, startAttempts }: BenchServerOptions): Promise<BenchServer> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: 'localhost',
      AD_MODE: adMode,
      DB_FILE: join(mkdtempSync(join(tmpdir(), 'tavrin-bench-')), 'bench.db'),
    },
    stdio: 'ignore',
  });
  const stop = () => void server.kill('SIGTERM');
  const base = `http://localhost:${port}/`;
  try {
    await waitForServer(base, startAttempts);
  } catch (error) {
    stop();
    throw error;
  }
  return { base, stop };
}
