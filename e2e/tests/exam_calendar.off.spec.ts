import { expect, test, type Locator } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { openHome, screenOf } from '../support/information_query';

/** The days of the shown month that carry a marker, as "month-day". */
async function markedDays(calendar: Locator): Promise<string[]> {
  return calendar
    .locator('[data-testid="calendar-day"][data-look^="event"]')
    .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).dataset.date ?? ''));
}

test.describe('the exam calendar', () => {
  test('opens on June of this year with its exam and score days, and July has none', async ({ page }) => {
    await page.clock.setSystemTime(new Date(2026, 11, 20, 10, 0));
    await openHome(page, 0);
    const main = screenOf(page, '/main');
    await main.getByRole('tab', { name: '高考日历' }).click();

    const calendar = main.getByTestId('calendar-card');
    await expect(main.getByRole('heading', { name: '2026年6月' })).toBeVisible();
    await expect.poll(() => markedDays(calendar)).toEqual(['2026-6-7', '2026-6-8', '2026-6-9', '2026-6-25']);
    const events = main.getByTestId('month-events');
    await expect(events.getByText('2026年6月', { exact: true })).toBeVisible();
    await expect(events.getByText('6月25日:高考成绩查分时间多为六月下旬;')).toBeVisible();
    await expect(main.getByText('周一')).toBeVisible();
    await expectAccessible(page, 'the exam calendar');
    // June 2026 is the first month: there is no going back from it.
    await expect(main.getByRole('button', { name: '上个月' })).toBeDisabled();

    await main.getByRole('button', { name: '下个月' }).click();
    await expect(main.getByRole('heading', { name: '2026年7月' })).toBeVisible();
    await expect.poll(() => markedDays(calendar)).toEqual([]);
    await expect(main.getByTestId('month-events')).toHaveCount(0);
  });
});
