import type { Page } from '@playwright/test';

/** A real touch swipe from right to left across the middle of the screen (antd-mobile reacts to touch). */
export async function swipeLeft(page: Page): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
  const y = Math.round(height / 2);
  const steps = 8;
  const from = Math.round(width * 0.85);
  const to = Math.round(width * 0.1);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = Math.round(from + ((to - from) * i) / steps);
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
  await page.waitForTimeout(400);
}

/** A real touch drag of `dy` pixels (negative: upwards) starting at (x, y). */
export async function dragVertically(page: Page, x: number, y: number, dy: number): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const steps = 10;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y + (dy * i) / steps) }],
    });
    await page.waitForTimeout(16);
  }
  // Held still before lifting, so the drag ends without a fling.
  await page.waitForTimeout(200);
  await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y + dy) }] });
  await page.waitForTimeout(100);
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
  await page.waitForTimeout(400);
}
