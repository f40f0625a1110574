/*
 * Switches the examinee from 北京 to 河南 while a rewarded video stands between confirming the
 * subjects and the main screen. The same confirmation is pressed twice: the first video is closed
 * early and changes nothing, the second runs out and lets the switch through. The main screen must
 * then show the new province and say that it has no table.
 */
import { expect, test } from '../support/test';
import { screenOf } from '../support/information_query';
import { expectTabs, firstStartWithHouseAds } from '../support/journeys';
import { chooseGaokao, homeRankTable, mainScreen, openProvinceChoice } from '../support/examinee';

test.describe('switching the province with house ads', () => {
  test('a video closed early keeps the subject screen; one run to its end leaves for the main screen, and 河南 has no table', async ({
    page,
  }) => {
    await firstStartWithHouseAds(page);
    await chooseGaokao(page);

    await expect(homeRankTable(page).getByRole('heading', { name: '2026年北京一分一段表' })).toBeVisible();

    const provinces = await openProvinceChoice(page);
    await provinces.getByRole('button', { name: '河南' }).click();
    await provinces.getByRole('button', { name: '下一步' }).click();
    const subjects = screenOf(page, '/examineeSettings');
    await subjects.getByRole('button', { name: '化学' }).click();
    await subjects.getByRole('button', { name: '生物' }).click();

    // Looked up afresh at each use, so it stands for the first video and later for the second.
    const video = page.getByRole('dialog', { name: '激励视频广告' });
    await subjects.getByRole('button', { name: '确定' }).click();
    await expect(video).toBeVisible();
    await video.getByRole('button', { name: '关闭广告' }).click();
    await expect(video).toBeHidden();
    await expect(subjects.getByRole('heading', { name: '科目选择' })).toBeVisible();

    await subjects.getByRole('button', { name: '确定' }).click();
    await expect(video).toBeVisible();
    // Nothing is clicked this time: the dialog has to go away by itself, and the longer timeout
    // gives the video room to run to its end.
    await expect(video).toBeHidden({ timeout: 15_000 });
    await expectTabs(page);
    // Searched on the whole page and counted, so a subject screen left hidden in the document
    // could not slip by a visibility check.
    await expect(page.getByRole('heading', { name: '科目选择' })).toHaveCount(0);
    await expect(mainScreen(page).getByTestId('home-province')).toHaveText('河南');
    await expect(homeRankTable(page).getByText('暂无河南的一分一段数据')).toBeVisible();
  });
});
