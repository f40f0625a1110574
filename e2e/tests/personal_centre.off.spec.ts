/*
 * Covers what a user does from the personal centre: logging in through WeChat, saving the
 * customer-service code, reading an agreement and sending feedback. The login tests take the
 * authorisation through a popup, through a reload of the app, from a link nobody asked for, and
 * through a refusal; a login is then judged by the toast, the stored user or the name on the main
 * screen. The feedback tests share `openFeedback`, which hands over a filled form ready to be
 * sent.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/accessibility';
import { openHome, recordBodies, screenOf } from '../support/information_query';
import { readQrCode } from '../support/qr_code';

/**
 * Scopes a search to the main screen, so that a control of the same name on a screen lying above
 * it is not matched.
 */
const mine = (page: Page) => screenOf(page, '/main');

async function openPersonalCentre(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: '个人中心' }).click();
  await expect(mine(page).getByRole('button', { name: '意见反馈' })).toBeVisible();
}

/**
 * Returns the feedback screen with both fields filled and nothing sent yet, so a test can still
 * set up its route or listener before pressing 提交.
 */
async function openFeedback(page: Page) {
  await openPersonalCentre(page);
  await mine(page).getByRole('button', { name: '意见反馈' }).click();
  const feedback = screenOf(page, '/feedback');
  await feedback.getByPlaceholder('请填写反馈详情内容').fill('一分一段表能否按选科筛选');
  // Typed key by key, so the field filters each character as it comes: the space and 小 are
  // dropped, and 'zhang_san-2008' stays.
  await feedback.getByPlaceholder('输入您的微信号').pressSequentially('zhang_san-2008 小');
  await expect(feedback.getByPlaceholder('输入您的微信号')).toHaveValue('zhang_san-2008');
  return feedback;
}

