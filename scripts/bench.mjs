// `npm run bench`: measures and prints; it never fails on a figure.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, root } from './ensure_install.mjs';
import { bundleSizes } from './bench/bundle_size.mjs';

// Comes before the build, which needs the installed packages; a failed install ends the process
// here.
ensureInstalled();

/**
 * True only for exit status 0: a command that could not start or was killed by a signal has a null
 * status and counts as failed.
 */
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

console.log('▶ building the app');
// The sizes below are read from app/dist, so without a successful build there is nothing current
// to measure.
if (!run('npm', ['run', '--silent', '-w', 'app', 'build'])) process.exit(1);

console.log('\n▶ bundle size (gzip)');
// Chunks that a start with ads off and the tabs' first frame should not load.
const deferred = { house_ads: 'the web ad host drawing house ads, loaded only when ads are on' };
/**
 * The keys are chunk names: `house_ads` matches a script whose file name starts with "house_ads-".
 */
const sizes = bundleSizes(join(root, 'app', 'dist'), Object.keys(deferred));
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `initial JavaScript: ${kb(sizes.initialJs)} gzip, ${kb(sizes.initialJsBrotli)} brotli; goal ≤ 115 KB gzip ` +
    (sizes.initialJs <= 115 * 1024 ? 'met' : 'NOT met'),
);
console.log(`initial CSS:        ${kb(sizes.initialCss)}`);
console.log(`whole bundle (JS+CSS): ${kb(sizes.totalCode)} in ${sizes.files} files`);
// A chunk without a file was bundled into another one; bundleSizes marks it as initial, so its
// line ends in "IN the initial script".
for (const chunk of sizes.chunks) {
  const where = chunk.file ? `${chunk.file}, ${kb(chunk.gzip)}` : 'no chunk of its own';
  console.log(
    `${deferred[chunk.name]}: ${where}; ${chunk.initial ? 'IN the initial script' : 'not in the initial script'}`,
  );
}

for (const bench of [
  'server/bench/api_bench.ts',
  'server/bench/crowd_bench.ts',
  'server/bench/reply_cache_bench.ts',
  'server/bench/search_bench.ts',
  'server/bench/start_bench.ts',
  'server/bench/stalled_clients_bench.ts',
  'server/bench/release_burst_bench.ts',
  'e2e/bench/startup_bench.ts',
  'e2e/bench/slow_start_bench.ts',
  'e2e/bench/information_query_bench.ts',
  'e2e/bench/notes_bench.ts',
  'e2e/bench/school_detail_bench.ts',
  'e2e/bench/accessibility_bench.ts',
]) {
  if (!existsSync(join(root, bench))) continue;
  console.log(`\n▶ ${bench}`);
  // The result is ignored, so one failing benchmark does not keep the later ones from running.
  run('npx', ['tsx', bench]);
}
