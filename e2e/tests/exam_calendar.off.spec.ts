/*
 * Opens the calendar at a faked date and compares the marked days and event texts of the month
 * shown. openCalendar fixes the clock, loads the home page and hands back the main screen, from
 * which the tests take the calendar card and the event list. nextMonth moves the view on, and
 * markedDays reads the result back from the day cells.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/accessibility';
import { openHome, screenOf } from '../support/information_query';

/** The days of the shown month that carry a marker, as "year-month-day". */
async function markedDays(calendar: Locator): Promise<string[]> {
  // Matches looks that begin with "event", so variants of the marker count too. A marked cell
  // without a date yields an empty string, which breaks the comparison instead of vanishing. The
  // read does not wait for anything, hence the polling around the calls.
  return calendar
    .locator('[data-testid="calendar-day"][data-look^="event"]')
    .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).dataset.date ?? ''));
}

async function openCalendar(page: Page, today: Date): Promise<Locator> {
  // The clock must be set before the page loads, or the app could choose its first month from the
  // real date.
  await page.clock.setSystemTime(today);
  await openHome(page, 0);
  const main = screenOf(page, '/main');
  await main.getByRole('tab', { name: '高考日历' }).click();
  return main;
}

const nextMonth = (main: Locator) => main.getByRole('button', { name: '下个月' }).click();

test.describe('the exam calendar', () => {
  test('opens on June of this year with its exam and score days, and July has its admission rounds', async ({
    page,
  }) => {
    // Months in a Date count from 0, so 11 is December: on 20 December 2026 the calendar still
    // opens on June.
    const main = await openCalendar(page, new Date(2026, 11, 20, 10, 0));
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

    await nextMonth(main);
    await expect(main.getByRole('heading', { name: '2026年7月' })).toBeVisible();
    await expect
      .poll(() => markedDays(calendar))
      .toEqual(['2026-7-10', '2026-7-20', '2026-7-21', '2026-7-22', '2026-7-23', '2026-7-24', '2026-7-25']);
    await expect(events.getByText('2026年7月', { exact: true })).toBeVisible();
  });

  test('in June 2027 shows the 2027 exam and, in October, the registration', async ({ page }) => {
    const main = await openCalendar(page, new Date(2027, 5, 3, 9, 0));
    const calendar = main.getByTestId('calendar-card');
    const events = main.getByTestId('month-events');
    await expect(main.getByRole('heading', { name: '2027年6月' })).toBeVisible();
    await expect.poll(() => markedDays(calendar)).toEqual(['2027-6-7', '2027-6-8', '2027-6-9', '2027-6-25']);
    await expect(events.getByText('6月7日-9日:2027年全国高考时间;')).toBeVisible();

    // The counter names the month reached by the press: four presses, 7 to 10, lead from June to
    // October.
    for (let month = 7; month <= 10; month++) await nextMonth(main);
    await expect(main.getByRole('heading', { name: '2027年10月' })).toBeVisible();
    await expect(events.getByText('2027年10月', { exact: true })).toBeVisible();
    await expect(events.getByText(/^10月中下旬至11月:高考报名预计时间/)).toBeVisible();
  });

  test('in June 2030 shows the 2030 exam, and the 2031 exam at the end of the season', async ({ page }) => {
    const main = await openCalendar(page, new Date(2030, 5, 20, 9, 0));
    const calendar = main.getByTestId('calendar-card');
    const events = main.getByTestId('month-events');
    await expect(main.getByRole('heading', { name: '2030年6月' })).toBeVisible();
    await expect.poll(() => markedDays(calendar)).toEqual(['2030-6-7', '2030-6-8', '2030-6-9', '2030-6-25']);
    await expect(events.getByText('6月7日-9日:2030年全国高考时间;')).toBeVisible();

    // Twelve presses from June 2030 cross the year's end and land on June 2031.
    for (let step = 0; step < 12; step++) await nextMonth(main);
    await expect(main.getByRole('heading', { name: '2031年6月' })).toBeVisible();
    await expect.poll(() => markedDays(calendar)).toEqual(['2031-6-7', '2031-6-8', '2031-6-9', '2031-6-25']);
    await expect(events.getByText('6月7日-9日:2031年全国高考时间;')).toBeVisible();
  });
});
