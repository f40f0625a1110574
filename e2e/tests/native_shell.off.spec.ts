import { expect, test } from '../support/test';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { agreeToPrivacy, chooseExamKind, expectTabs, finishIntroduction } from '../support/journeys';
import {
  installNativeShell,
  nativeCalls,
  nativeShellState,
  pressAndroidBack,
  standInApp,
} from '../support/native_shell';

const repoRoot = join(import.meta.dirname, '../..');
const run = promisify(execFile);
// Capacitor 7 serves the bundled page of the Android shell at this origin.
const shellOrigin = 'https://localhost';

// The app inside the Android shell, with Capacitor's native side stood in by in-page plugins: the paths that
// only run on a phone.
test.describe('inside the Android shell', () => {
  test.beforeEach(async ({ page }) => {
    await installNativeShell(page);
  });

  test('keeps consent in the native preferences across a restart, with portrait locked', async ({ page }) => {
    const firstCall = page.waitForRequest((request) => request.url().includes('/api/') && request.method() === 'POST');
    await page.goto('/');
    await agreeToPrivacy(page);
    expect((await firstCall).postDataJSON()).toMatchObject({
      appClient: '100005',
      channel: '002',
      version: standInApp.version,
      model: standInApp.model,
    });
    await finishIntroduction(page);
    await chooseExamKind(page, '强基');
    await expectTabs(page);

    const { preferences, calls } = await nativeShellState(page);
    expect(JSON.parse(preferences['tavrin.privacy_status'])).toEqual({ t: 'b', v: true });
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('tavrin.')))).toEqual([]);
    expect(calls).toContainEqual({ plugin: 'ScreenOrientation', method: 'lock', options: { orientation: 'portrait' } });
    // The ad SDK is reached through its channel plugins: initialised with the build's ids, told of the consent.
    expect(calls).toContainEqual({
      plugin: 'gromore_plugin',
      method: 'invoke',
      options: {
        method: 'initAd',
        args: expect.objectContaining({ appName: 'Tavrin', isAgreement: false }) as unknown,
      },
    });
    expect(calls).toContainEqual({
      plugin: 'gromore_plugin_message',
      method: 'send',
      options: { message: 'receive-splash-privacy' },
    });

    await page.reload();
    await expectTabs(page);
    await expect(page.getByText('强基', { exact: true })).toBeVisible();
    await expect(page.getByText('个人信息隐私保护概要')).toHaveCount(0);
  });

  test('the back key reaches the top route: a page above the consent sheet closes, the sheet stays', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('个人信息隐私保护概要')).toBeVisible();
    await page.getByText('《隐私协议》').click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await pressAndroidBack(page);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('个人信息隐私保护概要')).toBeVisible();
    await pressAndroidBack(page);
    await expect(page.getByText('个人信息隐私保护概要')).toBeVisible();
    expect(await nativeCalls(page)).not.toContain('App.exitApp');
  });

  test('on the main screen the back key leaves the app only when pressed twice within a second', async ({ page }) => {
    await page.goto('/');
    await agreeToPrivacy(page);
    await finishIntroduction(page);
    await chooseExamKind(page, '强基');
    await expectTabs(page);

    await pressAndroidBack(page);
    await expect(page.getByText('再按一次退出程序')).toBeVisible();
    expect(await nativeCalls(page)).not.toContain('App.exitApp');
    await pressAndroidBack(page);
    await expect.poll(() => nativeCalls(page)).toContain('App.exitApp');
    await expectTabs(page);
  });

  test('the back key closes the exam-kind sheet on the main screen; only the next press warns', async ({ page }) => {
    await page.goto('/');
    await agreeToPrivacy(page);
    await finishIntroduction(page);
    await chooseExamKind(page, '强基');
    await expectTabs(page);

    const kindButton = page.getByRole('button', { name: '切换考试类型' });
    await kindButton.click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('确定')).toBeVisible();
    await pressAndroidBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('再按一次退出程序')).toHaveCount(0);
    await expect(page.getByText('我的高考城市：')).toBeVisible();
    await expect(kindButton).toHaveText('强基');

    // The press that closed the sheet is not the first of the two that leave: this one only warns.
    await pressAndroidBack(page);
    await expect(page.getByText('再按一次退出程序')).toBeVisible();
    expect(await nativeCalls(page)).not.toContain('App.exitApp');
    await expectTabs(page);
  });

  test('refusing consent exits through the shell', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await expect.poll(() => nativeCalls(page)).toContain('App.exitApp');
    expect((await nativeShellState(page)).preferences['tavrin.privacy_status']).toBeUndefined();
  });
});

// The shell's own page: the build made for it, served at the shell's origin, calling the configured server.
test.describe('the bundled shell', () => {
  let dist: string;

  test.beforeAll(async () => {
    const server = new URL('/', String(test.info().project.use.baseURL)).href;
    dist = mkdtempSync(join(tmpdir(), 'tavrin-shell-dist-'));
    await run(join(repoRoot, 'node_modules/.bin/vite'), ['build', '--outDir', dist, '--emptyOutDir'], {
      cwd: join(repoRoot, 'app'),
      env: { ...process.env, TAVRIN_SERVER_URL: server },
    });
  });

  test.afterAll(() => rmSync(dist, { recursive: true, force: true }));

  test('sends its calls to the configured server, which lets the shell origin in', async ({ page, baseURL }) => {
    // The test's server is on this machine; a phone's is not, so Chromium's guard of local addresses is lifted.
    await page.context().grantPermissions(['local-network-access']);
    // As the shell serves its page: the build's files, and index.html for any other path.
    await page.route(`${shellOrigin}/**`, async (route) => {
      const file = join(dist, new URL(route.request().url()).pathname);
      await route.fulfill(
        existsSync(file) && statSync(file).isFile() ? { path: file } : { path: join(dist, 'index.html') },
      );
    });
    await installNativeShell(page);
    const login = page.waitForResponse(
      (response) => response.url().includes('/api/') && response.request().method() === 'POST',
    );
    await page.goto(`${shellOrigin}/`);
    await agreeToPrivacy(page);

    const response = await login;
    expect(response.url().startsWith(`${baseURL}/api/`)).toBe(true);
    expect(response.request().headers().origin).toBe(shellOrigin);
    expect(response.headers()['access-control-allow-origin']).toBe(shellOrigin);
    await finishIntroduction(page);
    await chooseExamKind(page, '强基');
    await expectTabs(page);
    // The visitor token is stored only when the app could read the reply.
    await expect.poll(async () => (await nativeShellState(page)).preferences['tavrin.token']).toBeTruthy();
  });
});
