/*
 * Follows the exam profile from the province and subject screens to the home rank table and the
 * stored entry, and looks at the tables and empty states that result. Each test starts in 北京
 * through the same helper and then changes the province or the exam kind, or scrolls the table.
 * Locators are narrowed to one screen or to the rank table, because the same texts can appear on
 * several screens of the app.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/test';
import { screenOf } from '../support/information_query';
import { expectTabs } from '../support/journeys';
import { homeRankTable, mainScreen, openProvinceChoice, pickExamKind, startInBeijing } from '../support/examinee';

test.describe('score tables with ads off', () => {
  test("the home tab shows 北京's table with its source; 河南 chosen with subjects shows 河南's empty state", async ({
    page,
  }) => {
    await startInBeijing(page);
    const table = homeRankTable(page);
    await expect(table.getByRole('heading', { name: '2026年北京一分一段表' })).toBeVisible();
    // The heading row is the table's first; the first row of figures follows it.
    const firstRow = table.getByRole('table').getByRole('row').nth(1);
    // Given a list, the check also fixes the number and order of the cells: exactly three, with
    // ranks 1 to 111 making up the 111 in the last one.
    await expect(firstRow.getByRole('cell')).toHaveText(['692', '1 ~ 111', '111']);
    await expect(table.getByText('数据来源：北京教育考试院（2026年）')).toBeVisible();

    const provinces = await openProvinceChoice(page);
    await expect(provinces.getByRole('button', { name: '北京' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'the province screen');
    await provinces.getByRole('button', { name: '河南' }).click();
    await provinces.getByRole('button', { name: '下一步' }).click();

    const subjects = screenOf(page, '/examineeSettings');
    await expect(subjects.getByRole('heading', { name: '科目选择' })).toBeVisible();
    await expectAccessible(page, 'the subject screen');
    // Confirming too early must leave the student here: the message appears and the steps below go
    // on using the same screen.
    await subjects.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择两个其他科目')).toBeVisible();
    await subjects.getByRole('button', { name: '化学' }).click();
    await subjects.getByRole('button', { name: '地理' }).click();
    // 化学 and 地理 already fill the two places, so this third press must not take. The stored list at
    // the end has no 政治 either.
    await subjects.getByRole('button', { name: '政治' }).click();
    await expect(subjects.getByRole('button', { name: '政治' })).toHaveAttribute('aria-pressed', 'false');
    await subjects.getByLabel('高考分数').fill('');
    // Typed key by key, so the field handles each character in turn: 6 stays, a is dropped, then 0
    // and 1 make 601.
    await subjects.getByLabel('高考分数').pressSequentially('6a01');
    await expect(subjects.getByLabel('高考分数')).toHaveValue('601');
    // A score over 河南's 750 is refused with the range; the score before it stays and is saved.
    await subjects.getByLabel('高考分数').fill('800');
    await expect(page.getByText('请输入0-750之间的分数')).toBeVisible();
    await expect(subjects.getByLabel('高考分数')).toHaveValue('601');
    await subjects.getByRole('button', { name: '确定' }).click();

    // Reached from the province screen, the subject screen ends on the main screen alone.
    await expectTabs(page);
    // A count of zero asks for the screen to be gone from the page, not merely covered by the main
    // screen.
    await expect(page.getByRole('heading', { name: '科目选择' })).toHaveCount(0);
    await expect(mainScreen(page).getByTestId('home-province')).toHaveText('河南');
    await expect(homeRankTable(page).getByText('暂无河南的一分一段数据')).toBeVisible();
    await expect(homeRankTable(page).getByRole('heading')).toHaveText('');
    await expectAccessible(page, 'the home tab without a rank table');

    const stored = await page.evaluate(() => localStorage.getItem('tavrin.exam_info'));
    // The entry is JSON whose "v" is itself JSON text, hence two parses. With no entry the outer
    // parse has no "v" to hand on, so the inner one throws and the test fails. "wuLi" was not
    // pressed in this test; it comes from the choice the screen already held.
    expect(JSON.parse(JSON.parse(stored ?? '{}').v)).toEqual({
      provinceName: '河南',
      points: 601,
      subjectsTypes: ['wuLi', 'huaXue', 'diLi'],
    });
  });

  test("北京's rank table keeps the home tab under 700 elements and still scrolls to its last row", async ({
    page,
  }) => {
    // The table's reply once the profile is 北京's (the table may ask before the introduction ends).
    const reply = page.waitForResponse(
      async (response) => response.url().endsWith('/gaokao/getYfyd') && (await response.json()).data.list.length > 0,
    );
    // The wait for the reply is set up before the start, so a reply that comes while the helper is
    // still running is not missed. It is awaited only afterwards.
    await startInBeijing(page);
    const rows = (await (await reply).json()).data.list as { minScore?: number; maxScore?: number }[];
    // A short list would stay under the element limit however it was drawn, so the length is
    // checked first.
    expect(rows.length).toBeGreaterThan(100);
    const table = homeRankTable(page).getByRole('table');
    // The heading row comes first; the figures scroll in the row group under it.
    await expect(table.getByRole('row').nth(1).getByRole('cell').first()).toHaveText('692');

    // A function, not a number, so that the elements are counted afresh before and after the
    // scroll.
    const homeElements = () => mainScreen(page).evaluate((main) => main.querySelectorAll('*').length);
    expect(await homeElements()).toBeLessThanOrEqual(700);

    await table
      .getByRole('rowgroup')
      .nth(1)
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const { minScore, maxScore } = rows[rows.length - 1];
    // Either bound may be absent, and JSON can also carry null, which the type above does not
    // mention; both are dropped before the text is built.
    const scores = [minScore, maxScore].filter((score) => score !== undefined && score !== null);
    // Two bounds read low to high whichever field holds which: 100 and 0 give "0 ~ 100". A single
    // bound stands alone, as 692 does in the first row.
    const lastScore = scores.length === 2 ? `${Math.min(...scores)} ~ ${Math.max(...scores)}` : String(scores[0]);
    // The last row drawn must be the last row of the reply, which shows that the scroll reached
    // the end of the data.
    await expect(table.getByRole('row').last().getByRole('cell').first()).toHaveText(lastScore);
    // Counted again because rows added while scrolling could pile up if the earlier ones stayed in
    // the page.
    expect(await homeElements()).toBeLessThanOrEqual(700);
  });

  test('a no-choice province is confirmed with "确认": the screen closes and the home table follows', async ({
    page,
  }) => {
    await startInBeijing(page);
    // Seeing the 北京 table first makes the empty state below a result of the change of province,
    // not of a table that had yet to load.
    await expect(homeRankTable(page).getByRole('heading', { name: '2026年北京一分一段表' })).toBeVisible();
    const provinces = await openProvinceChoice(page);
    await provinces.getByRole('button', { name: '广东' }).click();
    await expect(provinces.getByRole('button', { name: '下一步' })).toBeVisible();
    // The button's label follows the selected province: 广东 offers "下一步", and moving to 上海 turns it
    // into "确认". 广东 itself is never confirmed.
    await provinces.getByRole('button', { name: '上海' }).click();
    await provinces.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('heading', { name: '切换省份' })).toHaveCount(0);
    await expect(mainScreen(page).getByTestId('home-province')).toHaveText('上海');
    await expect(homeRankTable(page).getByText('暂无上海的一分一段数据')).toBeVisible();
    await expect(homeRankTable(page).getByRole('heading')).toHaveText('');
    const stored = await page.evaluate(() => localStorage.getItem('tavrin.exam_info'));
    expect(stored).toContain('上海');
  });

  test('the batch and art control lines of 北京 show the empty state: no lines are published in the data', async ({
    page,
  }) => {
    await startInBeijing(page);
    // Only the start of the name is matched, so further text inside the tile does not matter.
    await mainScreen(page)
      .getByRole('button', { name: /^历年批次线/ })
      .click();
    const batchLines = screenOf(page, '/gaokaoCutoffScore');
    await expect(batchLines.getByRole('heading', { name: '北京历年批次线' })).toBeVisible();
    await expect(batchLines.getByRole('columnheader', { name: '控制分数线' })).toBeVisible();
    await expect(batchLines.getByText('暂无北京的批次线数据')).toBeVisible();
    await expectAccessible(page, 'the batch lines');
    await batchLines.getByRole('button', { name: '返回' }).click();
    // Waits until the screen has gone, so that the exam kind is picked on the main screen.
    await expect(page.getByRole('heading', { name: '北京历年批次线' })).toHaveCount(0);

    // The art kind has the 省控线 tile in place of the batch lines, and no rank table.
    await pickExamKind(page, '艺术');
    await expect(mainScreen(page).getByRole('button', { name: '切换考试类型' })).toHaveText('艺术');
    // Here the whole table is absent, whereas a province without data keeps it and shows an empty
    // state inside.
    await expect(homeRankTable(page)).toHaveCount(0);
    await mainScreen(page)
      .getByRole('button', { name: /^省控线/ })
      .click();
    const artLines = screenOf(page, '/artScoresHistories');
    await expect(artLines.getByRole('heading', { name: '北京历年艺考省控线' })).toBeVisible();
    await expect(artLines.getByText('暂无北京的省控线数据')).toBeVisible();
    await expectAccessible(page, 'the art control lines');
  });
});
