// `npm test`: install what is missing, then every check in order; all run, and any failure fails the whole.
import { spawnSync } from 'node:child_process';
import { ensureInstalled, root } from './ensure_install.mjs';
import { ensureSystemPackagesOrExit } from './system_packages.mjs';

// First, so that a machine that cannot run the browser tests says so before minutes of installing.
ensureSystemPackagesOrExit();
ensureInstalled();

const steps = [
  { name: 'dependencies support Node 20', cmd: 'node', args: ['scripts/check_engines.mjs'] },
  // The root tsconfig.json references every workspace, and the server's contract test with both sets of types.
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '-b'] },
  { name: 'eslint', cmd: 'npx', args: ['eslint', '--max-warnings', '0', '.'] },
  { name: 'prettier', cmd: 'npx', args: ['prettier', '--check', '--log-level', 'warn', '.'] },
  { name: 'unit and server tests', cmd: 'npx', args: ['vitest', 'run'] },
  { name: 'build app', cmd: 'npm', args: ['run', '--silent', '-w', 'app', 'build'] },
  { name: 'browser tests', cmd: 'npx', args: ['playwright', 'test', '-c', 'e2e/playwright.config.ts'] },
];

const failed = [];
for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const result = spawnSync(step.cmd, step.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '' },
  });
  if (result.status !== 0) failed.push(step.name);
}

console.log('\n' + (failed.length ? `FAILED: ${failed.join(', ')}` : 'All checks passed.'));
process.exit(failed.length ? 1 : 0);