test.describe('the personal centre', () => {
  test('logs in with WeChat through the development authorisation, and the personal centre shows the user', async ({
    page,
  }) => {
    await openPersonalCentre(page);
    await expect(mine(page).getByText('Tavrin', { exact: true })).toBeVisible();
    await mine(page).getByRole('button', { name: '头像' }).click();

    const login = screenOf(page, '/login');
    await expect(login.getByRole('button', { name: '微信登录' })).toBeVisible();
    await expectAccessible(page, 'the login screen');
    await login.getByRole('button', { name: '微信登录' }).click();
    const prompt = page.getByRole('dialog', { name: '登录提示' });
    await expect(prompt).toBeVisible();
    await expectAccessible(page, 'the login prompt');
    // The wait begins before the click; a popup that opened before anyone listened would be
    // missed.
    const popupOpened = page.waitForEvent('popup');
    // Without `exact`, a name matches any button that merely contains 同意. Agreeing here also ticks
    // the checkbox on the login screen and carries on to the authorisation, with no second press
    // of 微信登录.
    await prompt.getByRole('button', { name: '同意', exact: true }).click();
    await expect(login.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute('aria-checked', 'true');

    const authorisation = await popupOpened;
    await authorisation.getByLabel('昵称').fill('林同学');
    await authorisation.getByRole('button', { name: '同意授权' }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    // The logged-in user is kept in localStorage under this key; the refusal test below reads the
    // same key and expects nothing.
    expect(await page.evaluate(() => localStorage.getItem('tavrin.user_info'))).toContain('林同学');
    // The login screen leaves by itself: the personal centre below shows the user.
    await expect(login).toHaveCount(0);
    await expect(mine(page).getByText('林同学', { exact: true })).toBeVisible();
  });

  test('logs in when the popup is blocked and the authorisation comes back by reloading the app', async ({ page }) => {
    // An init script runs before the page's own scripts on each document load, so it has to be
    // added before the app is opened and still holds after the authorisation has reloaded it. A
    // null return is what a browser's popup blocker gives.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openPersonalCentre(page);
    await mine(page).getByRole('button', { name: '头像' }).click();
    const login = screenOf(page, '/login');
    // Ticked beforehand, so 微信登录 goes straight on without the login prompt.
    await login.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await login.getByRole('button', { name: '微信登录' }).click();

    // With no popup, the authorisation takes the place of the app in this same tab, so its fields
    // are looked for on `page`.
    await page.getByLabel('昵称').fill('周同学');
    await page.getByRole('button', { name: '同意授权' }).click();
    // The app starts again with the code in its address; its login screen opens and takes it.
    await expect(page.getByText('登录成功')).toBeVisible();
    // The code is taken out of the address, so a later reload does not present it again.
    expect(new URL(page.url()).searchParams.has('code')).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('tavrin.user_info'))).toContain('周同学');
    await expect(screenOf(page, '/login')).toHaveCount(0);
    await page.getByRole('tab', { name: '个人中心' }).click();
    await expect(mine(page).getByText('周同学', { exact: true })).toBeVisible();
  });

  test('a link that carries a code this tab never asked for logs nobody in', async ({ page }) => {
    await openHome(page);
    // Set up before the link is opened, so that an exchange made right at the start would be
    // recorded.
    const exchanges = recordBodies(page, '/login/doWechatLogin');
    await page.goto('/?code=someone-elses-code&state=wechat_sdk_auth');
    await expect(page.getByText('我的高考城市：')).toBeVisible();
    expect(new URL(page.url()).searchParams.has('code')).toBe(false);
    await page.getByRole('tab', { name: '个人中心' }).click();
    await expect(mine(page).getByText('Tavrin', { exact: true })).toBeVisible();
    await expect(screenOf(page, '/login')).toHaveCount(0);
    // The main screen without a user could also follow from an exchange that failed. The empty
    // list shows that the code was not even sent to the server.
    expect(exchanges).toEqual([]);
  });

  test('a refused authorisation logs nobody in', async ({ page }) => {
    await openPersonalCentre(page);
    await mine(page).getByRole('button', { name: '头像' }).click();
    const login = screenOf(page, '/login');
    await login.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    const popupOpened = page.waitForEvent('popup');
    await login.getByRole('button', { name: '微信登录' }).click();
    await (await popupOpened).getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByText('微信授权失败')).toBeVisible();
    // `getItem` gives null for a key that does not exist, so a refusal must leave no record at
    // all, not even an empty one.
    expect(await page.evaluate(() => localStorage.getItem('tavrin.user_info'))).toBeNull();
  });

  test('saves the customer-service QR code and reads an agreement', async ({ page }) => {
    await openPersonalCentre(page);
    await expectAccessible(page, 'the personal centre');
    await mine(page).getByRole('button', { name: '联系我们' }).click();
    const contact = page.getByRole('dialog', { name: '联系我们' });
    await expect(contact.getByRole('img', { name: '客服二维码' })).toBeVisible();
    await expectAccessible(page, 'the customer-service dialog');
    // The wait for the download begins before the click, as with the popup.
    const download = page.waitForEvent('download');
    await contact.getByRole('button', { name: '保存到相册' }).click();
    // The picture is named by date and time down to the millisecond, as in '2026-06-01
    // 09:30:00.125.gif'. Colons are not allowed in file names on some systems, so an underscore in
    // their place is accepted too.
    expect((await download).suggestedFilename()).toMatch(/^\d{4}-\d\d-\d\d \d\d[:_]\d\d[:_]\d\d\.\d{3}\.gif$/);
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(contact).toBeHidden();

    await mine(page).getByRole('button', { name: '第三方信息共享清单' }).click();
    // The agreement is a document inside an iframe, which locators on the page itself do not reach
    // into.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '第三方信息共享清单' })).toBeVisible();
    await page.goBack();
    await expect(mine(page).getByRole('button', { name: '关于我们' })).toBeVisible();
  });

  test("without a configured customer-service code, the dialog's code opens the app's feedback page", async ({
    page,
    baseURL,
  }) => {
    await openPersonalCentre(page);
    await mine(page).getByRole('button', { name: '联系我们' }).click();
    const contact = page.getByRole('dialog', { name: '联系我们' });
    await expect(contact.getByText('客服微信暂未开通，扫码可打开本应用的意见反馈页')).toBeVisible();
    await expect(contact.getByText('保存后，请使用微信扫一扫添加')).toHaveCount(0);
    // Decodes the picture as drawn, so the check covers what a phone would read and not just the
    // address the app meant to encode.
    const scanned = await readQrCode(contact.getByRole('img', { name: '客服二维码' }));
    expect(scanned).toBe(`${baseURL}/?open=feedback`);

    // A phone that scans the code opens the app on its feedback page; a reload stays on the main screen.
    await page.goto(scanned!);
    await expect(screenOf(page, '/feedback').getByPlaceholder('请填写反馈详情内容')).toBeVisible();
    // The parameter is removed once the app has acted on it, so the address is polled and not read
    // once.
    await expect.poll(() => new URL(page.url()).search).toBe('');
  });

  test('sends feedback, which the server stores, and goes back', async ({ page }) => {
    const feedback = await openFeedback(page);
    await expectAccessible(page, 'the feedback screen');
    const sent = page.waitForResponse((response) => response.url().endsWith('/api/user/feedback'));
    await feedback.getByRole('button', { name: '提交' }).click();
    const reply = await sent;
    // Other fields of the request may be present; `toMatchObject` compares just the ones named.
    expect(reply.request().postDataJSON()).toMatchObject({ contact: 'zhang_san-2008' });
    // The reply carries its own code in the body, which is checked here apart from the HTTP
    // status.
    expect(await reply.json()).toMatchObject({ code: 200 });
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(feedback).toHaveCount(0);
    await expect(mine(page).getByRole('button', { name: '意见反馈' })).toBeVisible();
  });

  test('keeps the feedback on the screen when the server cannot be reached', async ({ page }) => {
    const feedback = await openFeedback(page);
    // The request is cut off before it reaches the server, which makes this a connection failure
    // and not an error reply.
    await page.route('**/api/user/feedback', (route) => route.abort('connectionrefused'));
    await feedback.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交失败')).toBeVisible();
    // Both fields keep their text and the screen stays open, so the user can send again without
    // retyping.
    await expect(feedback.getByPlaceholder('请填写反馈详情内容')).toHaveValue('一分一段表能否按选科筛选');
    await expect(feedback.getByPlaceholder('输入您的微信号')).toHaveValue('zhang_san-2008');
  });
});
