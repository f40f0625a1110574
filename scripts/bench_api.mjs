// Runs the API benchmark of the server workspace from the repository root.
import { spawnSync } from 'node:child_process';
import { root } from './ensure_install.mjs';

const result = spawnSync('npx', ['tsx', 'server/bench/api_bench.ts'], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
