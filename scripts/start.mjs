// `npm start`: install what is missing, build the app, then serve it with its backend.
import { spawn, spawnSync } from 'node:child_process';
import { ensureInstalled, root } from './ensure_install.mjs';

ensureInstalled();

const build = spawnSync('npm', ['run', '--silent', '-w', 'app', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npm', ['run', '--silent', '-w', 'server', 'start'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
