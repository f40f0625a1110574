import { expect, type Page } from '@playwright/test';
import { swipeLeft } from './gestures';

export const tabTitles = ['信息查询', '高考日历', '志愿笔记', '个人中心'];

export async function expectTabs(page: Page): Promise<void> {
  for (const title of tabTitles) await expect(page.getByRole('tab', { name: title })).toBeVisible();
}

/** Swipes through the introduction: the button is only on the third page. */
export async function finishIntroduction(page: Page): Promise<void> {
  // Checked with `toBeInViewport`, since a button on a page off to the side can already count as
  // visible.
  const button = page.getByRole('button', { name: '立即体验' });
  await expect(page.getByTestId('guide-page-1')).toBeInViewport();
  await expect(button).not.toBeInViewport();
  await swipeLeft(page);
  await expect(page.getByTestId('guide-page-2')).toBeInViewport();
  await expect(button).not.toBeInViewport();
  await swipeLeft(page);
  await expect(button).toBeInViewport();
  await button.click();
}

/**
 * `exact` keeps a longer text that merely contains `title` from matching too. The last check waits
 * for the chooser to go, so it cannot cover the next step.
 */
export async function chooseExamKind(page: Page, title: string): Promise<void> {
  await expect(page.getByText('请先选择您的关注的招生考试')).toBeVisible();
  await page.getByText(title, { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先选择您的关注的招生考试')).toBeHidden();
}

export async function agreeToPrivacy(page: Page): Promise<void> {
  await expect(page.getByText('个人信息隐私保护概要')).toBeVisible();
  await page.getByRole('button', { name: '已阅读并同意' }).click();
  await expect(page.getByText('个人信息隐私保护概要')).toBeHidden();
}

export async function skipSplashAd(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(skip).toBeVisible();
  await skip.click();
  await expect(skip).toBeHidden();
}

export async function closeInterstitial(page: Page): Promise<void> {
  const ad = page.getByRole('dialog', { name: '插屏广告' });
  await expect(ad).toBeVisible();
  // The start flow shows the next interstitial as soon as one closes, so follow this one's own element.
  const shown = await ad.elementHandle();
  await ad.getByRole('button', { name: '关闭广告' }).click();
  await shown?.waitForElementState('hidden');
}

/** The start flow with house ads shows two interstitials, one after the other. */
export async function closeStartInterstitials(page: Page): Promise<void> {
  await closeInterstitial(page);
  await closeInterstitial(page);
}

/** A first start with house ads, from the consent sheet through the introduction to the exam-kind choice. */
export async function firstStartWithHouseAds(page: Page): Promise<void> {
  await page.goto('/');
  await agreeToPrivacy(page);
  await skipSplashAd(page);
  await expectTabs(page);
  await closeStartInterstitials(page);
  await finishIntroduction(page);
}
