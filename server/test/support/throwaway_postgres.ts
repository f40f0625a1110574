// A PostgreSQL cluster of its own for tests and benchmarks: made with initdb in a temporary folder, listening
// only on a Unix socket in that folder, stopped and removed at the end.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  accessSync,
  chownSync,
  constants,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import pg from 'pg';

export interface ThrowawayPostgres {
  /** The address of the cluster's own "postgres" database. */
  url: string;
  /** Stops the server and keeps its files, as an outage would. */
  halt(): Promise<void>;
  /** Starts it again on the same files. */
  resume(): Promise<void>;
  /** Stops the server and removes the cluster. */
  stop(): Promise<void>;
}

const readyTimeoutMs = 30_000;
const folderPrefix = 'tavrin-pg-';
// Beside the cluster: the process that started it, so a later run can tell a cluster whose owner is gone.
const ownerFile = 'owner.pid';

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Stops and removes the clusters of runs that ended without stopping them (a test process killed by a signal
 * runs no exit handler). Only folders this module made and whose owner process is gone are touched.
 */
function removeAbandonedClusters(): void {
  for (const name of readdirSync(tmpdir())) {
    if (!name.startsWith(folderPrefix)) continue;
    const dir = join(tmpdir(), name);
    let owner: number;
    try {
      owner = Number(readFileSync(join(dir, ownerFile), 'utf8'));
    } catch {
      continue;
    }
    if (!Number.isInteger(owner) || owner <= 0 || isAlive(owner)) continue;
    try {
      // The first line of postmaster.pid is the server's process id.
      const server = Number(readFileSync(join(dir, 'data', 'postmaster.pid'), 'utf8').split('\n')[0]);
      if (Number.isInteger(server) && server > 0) process.kill(server, 'SIGKILL');
    } catch {
      // No server left running there.
    }
    rmSync(dir, { recursive: true, force: true });
  }
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The folder of initdb and postgres: Debian keeps them out of PATH, one folder per major version; the newest wins.
 * A PATH that holds them (a hand-made link, another distribution) comes first.
 */
export function postgresBinDir(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .find((dir) => dir !== '' && isExecutable(join(dir, 'initdb')) && isExecutable(join(dir, 'postgres')));
  if (onPath) return onPath;
  let versions: string[] = [];
  try {
    versions = readdirSync('/usr/lib/postgresql');
  } catch {
    return undefined;
  }
  return versions
    .filter((version) => /^\d+$/.test(version))
    .sort((a, b) => Number(b) - Number(a))
    .map((version) => join('/usr/lib/postgresql', version, 'bin'))
    .find((dir) => isExecutable(join(dir, 'initdb')));
}

/** PostgreSQL refuses to run as root: there it runs as nobody, in a folder nobody owns. */
function unprivilegedUser(): { uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const id = (flag: string) => Number(spawnSync('id', [flag, 'nobody'], { encoding: 'utf8' }).stdout.trim());
  const uid = id('-u');
  const gid = id('-g');
  if (!Number.isInteger(uid) || !Number.isInteger(gid) || uid === 0) {
    throw new Error('PostgreSQL may not run as root, and this machine has no user "nobody" to run it as');
  }
  return { uid, gid };
}

/** The command line that runs a program as the given user; setpriv execs in place, so signals reach postgres. */
function asUser(user: { uid: number; gid: number } | undefined, command: string, args: string[]): [string, string[]] {
  if (!user) return [command, args];
  return ['setpriv', [`--reuid=${user.uid}`, `--regid=${user.gid}`, '--clear-groups', '--', command, ...args]];
}

function socketUrl(socketDir: string, database: string): string {
  return `postgres://postgres@localhost/${database}?host=${encodeURIComponent(socketDir)}`;
}

async function waitUntilReady(url: string, server: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + readyTimeoutMs;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`postgres stopped at start (exit ${server.exitCode}):\n${log()}`);
    const client = new pg.Client({ connectionString: url });
    try {
      await client.connect();
      await client.end();
      return;
    } catch (error) {
      await client.end().catch(() => undefined);
      if (Date.now() > deadline) throw new Error(`postgres did not answer within ${readyTimeoutMs} ms: ${error}`);
      await sleep(50);
    }
  }
}

export async function startThrowawayPostgres(): Promise<ThrowawayPostgres> {
  const binDir = postgresBinDir();
  if (!binDir) {
    throw new Error(
      "These tests need PostgreSQL's initdb and postgres; install Debian's package: sudo apt-get install postgresql",
    );
  }
  const user = unprivilegedUser();
  removeAbandonedClusters();
  const dir = mkdtempSync(join(tmpdir(), folderPrefix));
  writeFileSync(join(dir, ownerFile), String(process.pid));
  if (user) chownSync(dir, user.uid, user.gid);
  const dataDir = join(dir, 'data');
  const remove = () => rmSync(dir, { recursive: true, force: true });

  const [initdb, initdbArgs] = asUser(user, join(binDir, 'initdb'), [
    '-D',
    dataDir,
    '-U',
    'postgres',
    '--auth=trust',
    '--encoding=UTF8',
    '--locale=C',
    '--no-sync',
  ]);
  const made = spawnSync(initdb, initdbArgs, { encoding: 'utf8', cwd: dir });
  if (made.status !== 0) {
    remove();
    throw new Error(`initdb failed (exit ${made.status}): ${made.stderr || made.error}`);
  }

  // Durability is not what these runs test: a killed server process loses nothing either way, since every
  // commit still reaches the cluster before it answers.
  const [postgres, postgresArgs] = asUser(user, join(binDir, 'postgres'), [
    '-D',
    dataDir,
    '-k',
    dir,
    '-c',
    'listen_addresses=',
    '-c',
    'fsync=off',
    '-c',
    'full_page_writes=off',
    '-c',
    'max_connections=400',
  ]);
  const url = socketUrl(dir, 'postgres');
  let server: ChildProcess | undefined;

  /** Stops the postgres process, keeping the cluster's files. */
  const halt = async () => {
    const running = server;
    server = undefined;
    if (!running || running.exitCode !== null || running.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => running.once('exit', () => resolve()));
    // SIGINT is PostgreSQL's fast shutdown: sessions are ended rather than waited for.
    running.kill('SIGINT');
    await Promise.race([exited, sleep(10_000)]);
    if (running.exitCode === null && running.signalCode === null) running.kill('SIGKILL');
    await exited;
  };
  // Should the test process end without calling stop, the cluster does not outlive it.
  const killOnExit = () => server?.kill('SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    process.off('exit', killOnExit);
    await halt();
    remove();
  };

  const resume = async () => {
    let output = '';
    const started = spawn(postgres, postgresArgs, { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] });
    started.stdout?.on('data', (chunk) => (output = (output + chunk).slice(-4000)));
    started.stderr?.on('data', (chunk) => (output = (output + chunk).slice(-4000)));
    server = started;
    await waitUntilReady(url, started, () => output);
  };

  try {
    await resume();
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    url,
    halt,
    resume,
    stop,
  };
}
