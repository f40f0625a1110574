/*
 * Takes the app from consent to the tabs without ads, then checks what survives a reload and how
 * the app is left. One test covers the whole first start; the others branch off at the consent
 * sheet, to read the policy or to refuse.
 */
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/accessibility';
import { agreeToPrivacy, chooseExamKind, expectTabs, finishIntroduction } from '../support/journeys';

test.describe('a cold start with ads off', () => {
  test('consents, sees the introduction, chooses an exam kind, and finds the profile again after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('个人信息隐私保护概要')).toBeVisible();
    await expectAccessible(page, 'the consent sheet');
    await agreeToPrivacy(page);
    await expect(page.getByTestId('guide-page-1')).toBeInViewport();
    await expectAccessible(page, 'the introduction');
    await finishIntroduction(page);
    await expect(page.getByText('请先选择您的关注的招生考试')).toBeVisible();
    await expectAccessible(page, 'the exam-kind sheet');
    await chooseExamKind(page, '强基');
    await expectTabs(page);
    await expect(page.getByText('我的高考城市：')).toBeVisible();
    await expectAccessible(page, 'the home tab');
    // 北京 was not picked in this test, so it is the province a new profile starts with. The exact
    // match keeps longer texts that contain the name from counting.
    await expect(page.getByText('北京', { exact: true })).toBeVisible();
    await expect(page.getByText('强基', { exact: true })).toBeVisible();

    const stored = await page.evaluate(() => localStorage.getItem('tavrin.exam_info'));
    expect(stored).toContain('北京');

    await page.reload();
    await expectTabs(page);
    await expect(page.getByText('北京', { exact: true })).toBeVisible();
    await expect(page.getByText('强基', { exact: true })).toBeVisible();
    await expect(page.getByText('个人信息隐私保护概要')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '立即体验' })).toHaveCount(0);

    // The back key on the main screen: once shows the hint, twice within a second leaves the app.
    await page.goBack();
    const hint = page.getByText('再按一次退出程序');
    await expect(hint).toBeVisible();
    // The hint fits on one line: its box is no higher than one line of its text.
    const lines = await hint.evaluate(
      (text) => text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight),
    );
    // Height divided by line height gives the number of lines: 20 / 20 = 1 passes, 40 / 20 = 2
    // fails. The limit of 1.5 leaves room for small differences in the box.
    expect(lines).toBeLessThan(1.5);
    await page.goBack();
    await expect(page.getByText('Tavrin 已退出')).toBeVisible();
  });

  test('reads the privacy policy from the consent sheet and comes back to the sheet', async ({ page }) => {
    await page.goto('/');
    await page.getByText('《隐私协议》').click();
    // The policy is shown in an iframe, which locators on the page itself do not look into.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await page.goBack();
    // Reading the policy does not count as consent: the sheet is still there and has to be
    // accepted.
    await expect(page.getByText('个人信息隐私保护概要')).toBeVisible();
    await page.getByRole('button', { name: '已阅读并同意' }).click();
    await expect(page.getByText('个人信息隐私保护概要')).toBeHidden();
  });

  test('refusing consent ends the app, and a reload starts it anew', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('个人信息隐私保护概要')).toBeVisible();
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('Tavrin 已退出')).toBeVisible();
    await page.reload();
    // The refusal is not remembered, so the student is asked again.
    await expect(page.getByText('个人信息隐私保护概要')).toBeVisible();
  });
});
