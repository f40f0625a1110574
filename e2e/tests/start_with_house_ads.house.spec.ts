/*
 * Walks through a first start with ads, then reloads to see what is remembered. Ads cover the
 * screen between steps, so each must be closed before the next press.
 */
import { expect, test } from '../support/test';
import {
  chooseExamKind,
  closeInterstitial,
  closeStartInterstitials,
  expectTabs,
  firstStartWithHouseAds,
  skipSplashAd,
} from '../support/journeys';

test.describe('a cold start with house ads', () => {
  test('consents, skips the splash ad, closes the interstitials, and a reload goes straight to the tabs', async ({
    page,
  }) => {
    await firstStartWithHouseAds(page);
    await chooseExamKind(page, '艺术类高考');
    await expect(page.getByText('艺术', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: '高考日历' }).click();
    await closeInterstitial(page);
    await page.getByRole('tab', { name: '信息查询' }).click();
    await page.getByRole('tab', { name: '高考日历' }).click();
    // The first visit to this tab brought an interstitial; coming back to it must not bring
    // another.
    await expect(page.getByRole('dialog', { name: '插屏广告' })).toHaveCount(0);

    await page.reload();
    await skipSplashAd(page);
    await expectTabs(page);
    await closeStartInterstitials(page);
    // The splash ad returns after a reload, but consent and the introduction do not.
    await expect(page.getByText('个人信息隐私保护概要')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '立即体验' })).toHaveCount(0);
  });
});
