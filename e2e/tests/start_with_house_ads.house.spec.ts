/*
 * Walks through a first start with house ads, then a reload in the same browser context. The
 * helpers handle one ad each, so their order in the test is the order in which the app must show
 * the ads.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeToPrivacy, chooseExamKind, expectTabs, finishIntroduction } from '../support/journeys';

async function skipSplashAd(page: Page): Promise<void> {
  // Matches by prefix, so whatever follows 跳过 in the button's name does not matter.
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(skip).toBeVisible();
  await skip.click();
  await expect(skip).toBeHidden();
}

async function closeInterstitial(page: Page): Promise<void> {
  const ad = page.getByRole('dialog', { name: '插屏广告' });
  await expect(ad).toBeVisible();
  // The start flow shows the next interstitial as soon as one closes, so follow this one's own element.
  const shown = await ad.elementHandle();
  await ad.getByRole('button', { name: '关闭广告' }).click();
  // A handle stays with one element, and `hidden` also holds once that element has left the
  // document.
  await shown?.waitForElementState('hidden');
}

test.describe('a cold start with house ads', () => {
  test('consents, skips the splash ad, closes the interstitials, and a reload goes straight to the tabs', async ({
    page,
  }) => {
    await page.goto('/');
    await agreeToPrivacy(page);
    await skipSplashAd(page);
    await expectTabs(page);
    await closeInterstitial(page);
    await closeInterstitial(page);
    await finishIntroduction(page);
    await chooseExamKind(page, '艺术类高考');
    await expect(page.getByText('艺术', { exact: true })).toBeVisible();

    // The first visit to the calendar tab brings an interstitial; leaving and coming back must not
    // bring another.
    await page.getByRole('tab', { name: '高考日历' }).click();
    await closeInterstitial(page);
    await page.getByRole('tab', { name: '信息查询' }).click();
    await page.getByRole('tab', { name: '高考日历' }).click();
    await expect(page.getByRole('dialog', { name: '插屏广告' })).toHaveCount(0);

    // Storage outlives the reload: the splash ad and two interstitials return, but consent and
    // introduction do not.
    await page.reload();
    await skipSplashAd(page);
    await expectTabs(page);
    await closeInterstitial(page);
    await closeInterstitial(page);
    await expect(page.getByText('个人信息隐私保护概要')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '立即体验' })).toHaveCount(0);
  });
});
