/*
 * Takes an examinee through the advice screen: score and subjects in, three tabs of school groups
 * out. The 北京 test compares two views of the same data, the rows on the screen and the replies
 * caught from the server, so a group that needs 历史 is noticed in either. Its listeners are set up
 * before the search, and their records then decide whether there is a second page to scroll to and
 * which school to open. The 河南 test checks the message for a province without data.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/test';
import { homeRankTable, mainScreen, openProvinceChoice, startInBeijing } from '../support/examinee';
import { recordBodies, screenOf, scrollToEndUntil } from '../support/information_query';

test.describe('志愿参考', () => {
  test('北京 at 620 with 物理 化学 生物: three tabs with counts, no group needing 历史, a row opens its school', async ({
    page,
  }) => {
    await startInBeijing(page);
    // On the home tab the score lookup lies under the rank table.
    const rankTable = await homeRankTable(page).boundingBox();
    const lookup = await mainScreen(page).getByLabel('输入分数查位次').boundingBox();
    // The lookup's top edge must lie below the table's bottom edge, which is its top plus its
    // height.
    expect(lookup!.y).toBeGreaterThan(rankTable!.y + rankTable!.height);
    const equivalent = mainScreen(page).getByRole('region', { name: '等效分' });
    await equivalent.getByLabel('输入分数查位次').fill('650');
    await equivalent.getByRole('button', { name: '查询' }).click();
    await expect(equivalent.getByRole('table').getByRole('row')).toHaveCount(5);
    await expectAccessible(page, 'the equivalent scores');

    await mainScreen(page).getByText('志愿参考', { exact: true }).first().click();
    const advice = screenOf(page, '/schoolAdvice');
    await advice.getByLabel('输入分数查位次').fill('620');
    const search = advice.getByRole('button', { name: '查询' });
    // Fewer than three subjects: the screen says so and the search waits.
    for (const name of ['物理', '化学']) await advice.getByRole('button', { name }).click();
    await expect(advice.getByText('请选择三门选考科目')).toBeVisible();
    await expect(search).toBeDisabled();
    await advice.getByRole('button', { name: '生物' }).click();
    await expect(advice.getByText('请选择三门选考科目')).toHaveCount(0);

    const replies: { tab: string; list: { school_name: string; requirement: string; school?: object }[] }[] = [];
    // Registered before the search is pressed, or the first reply would be missed. An entry is
    // added once its body has been read, so the record can lag behind the screen and is polled
    // below.
    page.on('response', async (response) => {
      if (!response.url().endsWith('/gaokao/getSchoolAdvice')) return;
      const tab = (response.request().postDataJSON() as { tab: string }).tab;
      replies.push({ tab, list: (await response.json()).data.list });
    });
    // `asked` grows when a request goes out, `replies` when its answer has been read.
    const asked = recordBodies(page, '/gaokao/getSchoolAdvice');
    await search.click();

    const tabs = advice.getByRole('tab');
    // The patterns are anchored and given as a list, so there must be exactly three tabs, in this
    // order, each with a count.
    await expect(tabs).toHaveText([/^冲 \d+$/, /^稳 \d+$/, /^保 \d+$/]);
    await expect(advice.getByText(/仅供参考，以当年招生计划和投档结果为准/)).toBeVisible();
    await expectAccessible(page, 'the advice screen');
    const rows = advice.getByTestId('school-row');
    for (const title of ['冲', '稳', '保']) {
      const tab = tabs.filter({ hasText: title });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      // The count is the part after the space: '冲 12' gives 12.
      const count = Number((await tab.textContent())?.split(' ')[1]);
      // A count of 0 turns the check round: then no row may be visible.
      await expect(rows.first()).toBeVisible({ visible: count > 0 });
      if (count > 0) await expect(rows.first()).toContainText(/专业组 · 选科 .+\n?.*2026年 \d+分 位次/);
      // A tab without rows gives an empty list, and the loop has nothing to check.
      for (const text of await rows.allTextContents()) expect(text).not.toContain('历史');
    }
    // The search loads the first tab, and the other two load when they are opened above, each
    // once.
    await expect.poll(() => replies.map((reply) => reply.tab)).toEqual(['reach', 'match', 'safe']);
    for (const group of replies.flatMap((reply) => reply.list)) expect(group.requirement).not.toContain('历史');

    // The 保 list pages on as it scrolls, as the school list does.
    const safe = replies.find((reply) => reply.tab === 'safe');
    // A first page of 20 is taken as full, so more may follow. A shorter one is the whole list,
    // and scrolling would wait for a page that does not come.
    if (safe && safe.list.length === 20) {
      // Three requests have gone out for the first pages, so a fourth is the second page of 保.
      await scrollToEndUntil(advice, () => asked.length > 3);
      await expect.poll(() => replies.map((reply) => reply.tab)).toEqual(['reach', 'match', 'safe', 'safe']);
    }

    // Not every group has a school to open; the first one that does is taken, looking through the
    // replies in the order they came.
    const opened = replies.flatMap((reply) => reply.list).find((group) => group.school !== undefined);
    const name = opened?.school_name ?? '';
    await tabs.filter({ hasText: '冲' }).click();
    const row = rows.filter({ hasText: name }).first();
    await row.click();
    const detail = screenOf(page, '/schoolDetail');
    // The first four characters are enough, so a difference later in the name does not matter:
    // 北京工业大学 is looked for as 北京工业.
    await expect(detail.getByRole('region', { name: '院校信息' })).toContainText(name.slice(0, 4));
  });

  test('河南 shows that there is no data for it', async ({ page }) => {
    await startInBeijing(page);
    const provinces = await openProvinceChoice(page);
    await provinces.getByRole('button', { name: '河南' }).click();
    await provinces.getByRole('button', { name: '下一步' }).click();
    const subjects = screenOf(page, '/examineeSettings');
    for (const name of ['化学', '地理']) await subjects.getByRole('button', { name }).click();
    // A score and subjects are given, so the message that follows comes from the province and not
    // from an incomplete form.
    await subjects.getByLabel('高考分数').fill('600');
    await subjects.getByRole('button', { name: '确定' }).click();
    await expect(mainScreen(page).getByTestId('home-province')).toHaveText('河南');

    await mainScreen(page).getByText('志愿参考', { exact: true }).first().click();
    await expect(screenOf(page, '/schoolAdvice').getByText('暂无河南的位次和投档线数据，暂不能给出参考')).toBeVisible();
    await expectAccessible(page, 'the advice screen without data');
  });
});
