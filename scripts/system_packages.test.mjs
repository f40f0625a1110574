/*
 * Tests the installer of system packages against a pretend machine, so that no real package or
 * command is touched. fakeMachine builds a probe over a set of installed package names and records
 * each command line it is asked to run; attempt calls ensureSystemPackages with that probe and
 * turns the outcome into null or the error's message. The tests then compare both the message and
 * the recorded commands, which shows whether a refusal came before or after apt-get was tried.
 */
import { describe, expect, it } from 'vitest';
import { defaultChromium, ensureSystemPackages } from './system_packages.mjs';

const aptPath = '/usr/bin:/bin';

/** A machine with the given Debian packages; apt-get installs what it is asked for unless told to fail. */
function fakeMachine({
  installed = [],
  root = true,
  interactive = false,
  commands = ['apt-get', 'sudo'],
  aptWorks = true,
  files = [],
} = {}) {
  // Shared by the probe's answers and by run, so a package installed by run is seen when
  // ensureSystemPackages looks again afterwards.
  const packages = new Set(installed);
  const runs = [];
  const probe = {
    isRoot: () => root,
    interactive: () => interactive,
    // Chromium is found by its path, not its package name, so installing the package has to make
    // the default path executable.
    isExecutable: (file) => files.includes(file) || (file === defaultChromium && packages.has('chromium')),
    hasCommand: (name) => commands.includes(name),
    packageInstalled: (name) => packages.has(name),
    hasPostgres: () => packages.has('postgresql'),
    run(command, args) {
      runs.push([command, ...args].join(' '));
      // Searched for rather than read at a fixed place, because a sudo prefix shifts the
      // arguments. An update has no such word and succeeds even when aptWorks is false, so the
      // failure comes at the install step.
      const at = args.indexOf('install');
      if (at < 0) return true;
      if (!aptWorks) return false;
      // What follows 'install' without a leading dash is a package name: from '-y -qq
      // --no-install-recommends chromium' only chromium is added.
      args
        .slice(at + 1)
        .filter((arg) => !arg.startsWith('-'))
        .forEach((name) => packages.add(name));
      return true;
    },
  };
  return { probe, runs };
}

/**
 * Answers null when the call succeeds and the error's message when it throws. Values in env are
 * laid over the default PATH, and the progress line is silenced.
 */
function attempt(machine, env = {}) {
  try {
    ensureSystemPackages({ env: { PATH: aptPath, ...env }, probe: machine.probe, log: () => {} });
    return null;
  } catch (error) {
    return error.message;
  }
}

describe('ensureSystemPackages', () => {
  it('does nothing when Chromium, the CJK fonts and PostgreSQL are there', () => {
    const machine = fakeMachine({ installed: ['chromium', 'fonts-noto-cjk', 'postgresql'] });
    expect(attempt(machine)).toBeNull();
    expect(machine.runs).toEqual([]);
  });

  it.each([
    {
      case: 'as root',
      root: true,
      installed: ['fonts-noto-cjk', 'postgresql'],
      runs: [
        'env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        'env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends chromium',
      ],
    },
    {
      case: 'through sudo, never waiting for a password',
      root: false,
      installed: ['postgresql'],
      runs: [
        'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends chromium fonts-noto-cjk',
      ],
    },
    {
      case: 'through sudo, which may ask for the password at a terminal',
      root: false,
      interactive: true,
      installed: ['chromium', 'postgresql'],
      runs: [
        'sudo env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        'sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends fonts-noto-cjk',
      ],
    },
  ])('installs only what is missing, $case', ({ root, interactive = false, installed, runs }) => {
    const machine = fakeMachine({ root, interactive, installed });
    expect(attempt(machine)).toBeNull();
    // Compares the whole list, so the order of update before install, the sudo prefix and the
    // exact packages are all held.
    expect(machine.runs).toEqual(runs);
  });

  it.each([
    { case: 'no apt-get', machine: { commands: ['sudo'] }, reason: 'there is no apt-get here', ran: false },
    {
      case: 'neither root nor sudo',
      machine: { root: false, commands: ['apt-get'] },
      reason: 'root or sudo',
      ran: false,
    },
    { case: 'apt-get failing', machine: { aptWorks: false }, reason: 'apt-get could not install them', ran: true },
  ])('stops with one line naming what is missing and how to install it: $case', ({ machine: options, reason, ran }) => {
    // Only chromium is missing here, which is why the checks below can name it alone; each case
    // then takes away one means of installing it.
    const machine = fakeMachine({ installed: ['fonts-noto-cjk', 'postgresql'], ...options });
    const message = attempt(machine);
    expect(message).toContain(reason);
    expect(message).toContain('need chromium');
    expect(message).toContain('sudo apt-get install chromium');
    expect(message).not.toContain('\n');
    // Without apt-get or root rights the call must stop before running anything; only the failing
    // install leaves commands behind.
    expect(machine.runs.length > 0).toBe(ran);
  });

  it('installs PostgreSQL for the server tests when initdb is nowhere, and says so when it cannot', () => {
    const machine = fakeMachine({ installed: ['chromium', 'fonts-noto-cjk'] });
    expect(attempt(machine)).toBeNull();
    // The last command is the install, as the update is recorded before it.
    expect(machine.runs.at(-1)).toBe(
      'env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends postgresql',
    );

    const failing = fakeMachine({ installed: ['chromium', 'fonts-noto-cjk'], aptWorks: false });
    expect(attempt(failing)).toMatch(
      /need postgresql, and apt-get could not install them; .*apt-get install postgresql$/,
    );
  });

  it('stops when apt-get answers success yet the package is still missing', () => {
    const machine = fakeMachine({ installed: ['chromium', 'postgresql'] });
    // The install still reports success, but this answer never changes, so only the second look at
    // the machine can raise the error.
    machine.probe.packageInstalled = () => false;
    expect(attempt(machine)).toMatch(/need fonts-noto-cjk, and apt-get could not install them/);
  });

  it('uses CHROMIUM_PATH when it names a browser, and refuses one that names nothing', () => {
    // The browser exists only at the custom path and the chromium package is absent, so an empty
    // run list proves that the default path was not required.
    const custom = fakeMachine({ installed: ['fonts-noto-cjk', 'postgresql'], files: ['/opt/chromium/chrome'] });
    expect(attempt(custom, { CHROMIUM_PATH: '/opt/chromium/chrome' })).toBeNull();
    expect(custom.runs).toEqual([]);

    // Debian's package cannot fill a path of the user's choosing, so nothing is installed for it.
    const missing = fakeMachine({ installed: ['fonts-noto-cjk', 'postgresql'] });
    expect(attempt(missing, { CHROMIUM_PATH: '/nowhere/chromium' })).toMatch(/CHROMIUM_PATH=\/nowhere\/chromium/);
    expect(missing.runs).toEqual([]);
  });
});
