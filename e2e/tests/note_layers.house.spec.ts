/*
 * Checks what is really drawn on top when toasts, ads and the note editor share the screen. Each
 * test brings up a toast while an ad is showing and asks `uppermostAt` for the text at the toast's
 * middle, since a visibility assertion also passes for an element that lies covered by another.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openHome } from '../support/information_query';
import { addNote, noteEditor, noteList, openNoteTabPastHouseAds } from '../support/notes';

/** The text drawn uppermost at the middle of `toast`. */
async function uppermostAt(page: Page, toast: Locator): Promise<string> {
  const box = (await toast.boundingBox())!;
  // `elementFromPoint` takes viewport coordinates, the same ones `boundingBox` gives. An ad lying
  // over the toast would hand back its own text here.
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

test('a toast shown while an interstitial is up lies above the ad', async ({ page }) => {
  await openHome(page, 0, { waitForHome: false });
  await page.getByRole('button', { name: /^跳过/ }).click();
  await expect(page.getByRole('dialog', { name: '插屏广告' })).toBeVisible();
  await page.goBack();
  const toast = page.getByText('再按一次退出程序');
  await expect(toast).toBeVisible();
  expect(await uppermostAt(page, toast)).toBe('再按一次退出程序');
});

test('the editor keeps its save button on the 375 × 812 screen under its ad, and the save toast lies above the feed ads', async ({
  page,
}) => {
  await openNoteTabPastHouseAds(page);
  await addNote(page, '笔记一', '第一条内容');
  await addNote(page, '笔记二', '第二条内容');

  await noteList(page).getByRole('button', { name: '新增笔记' }).click();
  const editor = noteEditor(page);
  // The ad is awaited first, so that the button is measured with the ad already taking its space.
  await expect(editor.getByTestId('ad-feed-slot').locator('[data-view-type]')).toBeVisible();
  const save = editor.getByRole('button', { name: '保存', exact: true });
  // A ratio of 1 asks for the whole button; one cut off by the screen's edge fails.
  await expect(save).toBeInViewport({ ratio: 1 });
  await editor.getByLabel('标题').fill('笔记三');
  await editor.getByLabel('内容').fill('第三条内容');
  await save.click();
  const toast = page.getByText('保存成功！');
  await expect(toast).toBeVisible();
  expect(await uppermostAt(page, toast)).toBe('保存成功！');
});
