/*
 * Checks the sequence of texts that the school list's pull-down header and footer go through, for
 * loads that succeed and loads that fail. Some of these texts stand only briefly, so an observer
 * inside the page writes them down as they change, and the tests compare the finished record.
 * `beforeEach` starts the recording on a list that already shows rows; each test then moves the
 * list and reads the record through `indicatorTexts`.
 */
import { type Locator } from '@playwright/test';
import { expect, test } from '../support/test';
import { dragVertically } from '../support/gestures';
import { openHome, screenOf, scrollListToEnd } from '../support/information_query';

/** Starts noting every text the list's pull-down header and its footer draw, each change once. */
async function recordIndicatorTexts(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    const seen: Record<string, string[]> = { header: [], footer: [] };
    // Kept on `window` so that a later `evaluate` can find it. Loading a new document would lose
    // the record.
    (window as unknown as { indicatorTexts: typeof seen }).indicatorTexts = seen;
    const note = () => {
      const texts = {
        header: element.querySelector('.adm-pull-to-refresh-head-content')?.textContent ?? '',
        footer: element.querySelector('[data-testid="refresh-footer"]')?.textContent ?? '',
      };
      // The observer fires for any change within the list, so a text is added just when it differs
      // from the last one noted for its part. Seeing 加载中... twice and then 加载完成 notes two entries.
      // Empty texts are skipped.
      for (const [part, text] of Object.entries(texts)) if (text && seen[part].at(-1) !== text) seen[part].push(text);
    };
    // Notes the texts already standing; the observer reports changes alone, and the record would
    // lack its first entry.
    note();
    new MutationObserver(note).observe(element, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Hands back a copy of the record as it is at this moment, so each look needs a new call.
 */
const indicatorTexts = (list: Locator) =>
  list.evaluate(() => (window as unknown as { indicatorTexts: Record<string, string[]> }).indicatorTexts);

test.describe('the school list draws every state of its loads, and a failed load ends as failed', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page, 0);
    await page.getByText('院校大全').click();
    const screen = screenOf(page, '/searchSchool');
    await expect(screen.getByTestId('school-row').first()).toBeVisible();
    await recordIndicatorTexts(screen.getByTestId('refresh-list'));
  });

  test('at the end of the list', async ({ page }) => {
    const screen = screenOf(page, '/searchSchool');
    const list = screen.getByTestId('refresh-list');
    await scrollListToEnd(screen);
    await expect.poll(async () => (await indicatorTexts(list)).footer.at(-1)).toBe('加载完成');
    // The footer has to be back at rest before the next scroll, so that the second load starts as
    // a round of its own.
    await expect(screen.getByTestId('refresh-footer')).toHaveText('上拉加载');
    // Put in place after the first load has ended, so that one succeeds and just the next fails.
    await page.route('**/gaokao/getBenSchool', (route) => route.fulfill({ status: 503, body: 'down' }));
    await scrollListToEnd(screen);
    await expect(screen.getByTestId('refresh-footer')).toHaveText('加载失败');
    // Two rounds of four texts: at rest, ready to release, loading, and the outcome. The rounds
    // differ in the last text alone, 加载完成 against 加载失败; a failed load must not pass through 加载完成
    // on its way.
    expect((await indicatorTexts(list)).footer).toEqual([
      '上拉加载',
      '释放加载更多',
      '加载中...',
      '加载完成',
      '上拉加载',
      '释放加载更多',
      '加载中...',
      '加载失败',
    ]);
  });

  test('pulled down at the top', async ({ page }) => {
    const list = screenOf(page, '/searchSchool').getByTestId('refresh-list');
    await page.route('**/gaokao/getBenSchool', (route) => route.fulfill({ status: 503, body: 'down' }));
    const box = (await list.boundingBox())!;
    // Starts in the middle of the list, 40 pixels below its top edge, and pulls down by 300.
    await dragVertically(page, box.x + box.width / 2, box.y + 40, 300);
    await expect.poll(async () => (await indicatorTexts(list)).header.at(-1)).toBe('下拉刷新');
    // The header begins and ends at rest with the same text. Between release and failure it shows
    // two loading texts, 刷新中 and then 加载中....
    expect((await indicatorTexts(list)).header).toEqual([
      '下拉刷新',
      '释放后开始刷新',
      '刷新中',
      '加载中...',
      '加载失败',
      '下拉刷新',
    ]);
  });
});
