/*
 * Drives the query tab and the screens behind it: the school list, the major catalogue and the
 * search by name. Most tests start recording request bodies before they open the home page, then
 * act on a screen and compare both what was sent and what is shown. The recorded array keeps
 * growing during a test, so its length and indexes tell which action caused a request. Because the
 * lists load and draw rows as they scroll, the tests wait for a request or a row before the next
 * step.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/accessibility';
import { dragVertically } from '../support/gestures';
import { pickExamKind } from '../support/examinee';
import { openHome, pageOnUntilScrollable, recordBodies, screenOf, scrollListToEnd } from '../support/information_query';

/**
 * The text filter leaves out the main screen's other buttons, so counts and orders below concern
 * the query tiles alone.
 */
const tiles = (page: Page) => page.locator('[data-route="/main"] button').filter({ hasText: '点击查询' });

test.describe('the information query tab', () => {
  // One test is generated per row: kind is what the home page is opened with, label is what the
  // switch button must then read.
  for (const { kind, label, titles } of [
    { kind: 0, label: '高考', titles: ['院校大全', '专业大全', '历年批次线', '志愿参考'] },
    { kind: 1, label: '艺术', titles: ['院校大全', '专业大全', '省控线', '招生简章', '艺考小百科'] },
    { kind: 2, label: '单招', titles: ['院校大全', '专业大全', '单招小百科'] },
    { kind: 3, label: '强基', titles: ['院校大全', '专业大全', '招生简章'] },
  ]) {
    test(`shows the tiles of ${label}`, async ({ page }) => {
      await openHome(page, kind);
      await expect(page.getByRole('button', { name: '切换考试类型' })).toHaveText(label);
      // An array makes toHaveText check the number and order of the tiles as well. The patterns
      // are anchored at the start only, because a tile's text also holds 点击查询.
      await expect(tiles(page)).toHaveText(titles.map((title) => new RegExp(`^${title}`)));
    });
  }

  test('picks the art kind on the wheel, keeps it after a reload, and cancelling changes nothing', async ({ page }) => {
    await openHome(page, 2);
    const kindButton = page.getByRole('button', { name: '切换考试类型' });
    await pickExamKind(page, '艺术');
    await expect(kindButton).toHaveText('艺术');
    // Five is the number of titles in the 艺术 row of the table above; 单招, the kind this test starts
    // from, has three.
    await expect(tiles(page)).toHaveCount(5);

    await kindButton.click();
    await expectAccessible(page, 'the exam-kind wheel');
    await page.getByRole('dialog').getByText('取消').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(kindButton).toHaveText('艺术');

    await page.reload();
    await expect(kindButton).toHaveText('艺术');
  });
});

