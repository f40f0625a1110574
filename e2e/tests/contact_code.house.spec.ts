/*
 * Opens the contact dialog and decodes its QR image, so the test checks the text a scanner would
 * get and not merely that a picture is shown. The expected text is the one exported by the
 * Playwright config.
 */
import { expect, test } from '../support/test';
import { serviceQrText } from '../playwright.config';
import { openHome } from '../support/information_query';
import { closeInterstitial, closeStartInterstitials } from '../support/journeys';
import { readQrCode } from '../support/qr_code';

test("the contact dialog's QR code reads as the configured customer-service text", async ({ page }) => {
  await openHome(page, 0, { waitForHome: false });
  await page.getByRole('button', { name: /^跳过/ }).click();
  await closeStartInterstitials(page);
  await page.getByRole('tab', { name: '个人中心' }).click();
  await closeInterstitial(page);
  await page.getByRole('button', { name: '联系我们' }).click();

  const contact = page.getByRole('dialog', { name: '联系我们' });
  await expect(contact.getByText('保存后，请使用微信扫一扫添加')).toBeVisible();
  expect(await readQrCode(contact.getByRole('img', { name: '客服二维码' }))).toBe(serviceQrText);
});
