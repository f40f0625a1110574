// Start-up on a three-year-old phone over a slow mobile link, ads off: CPU 4× slower, 150 ms round trips,
// 1.6 Mbps down and 750 kbps up. A first start (empty cache and storage) to the consent sheet with its first
// icon, and a second start (consent given, introduction done, warm cache) to the tabs, each set beside a static
// page that shows the same two elements, loaded the same way in the same run. Prints medians; never fails.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBenchPage, storeFirstStartDone } from './bench_browser';
import { startBenchServer } from './bench_server';

const port = Number(process.env.BENCH_PORT ?? 8193);
const runs = 5;
const slowLink = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const { base, stop } = await startBenchServer({ port, adMode: 'off', startAttempts: 300 });
// The same two elements as plain HTML: two tab labels, and the consent sheet's title with its first icon. The
// icon is served beside its page, as the app's own is: the app's server keeps its files to its own origin.
const consentIcon = readFileSync(join(import.meta.dirname, '..', '..', 'app/dist/assets/images/splash/ic_p_1.png'));
const references: Record<string, string> = {
  '/tabs.html': '<nav><span>信息查询</span> <span>高考日历</span></nav>',
  '/consent.html': '<h2>个人信息隐私保护概要</h2><img src="/ic_p_1.png" width="42" height="42">',
};
const staticServer = createServer((request, response) => {
  if (request.url === '/ic_p_1.png') {
    response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-cache' });
    response.end(consentIcon);
    return;
  }
  const body = references[request.url ?? ''];
  response.writeHead(body ? 200 : 404, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
  response.end(body ? `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><body>${body}</body></html>` : '');
});
await new Promise<void>((resolve) => staticServer.listen(0, '127.0.0.1', resolve));
const staticBase = `http://127.0.0.1:${(staticServer.address() as AddressInfo).port}`;

// Milliseconds from navigation to the first frame in which the condition holds.
const tabsShown = () =>
  document.body.innerText.includes('信息查询') && document.body.innerText.includes('高考日历') ? performance.now() : 0;
const consentShown = () => {
  const icon = [...document.images].find((image) => image.src.includes('ic_p_1') && image.complete);
  return document.body.innerText.includes('个人信息隐私保护概要') && icon && icon.naturalWidth > 0
    ? performance.now()
    : 0;
};

async function slowed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowLink);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function timeTo(page: Page, url: string, shown: () => number): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(shown, undefined, { polling: 'raf', timeout: 60_000 });
  return Number(await handle.jsonValue());
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const line = (name: string, app: number[], reference: number[], goal: number) => {
  const ratio = median(app) / median(reference);
  return (
    `${name}: ${Math.round(median(app))} ms (runs ${app.map(Math.round).join(', ')}); static page of the same two ` +
    `elements ${Math.round(median(reference))} ms (runs ${reference.map(Math.round).join(', ')}); ` +
    `${ratio.toFixed(2)}×, goal ≤ ${goal}× ${ratio <= goal ? 'met' : 'NOT met'}`
  );
};

try {
  const { browser, context } = await launchBenchPage();
  const fresh = async (): Promise<{ page: Page; context: BrowserContext }> => {
    const own = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const page = await own.newPage();
    await slowed(page);
    return { page, context: own };
  };

  // A first start: a new profile each run, so nothing is cached or stored.
  const firstApp: number[] = [];
  const firstReference: number[] = [];
  for (let run = 0; run < runs; run++) {
    for (const [url, times] of [
      [base, firstApp],
      [`${staticBase}/consent.html`, firstReference],
    ] as const) {
      const { page, context: own } = await fresh();
      times.push(await timeTo(page, url, consentShown));
      await own.close();
    }
  }

  // A second start: one profile that has been through a first start, its cache warm.
  const page = await context.newPage();
  await page.goto(base);
  await storeFirstStartDone(page);
  await page.goto(base);
  await page.waitForFunction(tabsShown, undefined, { polling: 'raf', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.goto(`${staticBase}/tabs.html`);
  await slowed(page);
  const secondApp: number[] = [];
  const secondReference: number[] = [];
  for (let run = 0; run < runs; run++) {
    secondApp.push(await timeTo(page, base, tabsShown));
    secondReference.push(await timeTo(page, `${staticBase}/tabs.html`, tabsShown));
  }
  await browser.close();

  console.log(
    `ads off, CPU 4× slower, ${slowLink.latency} ms round trips, 1.6 Mbps down, 750 kbps up; medians of ${runs}`,
  );
  console.log(line('first start to the consent sheet with its icon', firstApp, firstReference, 3));
  console.log(line('second start to the tabs', secondApp, secondReference, 2));
} finally {
  staticServer.close();
  stop();
}