test.describe('the school list', () => {
  test('pages on to page 3 as the student scrolls', async ({ page }) => {
    // Recording starts before the page opens so that the list's first request is body 0.
    const bodies = recordBodies(page, '/gaokao/getBenSchool');
    await openHome(page, 0);
    await page.getByText('院校大全').click();
    const screen = screenOf(page, '/searchSchool');
    await expect(screen.getByRole('heading', { name: '全国院校' })).toBeVisible();
    await expect(screen.getByTestId('school-row').first()).toBeVisible();
    await scrollListToEnd(screen);
    // Waiting for the second request before scrolling again keeps the two scrolls from falling
    // together and asking for page 2 alone.
    await expect.poll(() => bodies.length).toBe(2);
    await scrollListToEnd(screen);
    await expect.poll(() => bodies.length).toBe(3);
    expect(bodies.map((body) => [body.page, body.pageSize])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
    // Windowed: three pages of rows, yet only the rows near the viewport are in the document.
    expect(await screen.getByTestId('school-row').count()).toBeLessThan(30);

    // Pulled down at the top, the list starts again from page 1.
    await screen.getByTestId('refresh-list').evaluate((list) => list.scrollTo({ top: 0 }));
    const list = await screen.getByTestId('refresh-list').boundingBox();
    // boundingBox gives null for an element that is not visible; the throw stops the test there
    // and lets the lines below use the box without null checks.
    if (!list) throw new Error('no list');
    // The drag starts at the middle of the list's width, 40 px below its top edge, and goes down
    // 300 px. The list has to stand at its top first, or the same gesture would merely scroll it.
    await dragVertically(page, list.x + list.width / 2, list.y + 40, 300);
    await expect.poll(() => bodies.length).toBe(4);
    expect(bodies[3]).toMatchObject({ page: 1 });
  });

  test('filters two provinces from page 1 in one field, and "清空" takes the filter away', async ({ page }) => {
    const bodies = recordBodies(page, '/gaokao/getBenSchool');
    await openHome(page, 0);
    await page.getByText('院校大全').click();
    const screen = screenOf(page, '/searchSchool');
    await expect(screen.getByTestId('school-row').first()).toBeVisible();
    await scrollListToEnd(screen);
    // With page 2 already loaded, the filter request that follows proves that paging goes back to
    // 1 and does not carry on at 3.
    await expect.poll(() => bodies.length).toBe(2);

    await expectAccessible(page, 'the school list');
    await screen.getByRole('button', { name: '省份' }).click();
    const dialog = page.getByRole('dialog', { name: '筛选' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'the filter sheet');
    await dialog.getByRole('button', { name: '河南', exact: true }).click();
    await dialog.getByRole('button', { name: '西藏', exact: true }).click();
    // Choosing a province must release 全国, which stands for no filter.
    await expect(dialog.getByRole('button', { name: '全国' })).toHaveAttribute('aria-pressed', 'false');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => bodies.length).toBe(3);
    expect(bodies[2]).toMatchObject({ page: 1, school_province: '河南,西藏' });
    await expect(screen.getByTestId('school-row').first()).toContainText(/河南|西藏/);
    // Takes the province from the last child of the row's last child, up to the first space: a
    // text such as "河南 郑州" gives "河南".
    const provinces = await screen
      .getByTestId('school-row')
      .evaluateAll((rows) => rows.map((row) => row.lastElementChild?.lastElementChild?.textContent?.split(' ')[0]));
    // The right-hand set keeps just the two chosen names, so a stray one makes the sets differ:
    // rows of 河南 and 河北 would compare {河南, 河北} with {河南}. A row whose province could not be read
    // adds undefined and fails as well. One province alone is enough to pass, since the loaded
    // rows need not show both.
    expect(new Set(provinces)).toEqual(new Set(provinces.filter((name) => name === '河南' || name === '西藏')));

    await screen.getByRole('button', { name: '省份' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '清空' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: '全国' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Bodies 0 to 2 were sent before this press, so the search below starts at index 3. It wants
    // the province key to be absent, not just empty.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The short filtered list may have asked for its (empty) next page meanwhile.
    await expect.poll(() => bodies.slice(3).some((body) => body.page === 1 && !('school_province' in body))).toBe(true);
  });

  test('a filter confirmed 5,000 px down shows the filtered list from its first school', async ({ page }) => {
    const bodies = recordBodies(page, '/gaokao/getBenSchool');
    await openHome(page, 0);
    await page.getByText('院校大全').click();
    const screen = screenOf(page, '/searchSchool');
    const list = screen.getByTestId('refresh-list');
    await expect(screen.getByTestId('school-row').first()).toBeVisible();
    // Room to spare below 5,000 px: the windowed rows measured on the way down may shorten the list a little.
    await pageOnUntilScrollable(screen, 5600);
    await list.evaluate((element) => element.scrollTo({ top: 5000 }));
    // The 100 px of slack allow for the list changing height while its rows are measured.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(4900);

    await screen.getByRole('button', { name: '省份' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '河南', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // Looks through all bodies instead of at one index, because the number of pages loaded on the
    // way down is not fixed.
    await expect.poll(() => bodies.some((body) => body.school_province === '河南')).toBe(true);
    const firstSchool = screen.getByTestId('school-row').first();
    await expect(firstSchool).toContainText('河南');
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    const [rowBox, listBox] = [await firstSchool.boundingBox(), await list.boundingBox()];
    // A scroll position of 0 does not prove that the windowed rows were drawn again from the top,
    // so the first row must also start less than 40 px below the list's edge. If either box is
    // missing the value is null, which the matcher rejects.
    expect(rowBox && listBox && rowBox.y - listBox.y).toBeLessThan(40);
  });
});

test.describe('the major catalogue', () => {
  // An empty tabs array means that the screen must have no tabs, an undefined category that the
  // category list must be absent; an undefined major skips the check of the list's text.
  for (const { kind, title, tabs, category, major } of [
    { kind: 0, title: '专业大全', tabs: ['本科', '专科', '高职'], category: '哲学', major: '逻辑学' },
    { kind: 1, title: '艺术类招生专业', tabs: ['本科', '专科', '高职'], category: '艺术学理论类', major: '艺术史论' },
    { kind: 2, title: '单招专业', tabs: ['专科', '高职'], category: '农林牧渔大类', major: undefined },
    { kind: 3, title: '强基专业', tabs: [], category: undefined, major: '数学与应用数学' },
  ]) {
    test(`opens as "${title}"`, async ({ page }) => {
      const bodies = recordBodies(page, 'MajorList');
      await openHome(page, kind);
      await page.getByText('专业大全', { exact: true }).click();
      const screen = screenOf(page, '/searchMajor');
      await expect(screen.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(screen.getByRole('tab')).toHaveText(tabs);
      await expect.poll(() => bodies.length).toBe(1);
      await expectAccessible(page, `the major catalogue "${title}"`);
      if (category) {
        await expect(screen.getByRole('button', { name: category, exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      } else {
        await expect(screen.getByRole('list', { name: '专业门类' })).toHaveCount(0);
      }
      if (major) await expect(screen.getByTestId('major-list')).toContainText(major);
      // Kind 3 has no tabs to take a level from and is recognised by other_type. For the others
      // the first request follows the first tab: kinds 0 and 1 start at 本科 and send "ben", kind 2
      // starts at 专科 and sends "zhuan".
      if (kind === 3) expect(bodies[0]).toMatchObject({ other_type: 4 });
      else expect(bodies[0]).toMatchObject({ edu_level: tabs[0] === '本科' ? 'ben' : 'zhuan' });
    });
  }

  test('shows another category of the general kind when it is tapped', async ({ page }) => {
    await openHome(page, 0);
    await page.getByText('专业大全', { exact: true }).click();
    const screen = screenOf(page, '/searchMajor');
    await screen.getByRole('button', { name: '经济学' }).click();
    await expect(screen.getByRole('heading', { name: '经济学类' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '经济学' })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('search by name', () => {
  test('searches two characters, finds schools and majors, and keeps the history after a reload', async ({ page }) => {
    const bodies = recordBodies(page, '/gaokao/searchName');
    await openHome(page, 0);
    await page.getByText('搜一搜').click();
    const search = screenOf(page, '/schoolMajorSearch');
    await expect(search.getByPlaceholder('院校、专业一搜就知道')).toBeVisible();
    await expectAccessible(page, 'the search screen');
    // Three blanks fill the field without being a valid query, so the app must answer with its
    // message.
    await search.getByPlaceholder('院校、专业一搜就知道').fill('   ');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('请输入有效的查询内容')).toBeVisible();

    await search.getByPlaceholder('院校、专业一搜就知道').fill('北京');
    await search.getByRole('button', { name: '搜索' }).click();
    const results = screenOf(page, '/schoolMajorSearchResult');
    await expect(results.getByTestId('school-row').first()).toContainText('北京');
    // Being the first body recorded, this one also shows that the blank search before it sent no
    // request.
    expect(bodies[0]).toMatchObject({ search: '北京', type: '1', page: 1, pageSize: 20 });

    await results.getByRole('tab', { name: '专业' }).click();
    await results.getByPlaceholder('院校、专业一搜就知道').fill('护理');
    await results.getByRole('button', { name: '搜索' }).click();
    await expect(results.getByTestId('major-row').first()).toContainText('学历层次：');
    await expectAccessible(page, 'the search results');
    // A short first page is followed by the empty page that tells the list it has reached the end.
    expect(bodies).toContainEqual(expect.objectContaining({ search: '护理', type: '2', page: 1 }));

    await results.getByRole('button', { name: '返回' }).click();
    // A locator is looked up anew at each use, so chips still works after the reload further down.
    const chips = search.getByRole('list', { name: '历史搜索' }).getByRole('listitem');
    // The latest search comes first: 护理 was searched after 北京.
    await expect(chips).toHaveText(['护理', '北京']);
    await expectAccessible(page, 'the search history');
    const removeBox = await search.getByRole('button', { name: '删除 护理' }).boundingBox();
    // The smaller side counts, and a missing box counts as 0, so a button that is not shown fails
    // too.
    expect(Math.min(removeBox?.width ?? 0, removeBox?.height ?? 0)).toBeGreaterThanOrEqual(24);

    await page.reload();
    await page.getByText('搜一搜').click();
    await expect(chips).toHaveText(['护理', '北京']);
    // Clearing must remove the whole section, heading included, not just its entries.
    await search.getByText('清空').click();
    await expect(search.getByText('历史搜索')).toHaveCount(0);
  });

  test('a new search text typed far down the results shows its results from the first row', async ({ page }) => {
    const bodies = recordBodies(page, '/gaokao/searchName');
    await openHome(page, 0);
    await page.getByText('搜一搜').click();
    await screenOf(page, '/schoolMajorSearch').getByPlaceholder('院校、专业一搜就知道').fill('大学');
    await screenOf(page, '/schoolMajorSearch').getByRole('button', { name: '搜索' }).click();
    const results = screenOf(page, '/schoolMajorSearchResult');
    const list = results.getByTestId('refresh-list');
    await expect(results.getByTestId('school-row').first()).toBeVisible();
    await pageOnUntilScrollable(results, 3000);
    // Scrolling far down first is what gives the test its meaning: at the top, a list that kept
    // its old position would pass as well.
    await list.evaluate((element) => element.scrollTo({ top: 3000 }));

    await results.getByPlaceholder('院校、专业一搜就知道').fill('师范');
    await results.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => bodies.some((body) => body.search === '师范')).toBe(true);
    const firstSchool = results.getByTestId('school-row').first();
    await expect(firstSchool).toContainText('师范');
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  });

  test('a 25-character paste is cut to 20 with the limit named, and searched', async ({ page }) => {
    const bodies = recordBodies(page, '/gaokao/searchName');
    await openHome(page, 0);
    await page.getByText('搜一搜').click();
    const search = screenOf(page, '/schoolMajorSearch');
    const field = search.getByPlaceholder('院校、专业一搜就知道');
    await field.fill('北京大学医学部护理学院临床医学专业招生计划与录取分');
    await expect(page.getByText('最多输入20个字')).toBeVisible();
    // The 25 characters are cut after the 20th, in the middle of the word 计划, so the field ends in
    // 计.
    await expect(field).toHaveValue('北京大学医学部护理学院临床医学专业招生计');
    await search.getByRole('button', { name: '搜索' }).click();
    // The request must carry the shortened text, not the one that was pasted.
    await expect.poll(() => bodies[0]?.search).toBe('北京大学医学部护理学院临床医学专业招生计');
    await expect(page.getByText('请输入有效的查询内容')).toHaveCount(0);
  });
});

test.describe('bad input and failures', () => {
  test('searches of SQL or search syntax and of an emoji find nothing and say so', async ({ page }) => {
    const bodies = recordBodies(page, '/gaokao/searchName');
    await openHome(page, 0);
    await page.getByText('搜一搜').click();
    const search = screenOf(page, '/schoolMajorSearch');
    await search.getByPlaceholder('院校、专业一搜就知道').fill("' OR 1=1 --");
    await search.getByRole('button', { name: '搜索' }).click();
    const results = screenOf(page, '/schoolMajorSearchResult');
    await expect(results.getByText('暂无数据')).toBeVisible();
    for (const text of ['北京" OR "', '北*', '😀']) {
      await results.getByPlaceholder('院校、专业一搜就知道').fill(text);
      await results.getByRole('button', { name: '搜索' }).click();
      // 暂无数据 is still on screen from the search before, so without waiting for this text's own
      // request the next check could pass on the old result.
      await expect.poll(() => bodies.at(-1)?.search).toBe(text);
      await expect(results.getByText('暂无数据')).toBeVisible();
    }
  });

  test('a server that does not answer shows the failure and leaves no loading overlay', async ({ page }) => {
    await openHome(page, 0);
    // The route is set after the home page has opened, so that page loads normally and the failure
    // hits the school list. Aborting imitates a refused connection, not a server that replies with
    // an error status.
    await page.route('**/api/gaokao/**', (route) => route.abort('connectionrefused'));
    await page.getByText('院校大全').click();
    await expect(page.getByText('请求失败,请稍后重试')).toBeVisible();
    await expect(page.getByText('正在加载中...')).toHaveCount(0);
    // After the failure the list must fall back to its empty state.
    await expect(screenOf(page, '/searchSchool').getByText('暂无数据')).toBeVisible();
  });
});
