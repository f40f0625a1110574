import { expect, type Locator, type Page } from '@playwright/test';
import { dragVertically } from './gestures';
import { screenOf } from './information_query';
import { agreeToPrivacy, expectTabs, finishIntroduction } from './journeys';

/** Chooses the ordinary gaokao in the introduction (the home header also reads "高考", so by its radio). */
export async function chooseGaokao(page: Page): Promise<void> {
  await page.getByRole('radio', { name: '高考', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先选择您的关注的招生考试')).toBeHidden();
}

/** A cold start with ads off, choosing the ordinary gaokao: the profile starts in 北京. */
export async function startInBeijing(page: Page): Promise<void> {
  await page.goto('/');
  await agreeToPrivacy(page);
  await finishIntroduction(page);
  await chooseGaokao(page);
  await expectTabs(page);
}

/** The main screen (the home tab lies in it). */
export const mainScreen = (page: Page): Locator => screenOf(page, '/main');

/** The rank-table block at the foot of the home tab. */
export const homeRankTable = (page: Page): Locator => mainScreen(page).getByRole('region', { name: '一分一段表' });

/** Taps the home card's switch and waits for the province screen. */
export async function openProvinceChoice(page: Page): Promise<Locator> {
  await mainScreen(page).getByRole('button', { name: '不准确?去切换' }).click();
  const screen = screenOf(page, '/selectProvince');
  await expect(screen.getByRole('heading', { name: '切换省份' })).toBeVisible();
  return screen;
}

const kindLabels = ['高考', '艺术', '单招', '强基'];

/**
 * Turns the home tab's exam-kind wheel to `label` and confirms. The wheel takes a drag only once its sheet
 * has slid in and commits a row only once its spring has settled, so each drag is checked against the row
 * the wheel marks as selected and repeated from there when it did not take.
 */
export async function pickExamKind(page: Page, label: string): Promise<void> {
  await mainScreen(page).getByRole('button', { name: '切换考试类型' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('确定')).toBeVisible();
  const selected = sheet.locator('[data-selected="true"]');
  await expect
    .poll(
      async () => {
        const current = (await selected.textContent()) ?? '';
        const rows = kindLabels.indexOf(label) - kindLabels.indexOf(current);
        const wheel = await sheet.locator('.adm-picker-view').boundingBox();
        if (rows !== 0 && wheel) {
          await dragVertically(page, wheel.x + wheel.width / 2, wheel.y + wheel.height / 2, -40 * rows);
        }
        return selected.textContent();
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toBe(label);
  await sheet.getByText('确定').click();
  await expect(sheet).toHaveCount(0);
}
