// Start-up time of a second start (consent given, introduction done) with ads off, on a 4× slowed CPU:
// from navigation to the main screen's first frame. Prints the median of five runs.
// Also the bytes a first start (empty cache) and a second start (warm cache) take over the network.
import { chromium, type Page } from 'playwright-core';
import { storeFirstStartDone } from './bench_browser';
import { startBenchServer } from './bench_server';

const port = 8199;
const runs = 5;

interface Transfer {
  bytes: number;
  requests: number;
  fromCache: number;
}

/** Bytes received (headers and encoded bodies, as on the wire) from a navigation until the network is quiet. */
async function transferOf(page: Page, navigate: () => Promise<unknown>): Promise<Transfer> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const transfer: Transfer = { bytes: 0, requests: 0, fromCache: 0 };
  cdp.on('Network.responseReceived', ({ response }) => {
    if (response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker) transfer.fromCache++;
  });
  cdp.on('Network.requestServedFromCache', () => transfer.fromCache++);
  cdp.on('Network.loadingFinished', ({ encodedDataLength }) => {
    transfer.requests++;
    transfer.bytes += encodedDataLength;
  });
  await navigate();
  await page.waitForLoadState('networkidle');
  await cdp.detach();
  return transfer;
}

const describeTransfer = ({ bytes, requests, fromCache }: Transfer) =>
  `${(bytes / 1024).toFixed(1)} KB in ${requests} responses (${fromCache} from the cache)`;

const { base, stop } = await startBenchServer({ port, adMode: 'off', startAttempts: 150 });

try {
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
  // A first start, with an empty cache, up to the consent sheet.
  const firstStart = await transferOf(page, () => page.goto(base));
  // A first start has happened: consent stored, introduction finished.
  await storeFirstStartDone(page);
  // The first start goes on to the main screen, so the screens it loads on demand are in the cache too.
  await page.goto(base);
  await page.waitForFunction(() => performance.getEntriesByName('tavrin:main-first-frame').length > 0);
  await page.waitForLoadState('networkidle');
  // A second start in a new tab of the same profile: the HTTP cache is warm, the page's memory is not.
  const secondPage = await context.newPage();
  const secondStart = await transferOf(secondPage, async () => {
    await secondPage.goto(base);
    await secondPage.waitForFunction(() => performance.getEntriesByName('tavrin:main-first-frame').length > 0);
  });
  await secondPage.close();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    await page.goto(base);
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('tavrin:main-first-frame')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    );
    times.push(Number(await handle.jsonValue()));
  }
  await browser.close();
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`second start to the main screen's first frame, ads off, CPU 4× slower:`);
  console.log(`  runs: ${times.map((t) => `${t.toFixed(0)} ms`).join(', ')}`);
  console.log(`  median: ${sorted[Math.floor(runs / 2)].toFixed(0)} ms`);
  console.log(`bytes transferred, ads off:`);
  console.log(`  first start (empty cache, to the consent sheet): ${describeTransfer(firstStart)}`);
  console.log(`  second start (warm cache, to the main screen):   ${describeTransfer(secondStart)}`);
} finally {
  stop();
}
