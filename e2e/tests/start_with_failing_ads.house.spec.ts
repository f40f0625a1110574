/*
 * Runs the first start once for each of three ad failures and expects the same path to the tabs
 * every time. The fault is planted before the page loads; the rest of the journey is shared, apart
 * from the splash ad.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { agreeToPrivacy, chooseExamKind, expectTabs, finishIntroduction } from '../support/journeys';

/** Makes the web stand-in of the ad SDK fail the given calls from the first page load on. */
async function failAds(page: Page, faults: string): Promise<void> {
  // An init script runs before the page's own scripts, so the fault is already stored when the app
  // starts. It must therefore be added before the page is opened.
  await page.addInitScript((list) => localStorage.setItem('gromore.faults', list), faults);
}

test.describe('a first start with a failing ad SDK', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const { when, faults, splashAd } of [
    { when: 'the SDK fails to start', faults: 'initAd', splashAd: false },
    { when: 'the splash ad request fails', faults: 'showSplashAd', splashAd: false },
    { when: 'every interstitial is refused', faults: 'showInterstitialAd', splashAd: true },
  ]) {
    test(`still reaches consent, the introduction, the exam-kind choice and the tabs when ${when}`, async ({
      page,
    }) => {
      await failAds(page, faults);
      await page.goto('/');
      await agreeToPrivacy(page);
      // Only the interstitial case still gets a splash ad; in the other two there is no skip
      // button to press.
      if (splashAd) await page.getByRole('button', { name: /^跳过/ }).click();
      await finishIntroduction(page);
      await chooseExamKind(page, '单独招生');
      await expectTabs(page);
      await expect(page.getByText('单招', { exact: true })).toBeVisible();
      await expect(page.getByRole('dialog', { name: '插屏广告' })).toHaveCount(0);
    });
  }
});
