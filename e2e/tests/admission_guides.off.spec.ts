import { expect, test } from '@playwright/test';
import { openHome, recordBodies, rowKindsAt, screenOf, scrollListToEnd } from '../support/information_query';

test.describe('admission guides with ads off', () => {
  // The repository's data holds no regulation articles, so both lists show the empty state.
  for (const { kind, label, title, type } of [
    { kind: 1, label: '艺术', title: '艺术类招生简章', type: '1' },
    { kind: 3, label: '强基', title: '强基计划招生简章', type: '2' },
  ]) {
    test(`the ${label} kind's 招生简章 tile opens "${title}", empty in the data`, async ({ page }) => {
      const bodies = recordBodies(page, '/gaokao/getArticle');
      await openHome(page, kind);
      await screenOf(page, '/main')
        .getByRole('button', { name: /^招生简章/ })
        .click();
      const screen = screenOf(page, '/regulationsPage');
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await expect(screen.getByText('暂无数据')).toBeVisible();
      await expect(screen.getByTestId('regulation-row')).toHaveCount(0);
      expect(bodies).toEqual([expect.objectContaining({ page: 1, pageSize: 20, type })]);

      await screen.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
    });
  }

  test('the ranking opens from the search screen with its badges and pages on at its end', async ({ page }) => {
    const bodies = recordBodies(page, '/gaokao/schoolRank');
    await openHome(page, 0);
    await screenOf(page, '/main').getByText('搜一搜').click();
    await screenOf(page, '/schoolMajorSearch').getByRole('button', { name: '立即查看' }).click();

    const ranking = screenOf(page, '/universityRank');
    await expect(ranking.getByRole('heading', { name: '全国院校排名' })).toBeVisible();
    const schools = ranking.getByTestId('school-row');
    await expect(schools.first()).toContainText('清华大学');
    await expect(schools.first().getByTestId('rank-badge').locator('img')).toHaveAttribute('src', /ic_rank_1\.png$/);
    await expect(schools.nth(3).getByTestId('rank-badge').locator('img')).toHaveCount(0);
    // Three schools, an ad row, then one after every further three.
    expect(await rowKindsAt(ranking, [0, 1, 2, 3, 4, 5, 6, 7])).toEqual([
      'school',
      'school',
      'school',
      'ad',
      'school',
      'school',
      'school',
      'ad',
    ]);

    await scrollListToEnd(ranking);
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies.map((body) => [body.page, body.pageSize])).toEqual([
      [1, 20],
      [2, 20],
    ]);
    // The rhythm carries on over the page break: schools 19 to 21, then an ad row. A row just drawn after a
    // long scroll can read as not yet filled, so the reading is retried.
    await expect
      .poll(() => rowKindsAt(ranking, [24, 25, 26, 27]), { timeout: 20_000 })
      .toEqual(['school', 'school', 'school', 'ad']);

    await ranking.getByRole('button', { name: '返回' }).click();
    await expect(screenOf(page, '/universityRank')).toHaveCount(0);
  });
});
