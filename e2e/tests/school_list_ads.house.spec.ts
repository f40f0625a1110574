/*
 * Opens the school list from the home screen with ads showing and scrolls it until a further page
 * is asked for. The recorded request bodies pace the test: the rows are compared with the expected
 * rhythm only once the third body is in.
 */
import { expect, test } from '../support/test';
import {
  openHome,
  recordBodies,
  rowKindsAt,
  screenOf,
  scrollListToEnd,
  twoPageAdRhythm,
} from '../support/information_query';
import { closeStartInterstitials } from '../support/journeys';

test('the school list mixes ad rows in where the rule puts them, across pages, and fits the screen', async ({
  page,
}) => {
  // Recording starts before the first navigation, so an early request for the list is counted too.
  const bodies = recordBodies(page, '/gaokao/getBenSchool');
  await openHome(page, 0, { waitForHome: false });
  await page.getByRole('button', { name: /^跳过/ }).click();
  await closeStartInterstitials(page);
  await page.getByText('院校大全').click();
  const screen = screenOf(page, '/searchSchool');
  await expect(screen.getByTestId('school-row').first()).toBeVisible();
  await scrollListToEnd(screen);
  await expect.poll(() => bodies.length).toBe(2);
  await scrollListToEnd(screen);
  await expect.poll(() => bodies.length).toBe(3);

  expect(await rowKindsAt(screen, twoPageAdRhythm.positions)).toEqual(twoPageAdRhythm.kinds);
  const scrollWidth = await page.evaluate(() => document.scrollingElement?.scrollWidth);
  expect(scrollWidth).toBe(375);
  const adSlot = screen.getByTestId('ad-feed-slot').first();
  const box = await adSlot.boundingBox();
  // Left edge plus width gives the right edge: 15 + 345 = 360 passes, 16 + 360 = 376 does not.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(375);
});
