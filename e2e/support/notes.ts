import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { openHome, screenOf } from './information_query';
import { closeInterstitial, closeStartInterstitials } from './journeys';

export const noteList = (page: Page): Locator => screenOf(page, '/main').getByTestId('note-tab');
export const noteEditor = (page: Page): Locator => screenOf(page, '/noteDetails');

export async function openNoteTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '志愿笔记' }).click();
  await expect(noteList(page).getByText('新增笔记', { exact: true })).toBeVisible();
}

/** A second start with house ads: the splash ad skipped, the start interstitials and the tab's own closed. */
export async function openNoteTabPastHouseAds(page: Page): Promise<void> {
  await openHome(page, 0, { waitForHome: false });
  await page.getByRole('button', { name: /^跳过/ }).click();
  await closeStartInterstitials(page);
  await openNoteTab(page);
  await closeInterstitial(page);
}

/** Adds a note through the editor and waits until the list is back on top. */
export async function addNote(page: Page, title: string, content: string): Promise<void> {
  await noteList(page).getByRole('button', { name: '新增笔记' }).click();
  const editor = noteEditor(page);
  await expect(editor.getByText('新增笔记')).toBeVisible();
  await editor.getByLabel('标题').fill(title);
  await editor.getByLabel('内容').fill(content);
  await editor.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expect(editor).toHaveCount(0);
}

/** The list's rows in order: a note by its title, an ad row as "ad". */
export async function noteRows(page: Page): Promise<string[]> {
  const rows = noteList(page).locator('[data-testid="note-row"], [data-testid="ad-row"]');
  return rows.evaluateAll((elements) =>
    elements.map((row) =>
      row.getAttribute('data-testid') === 'ad-row' ? 'ad' : (row.firstElementChild?.textContent ?? ''),
    ),
  );
}

/** The card of the note titled `title`. */
export const noteCard = (page: Page, title: string): Locator =>
  noteList(page)
    .getByTestId('note-row')
    .filter({ has: page.getByText(title, { exact: true }) });

/** A second tab of the app on its notes tab, waiting for the notes the first tab holds. */
export async function secondTabWaitingForNotes(context: BrowserContext): Promise<Page> {
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('我的高考城市：')).toBeVisible();
  await openNoteTab(second);
  await expect(noteList(second).getByText('笔记正在另一个窗口中使用，关闭那个窗口后即可继续')).toBeVisible();
  return second;
}
