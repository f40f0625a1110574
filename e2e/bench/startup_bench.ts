// Start-up time of a second start (consent given, introduction done) with ads off, on a 4× slowed CPU:
// from navigation to the main screen's first frame. Prints the median of five runs.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = join(import.meta.dirname, '..', '..');
const port = 8199;
const runs = 5;

/**
 * Polls until the server gives a successful answer; a refused connection and an error status both
 * mean "try again". 150 attempts with pauses of 200 ms allow at least 30 seconds before it throws.
 */
async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`server did not start at ${url}`);
}

/**
 * The script path is relative, so `cwd` must be the repository root. `DB_FILE` lies in a fresh
 * temporary directory for each benchmark.
 */
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    PORT: String(port),
    HOST: 'localhost',
    AD_MODE: 'off',
    DB_FILE: join(mkdtempSync(join(tmpdir(), 'tavrin-bench-')), 'bench.db'),
  },
  stdio: 'ignore',
});

try {
  const base = `http://localhost:${port}/`;
  await waitForServer(base);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // A first start has happened: consent stored, introduction finished.
  await page.goto(base);
  // Storage belongs to an origin, so the page has to be loaded once before these flags can be
  // written. That load is not timed.
  await page.evaluate(() => {
    localStorage.setItem('tavrin.privacy_status', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('tavrin.is_auto_jump', JSON.stringify({ t: 'b', v: true }));
  });
  const cdp = await context.newCDPSession(page);
  // Throttling starts after the preparing visit and stays on for the measured loads.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    await page.goto(base);
    // The mark's `startTime` counts from the start of the current navigation, so each `goto`
    // begins again at zero. Until the mark exists the expression is undefined, which keeps the
    // wait polling.
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('tavrin:main-first-frame')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    );
    times.push(Number(await handle.jsonValue()));
  }
  await browser.close();
  // Sorts a copy, so the printed runs keep their order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`second start to the main screen's first frame, ads off, CPU 4× slower:`);
  console.log(`  runs: ${times.map((t) => `${t.toFixed(0)} ms`).join(', ')}`);
  // With five runs the index is floor(2.5) = 2, the third smallest. An even `runs` would take the
  // upper of the two middle values.
  console.log(`  median: ${sorted[Math.floor(runs / 2)].toFixed(0)} ms`);
} finally {
  // Reached after a failure too; a server left running would hold the port against the next
  // benchmark.
  server.kill('SIGTERM');
}
