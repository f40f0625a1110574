/*
 * Walks through the reading screens reached from the home tab with ads off: admission guides,
 * encyclopedias, a regulation's web page and the school ranking. Each journey starts at openHome
 * with an exam kind, opens a screen by its tile or the search screen, checks what is shown and
 * leaves by the back button. Where requests matter, the recorder or the route is attached before
 * openHome, so the app's first request is already covered.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/test';
import { openHome, recordBodies, rowKindsAt, screenOf, scrollListToEnd } from '../support/information_query';

test.describe('admission guides with ads off', () => {
  // The repository's data holds no regulation articles, so both lists show the empty state.
  for (const { kind, label, title, type } of [
    { kind: 1, label: '艺术', title: '艺术类招生简章', type: '1' },
    { kind: 3, label: '强基', title: '强基计划招生简章', type: '2' },
  ]) {
    test(`the ${label} kind's 招生简章 tile opens "${title}", empty in the data`, async ({ page }) => {
      // The returned array keeps filling as requests go out, so it is read only after the screen
      // has settled on its empty state.
      const bodies = recordBodies(page, '/gaokao/getArticle');
      await openHome(page, kind);
      // Only the start of the name is matched, which leaves room for further text in the tile's
      // accessible name.
      await screenOf(page, '/main')
        .getByRole('button', { name: /^招生简章/ })
        .click();
      const screen = screenOf(page, '/regulationsPage');
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await expect(screen.getByText('暂无数据')).toBeVisible();
      await expect(screen.getByTestId('regulation-row')).toHaveCount(0);
      // One request is expected, and its type tells the two kinds apart: "1" for 艺术 and "2" for
      // 强基. Other fields in the body are allowed.
      expect(bodies).toEqual([expect.objectContaining({ page: 1, pageSize: 20, type })]);
      await expectAccessible(page, 'the admission guides');

      await screen.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
    });
  }

  for (const { kind, label, list, title, opening } of [
    { kind: 1, label: '艺术', list: '艺考小百科', title: '三、艺术类录取方式差异', opening: '统考录取' },
    { kind: 2, label: '单招', list: '单招小百科', title: '一、单招是什么？', opening: '1、基本性质' },
  ]) {
    test(`the ${label} kind's "${list}" tile opens the encyclopedia, and "${title}" in it`, async ({ page }) => {
      await openHome(page, kind);
      // Built from the list name so that each kind looks for its own tile, again matching only the
      // start.
      await screenOf(page, '/main')
        .getByRole('button', { name: new RegExp(`^${list}`) })
        .click();
      const listScreen = screenOf(page, '/encyclopediaPage');
      await expect(listScreen.getByRole('heading', { name: list })).toBeVisible();
      await expect(listScreen.getByTestId('bai-ke-row')).toHaveCount(6);
      await expectAccessible(page, 'the encyclopedia');
      await listScreen.getByTestId('bai-ke-row').filter({ hasText: title }).click();

      const article = screenOf(page, '/encyclopediaDetail');
      // The level 1 heading stays the encyclopedia's name, while the article's own title is the
      // level 2 heading.
      await expect(article.getByRole('heading', { level: 1 })).toHaveText(list);
      await expect(article.getByRole('heading', { level: 2 })).toHaveText(title);
      await expect(article.locator('article')).toContainText(opening);
      await expectAccessible(page, 'an encyclopedia article');

      await article.getByRole('button', { name: '返回' }).click();
      await expect(screenOf(page, '/encyclopediaDetail')).toHaveCount(0);
      // The list screen stayed in the page beneath the article, so going back shows it again.
      await expect(listScreen.getByRole('heading', { name: list })).toBeVisible();
    });
  }

  test("a regulation opens its page under the page's own title; one without a web address does nothing", async ({
    page,
    baseURL,
  }) => {
    // The official data holds no regulation article, so these rows stand in for regulations: the server's own
    // reply with its list filled in, each row pointing at a page of the test server or at no web page at all.
    const standIn = (id: number, title: string, address: string) => ({
      id,
      title,
      from_source: address,
      created_at: '2025-01-01 00:00:00',
    });
    // Must be in place before the list screen is opened, or the real empty reply would be drawn.
    await page.route('**/api/gaokao/getArticle', async (route) => {
      // The request really goes to the server; only the list in its reply is replaced, so the rest
      // of the reply keeps the server's shape.
      const response = await route.fetch();
      const reply = (await response.json()) as { code: number; data: { list: unknown[] } };
      expect(reply.code).toBe(200);
      reply.data.list = [
        standIn(1, '地址为空的简章', ''),
        standIn(2, '脚本地址的简章', 'javascript:alert(1)'),
        standIn(3, '指向用户协议的简章', `${baseURL}/agreement/service`),
      ];
      // Passing the response along keeps its status and headers, while json supplies the changed
      // body.
      await route.fulfill({ response, json: reply });
    });
    await openHome(page, 1);
    await screenOf(page, '/main')
      .getByRole('button', { name: /^招生简章/ })
      .click();
    const listScreen = screenOf(page, '/regulationsPage');
    const rows = listScreen.getByTestId('regulation-row');
    // An array of patterns checks the number and order of rows as well as their text, which the
    // clicks by position below rely on.
    await expect(rows).toHaveText([/地址为空的简章/, /脚本地址的简章/, /指向用户协议的简章/]);

    // The first two clicks should leave the list on top. If one opened a screen over it, the next
    // click would have to get past that screen.
    await rows.nth(0).click();
    await rows.nth(1).click();
    await rows.nth(2).click();
    const webPage = screenOf(page, '/webView');
    await expect(webPage.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible();
    // The screen's own heading is outside the iframe, so this shows that the title was taken from
    // the loaded page and not from the row, whose title is 指向用户协议的简章.
    await expect(webPage.getByRole('heading', { level: 1 })).toHaveText('用户协议');
    await expectAccessible(page, 'the web page screen');

    // Had either of the first two rows opened a web page screen, one would still be open after this back.
    await webPage.getByRole('button', { name: '返回' }).click();
    await expect(screenOf(page, '/webView')).toHaveCount(0);
    await expect(listScreen.getByRole('heading', { name: '艺术类招生简章' })).toBeVisible();
  });

  test('the ranking opens from the search screen with its badges and pages on at its end', async ({ page }) => {
    const bodies = recordBodies(page, '/gaokao/schoolRank');
    await openHome(page, 0);
    await screenOf(page, '/main').getByText('搜一搜').click();
    await screenOf(page, '/schoolMajorSearch').getByRole('button', { name: '立即查看' }).click();

    const ranking = screenOf(page, '/universityRank');
    await expect(ranking.getByRole('heading', { name: '全国院校排名' })).toBeVisible();
    const schools = ranking.getByTestId('school-row');
    await expect(schools.first()).toContainText('清华大学');
    // The pattern accepts the image name with or without a version query after it.
    await expect(schools.first().getByTestId('rank-badge').locator('img')).toHaveAttribute(
      'src',
      /ic_rank_1\.png(\?v=\w+)?$/,
    );
    // Index 3 is the fourth school, because ad rows are not counted among the school rows. Its
    // badge has no image.
    await expect(schools.nth(3).getByTestId('rank-badge').locator('img')).toHaveCount(0);
    await expectAccessible(page, 'the ranking');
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

    // Twenty schools with an ad row after every third fill positions 0 to 25: 20 schools and 6
    // ads. Position 26 is therefore school 21, the first of page two, and the ad after it stands
    // at 27.
    await scrollListToEnd(ranking);
    // The scroll returns before the app has asked for more, so the second request is waited for
    // before the bodies are compared.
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
    // A count of zero means the ranking has left the page, where a hidden screen would still be
    // counted.
    await expect(screenOf(page, '/universityRank')).toHaveCount(0);
  });
});
