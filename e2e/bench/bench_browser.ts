import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export interface BenchPage {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
}

/** Debian's Chromium and the switches the benches start it with. */
export const benchChromium = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
};

/** Debian's Chromium at the phone viewport the app is designed for, with one page open. */
export async function launchBenchPage(): Promise<BenchPage> {
  const browser = await chromium.launch(benchChromium);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  return { browser, context, page: await context.newPage() };
}

/** Stores what a finished first start leaves (consent given, introduction seen), so the next load is a later start. */
export async function storeFirstStartDone(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('tavrin.privacy_status', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('tavrin.is_auto_jump', JSON.stringify({ t: 'b', v: true }));
  });
}

/** Opens the app once and stores a finished first start in its origin. */
export async function markFirstStartDone(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await storeFirstStartDone(page);
}
