/*
 * Opens the about screen from the personal tab, checks its version and records lines, and goes
 * back. The request recorder is attached before the app loads, so the final comparison covers
 * every matching post since the start.
 */
import { expectAccessible } from '../support/accessibility';
import { readFileSync } from 'node:fs';
import { expect, test } from '../support/test';
import { openHome, recordBodies, screenOf } from '../support/information_query';

/**
 * Read from the app's own package file, so the expected version line follows a version change
 * without an edit here.
 */
const { version } = JSON.parse(readFileSync(new URL('../../app/package.json', import.meta.url), 'utf8')) as {
  version: string;
};

test.describe('the about screen', () => {
  test('shows the version line and the filing lines of the records service', async ({ page }) => {
    const bodies = recordBodies(page, '/api/app/getAppExtraInfo');
    await openHome(page, 0);
    await page.getByRole('tab', { name: '个人中心' }).click();
    await screenOf(page, '/main').getByRole('button', { name: '关于我们' }).click();

    const about = screenOf(page, '/about');
    await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(about.getByText('Tavrin', { exact: true })).toBeVisible();
    // The web build's ad plugin reports the app's own version.
    await expect(about.getByTestId('version-line')).toHaveText(`${version} 002 ${version}`);
    await expect(about.getByTestId('records')).toHaveText('备案信息：暂未办理');
    // The exact comparison proves one request with just these two fields; a repeated post or an
    // extra field fails.
    expect(bodies).toEqual([{ projectId: '51', appClient: '100005' }]);
    await expectAccessible(page, 'the about screen');

    await about.getByRole('button', { name: '返回' }).click();
    await expect(screenOf(page, '/about')).toHaveCount(0);
  });
});
