/*
 * Checks a school's own screen, reached through the search: its marks, its admission lines by
 * year, the choice of another province and the recovery from a failed load. Expected scores and
 * ranks are written out as published figures, so the table is compared with numbers from outside
 * the app. `tableRows` turns the table on show into plain texts for that comparison.
 */
import { type Locator } from '@playwright/test';
import { expect, test } from '../support/test';
import { startInBeijing } from '../support/examinee';
import { expectAccessible } from '../support/accessibility';
import { openSchoolFromSearch, screenOf } from '../support/information_query';

/** The cells of each row of the admission-line table on show. */
const tableRows = async (school: Locator) => {
  const rows = school.getByRole('table').getByRole('row');
  const texts: string[][] = [];
  // Row 0 holds the column headings. The rows are read one after another, so a table changing
  // meanwhile can give a mixture; callers should poll the result.
  for (let index = 1; index < (await rows.count()); index++) {
    texts.push(await rows.nth(index).getByRole('cell').allTextContents());
  }
  return texts;
};

test.describe('a school’s screen', () => {
  test('清华大学 from the search: its marks and 北京’s lines of 2026 to 2023 with their ranks and source', async ({
    page,
  }) => {
    await startInBeijing(page);
    const school = await openSchoolFromSearch(page, '清华大学');
    const header = school.getByRole('region', { name: '院校信息' });
    // Without `exact`, a mark would also be found inside a longer text such as the name of another
    // label.
    for (const mark of ['985', '211', '双一流', '强基'])
      await expect(header.getByText(mark, { exact: true })).toBeVisible();
    await expect(header.getByText('主管部门：教育部')).toBeVisible();

    const lines = school.getByRole('region', { name: '历年投档线' });
    await expect(lines.getByRole('heading')).toHaveText('历年投档线（北京）');
    const years = lines.getByRole('group', { name: '年份' }).getByRole('button');
    await expect(years).toHaveText(['2026年', '2025年', '2024年', '2023年']);
    await expect(lines.getByRole('columnheader')).toHaveText(['专业组', '选科要求', '最低分', '最低位次']);
    // The published lowest scores, and each one's cumulative count in the same year's table.
    const published: Record<string, string[][]> = {
      '2026年': [
        ['01', '不限', '686', '248'],
        ['02', '物理＋化学', '681', '398'],
      ],
      '2025年': [
        ['01', '不限', '689', '303'],
        ['02', '物理＋化学', '685', '461'],
      ],
      '2024年': [
        ['01', '不限', '688', '423'],
        ['02', '物理', '698', '148'],
        ['03', '物理＋化学', '689', '384'],
      ],
      '2023年': [
        ['01', '不限', '691', '192'],
        ['02', '物理', '685', '368'],
        ['03', '物理＋化学', '685', '368'],
      ],
    };
    // Keys such as '2026年' are not plain integers, so they come in the order written, newest
    // first. Groups with the same score share a rank: in 2023 both 02 and 03 stand at 685 and so
    // at 368.
    for (const [year, rows] of Object.entries(published)) {
      await years.filter({ hasText: year }).click();
      await expect(years.filter({ hasText: year })).toHaveAttribute('aria-pressed', 'true');
      // The button can be marked as pressed before the table has changed, so the rows are polled
      // until they are those of the chosen year.
      await expect.poll(() => tableRows(lines)).toEqual(rows);
      // The source line names the year shown: '2026年' is cut to 2026 and put into the text.
      await expect(lines.getByText(`数据来源：北京教育考试院（${year.slice(0, 4)}年）`)).toBeVisible();
    }
    await expectAccessible(page, 'the school’s screen');

    // The back key closes the school's screen and shows the results again.
    await page.goBack();
    await expect(screenOf(page, '/schoolDetail')).toHaveCount(0);
    await expect(screenOf(page, '/schoolMajorSearchResult').getByTestId('school-row').first()).toBeVisible();
  });

  test('a school without 北京 lines says so and shows the lines of the province that has them', async ({ page }) => {
    await startInBeijing(page);
    const school = await openSchoolFromSearch(page, '江苏理工学院');
    const lines = school.getByRole('region', { name: '历年投档线' });
    await expect(lines.getByText('暂无北京的投档线数据')).toBeVisible();
    await expectAccessible(page, 'a school’s screen without lines of the examinee’s province');
    // The provinces that do have lines are offered as buttons; choosing one changes the heading
    // and the years for this screen.
    await lines.getByRole('button', { name: '江苏' }).click();
    await expect(lines.getByRole('heading')).toHaveText('历年投档线（江苏）');
    await expect(lines.getByRole('group', { name: '年份' }).getByRole('button')).toHaveText(['2022年']);
    await expect(lines.getByText('本科批次 · 物理类')).toBeVisible();
    await expect(lines.getByText('数据来源：江苏省教育考试院（2022年）')).toBeVisible();
    // Jiangsu publishes no score-to-rank table here: no rank is shown, none is made up.
    const ranks = await lines
      .getByRole('table')
      .getByRole('row')
      .evaluateAll((rows) => rows.slice(1).map((row) => row.lastElementChild?.textContent));
    // The last cell of each row is the rank. The set folds equal texts into one, so a single '- -'
    // means that no row shows anything else; a table without rows gives an empty set and fails.
    expect(new Set(ranks)).toEqual(new Set(['- -']));
  });

  test('a failed load shows the failure toast and a retry that loads the screen', async ({ page }) => {
    await startInBeijing(page);
    // Blocked before the school is opened, so its first load of the lines is the one that fails.
    await page.route('**/api/gaokao/getSchoolAdmissionLines', (route) => route.abort('connectionrefused'));
    const school = await openSchoolFromSearch(page, '清华大学');
    await expect(page.getByText('加载失败,请稍后重试')).toBeVisible();
    // The block has to go before the retry, which would otherwise fail in the same way.
    await page.unroute('**/api/gaokao/getSchoolAdmissionLines');
    await school.getByRole('button', { name: '重新加载' }).click();
    // The four years are those of the first test, so the retry has loaded the full set of lines.
    await expect(school.getByRole('group', { name: '年份' }).getByRole('button')).toHaveCount(4);
  });
});
