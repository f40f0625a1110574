/*
 * Checks that the 保 tab of the advice screen places its ad rows in the rhythm shared with the
 * school list, and keeps it across the border between two pages. It loads the first page, scrolls
 * until the second is asked for, and then compares the kinds of rows at the positions listed in
 * `twoPageAdRhythm`.
 */
import { expect, test } from '../support/test';
import { chooseGaokao, mainScreen } from '../support/examinee';
import { recordBodies, rowKindsAt, screenOf, scrollToEndUntil, twoPageAdRhythm } from '../support/information_query';
import { firstStartWithHouseAds } from '../support/journeys';

test('the 保 list of 北京 at 620 mixes ad rows in as the school list does, across pages', async ({ page }) => {
  const bodies = recordBodies(page, '/gaokao/getSchoolAdvice');
  await firstStartWithHouseAds(page);
  await chooseGaokao(page);
  await mainScreen(page).getByText('志愿参考', { exact: true }).first().click();
  const advice = screenOf(page, '/schoolAdvice');
  await advice.getByLabel('输入分数查位次').fill('620');
  for (const name of ['物理', '化学', '生物']) await advice.getByRole('button', { name }).click();
  await advice.getByRole('button', { name: '查询', exact: true }).click();
  // A function, because `bodies` keeps growing: each call filters what has been recorded by then.
  const safePages = () => bodies.filter((body) => body.tab === 'safe').map((body) => body.page);
  await advice.getByRole('tab', { name: /^保/ }).click();
  // Until the 保 page comes, the list still shows the 冲 rows.
  await expect.poll(safePages).toEqual([1]);
  await expect(advice.getByTestId('school-row').first()).toBeVisible();
  await scrollToEndUntil(advice, () => safePages().length > 1);
  // Exactly these two: a page asked for twice, or a third one, would shift the positions compared
  // below.
  expect(safePages()).toEqual([1, 2]);

  expect(await rowKindsAt(advice, twoPageAdRhythm.positions)).toEqual(twoPageAdRhythm.kinds);
});
