import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const repoRoot = join(import.meta.dirname, '..');
/**
 * A new directory each time the config is evaluated, so the servers do not start on the data of an
 * earlier run.
 */
const dbDir = mkdtempSync(join(tmpdir(), 'tavrin-e2e-'));
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// E2E_PORT moves both servers, so that several checkouts on one machine can run their browser tests at once.
const basePort = Number(process.env.E2E_PORT ?? 8181);
export const ports = { adsOff: basePort, houseAds: basePort + 1 };

/** The customer-service code's text the house-ads server is given; the other server has none. */
export const serviceQrText = 'Tavrin 测试客服 tavrin-service-e2e';

function server(port: number, adMode: 'off' | 'house', command: string, env: Record<string, string> = {}) {
  return {
    command,
    cwd: repoRoot,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
    // The server imports the repository's official data files at start, so every screen shows what they hold.
    env: { PORT: String(port), HOST: 'localhost', AD_MODE: adMode, DB_FILE: join(dbDir, `${adMode}.db`), ...env },
  };
}

export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  fullyParallel: false,
  workers: 2,
  reporter: [['list']],
  retries: 0,
  use: {
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'ads-off', testMatch: /.*\.off\.spec\.ts/, use: { baseURL: `http://localhost:${ports.adsOff}` } },
    { name: 'house-ads', testMatch: /.*\.house\.spec\.ts/, use: { baseURL: `http://localhost:${ports.houseAds}` } },
  ],
  // The first server is the real `npm start` (install check, build, serve); the second serves the same build.
  webServer: [
    server(ports.adsOff, 'off', 'node scripts/start.mjs'),
    server(ports.houseAds, 'house', 'npm run --silent -w server start', { SERVICE_QR_TEXT: serviceQrText }),
  ],
});
