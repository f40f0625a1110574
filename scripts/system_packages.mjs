// The browser tests need Chromium and a CJK font (without one, Chinese text renders as boxes), and the server
// tests a PostgreSQL of their own (initdb and postgres). Where they are missing this installs Debian's packages
// with apt-get; where it cannot, it stops with one line saying what to do.
// Uses only Node's own modules: it runs before anything else is installed.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const defaultChromium = '/usr/bin/chromium';
const fontPackage = 'fonts-noto-cjk';
const postgresPackage = 'postgresql';
// Debian keeps the server programs out of PATH, in a folder per major version.
const postgresVersionsDir = '/usr/lib/postgresql';

/** What the real machine answers; tests hand in their own. */
export const machineProbe = {
  isRoot: () => process.getuid?.() === 0,
  interactive: () => Boolean(process.stdin.isTTY),
  isExecutable(file) {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  hasCommand(name, env) {
    return (env.PATH ?? '').split(delimiter).some((dir) => dir !== '' && machineProbe.isExecutable(join(dir, name)));
  },
  hasPostgres(env) {
    if (machineProbe.hasCommand('initdb', env) && machineProbe.hasCommand('postgres', env)) return true;
    let versions = [];
    try {
      versions = readdirSync(postgresVersionsDir);
    } catch {
      return false;
    }
    return versions.some((version) => machineProbe.isExecutable(join(postgresVersionsDir, version, 'bin', 'initdb')));
  },
  packageInstalled(name) {
    const result = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
    return result.status === 0 && result.stdout.includes('install ok installed');
  },
  run(command, args) {
    return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
  },
};

function missingPackages(env, probe) {
  const missing = [];
  if (!probe.isExecutable(env.CHROMIUM_PATH || defaultChromium)) missing.push('chromium');
  if (!probe.packageInstalled(fontPackage)) missing.push(fontPackage);
  if (!probe.hasPostgres(env)) missing.push(postgresPackage);
  return missing;
}

/**
 * Makes sure Chromium, the CJK fonts and PostgreSQL are present, installing them when it can.
 * Throws an Error whose message is the one line to show when they are missing and cannot be installed.
 */
export function ensureSystemPackages({ env = process.env, probe = machineProbe, log = console.log } = {}) {
  // Installing Debian's package would not put a browser at a path of the user's choosing.
  if (env.CHROMIUM_PATH && !probe.isExecutable(env.CHROMIUM_PATH)) {
    throw new Error(
      `npm test: CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable; point it at Chromium, or unset it to use ${defaultChromium}`,
    );
  }
  const missing = missingPackages(env, probe);
  if (missing.length === 0) return;

  const stop = (reason, packages = missing) =>
    new Error(
      `npm test: the tests need ${packages.join(' and ')}, ${reason}; install with: sudo apt-get install ${packages.join(' ')}`,
    );
  if (!probe.hasCommand('apt-get', env)) throw stop('and there is no apt-get here');
  let sudo = [];
  if (!probe.isRoot()) {
    if (!probe.hasCommand('sudo', env)) throw stop('and installing them needs root or sudo');
    // Without a terminal a password prompt would wait for ever: sudo must then go ahead or fail at once.
    sudo = probe.interactive() ? ['sudo'] : ['sudo', '-n'];
  }
  const apt = (...args) => {
    const [command, ...rest] = [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
    return probe.run(command, rest);
  };
  log(`Installing ${missing.join(' and ')} with apt-get…`);
  const ran = apt('update', '-qq') && apt('install', '-y', '-qq', '--no-install-recommends', ...missing);
  const still = missingPackages(env, probe);
  if (!ran || still.length > 0) throw stop('and apt-get could not install them', still.length > 0 ? still : missing);
}

/** ensureSystemPackages for a command: when it stops, its one line goes to stderr and the process exits with 1. */
export function ensureSystemPackagesOrExit() {
  try {
    ensureSystemPackages();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureSystemPackagesOrExit();
