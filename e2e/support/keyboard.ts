import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Presses Tab until `target` has focus, checking on every step that focus stays inside `within` (a dialog
 * keeps it; a page's screen, not the hidden ones below it). Fails when `target` is not reached in `limit` presses.
 */
export async function tabTo(page: Page, target: Locator, within: Locator, limit = 20): Promise<void> {
  for (let press = 0; press < limit; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
    // Past a page's last control the browser passes through the document itself before it starts over.
    const outside = await within.evaluate((container) => {
      const active = document.activeElement;
      return !active || active === document.body || container.contains(active) ? null : active.outerHTML.slice(0, 200);
    });
    expect(outside, 'focus left the screen the student is on').toBeNull();
  }
  throw new Error(`Tab did not reach ${target.toString()} in ${limit} presses`);
}
