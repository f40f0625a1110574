/*
 * Takes the note tab through its editor's limits and then through the ways a page can go away:
 * reload, browser closed, browser killed, tab closed. The persistence test starts its own browsers
 * on one temporary profile, because the notes have to be found again by a later browser process.
 * For the kill it looks up that process by its profile directory. The last test has two tabs of
 * one context compete for the same notes.
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { expectAccessible } from '../support/accessibility';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openHome } from '../support/information_query';
import { addNote, noteEditor, noteList, noteRows, openNoteTab, secondTabWaitingForNotes } from '../support/notes';

/** The id of the browser's main process started on `profile` (its helpers carry a --type switch). */
function browserProcessOf(profile: string): number {
  // Each running process has a directory here named by its number, so this lookup needs Linux.
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      // The arguments are separated by NUL bytes. Splitting on them lets the profile switch be
      // compared as a whole, so a longer path that merely begins with this one does not match.
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      // A process can end between the listing and the read; it is passed over.
      continue;
    }
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((arg) => arg.startsWith('--type='))) {
      return Number(entry);
    }
  }
  throw new Error(`no browser runs on ${profile}`);
}

test.describe('notes on the device', () => {
  test('the editor keeps to its limits, refuses empty fields and asks before leaving a new note', async ({ page }) => {
    await openHome(page);
    await openNoteTab(page);
    await expect(noteList(page).getByText('暂无数据')).toBeVisible();
    await expectAccessible(page, 'the note list');
    await noteList(page).getByRole('button', { name: '新增笔记' }).click();
    const editor = noteEditor(page);
    const title = editor.getByLabel('标题');
    const content = editor.getByLabel('内容');
    await expect(title).toBeVisible();
    await expectAccessible(page, 'the note editor');

    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText('请输入标题')).toBeVisible();

    // Eleven characters are typed one by one, and the eleventh, 拾, is dropped.
    await title.pressSequentially('一二三四五六七八九十拾');
    await expect(title).toHaveValue('一二三四五六七八九十');
    await title.fill('');
    // An emoji like this takes two UTF-16 units. Ten of them have a `length` of 20, so a limit
    // that counted units would stop after five.
    await title.pressSequentially('😀😀😀😀😀😀😀😀😀😀😀');
    await expect(title).toHaveValue('😀'.repeat(10));
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText('请输入内容')).toBeVisible();

    // Text inserted at once, as a paste is, that runs over keeps its first 200 characters.
    await content.focus();
    await page.keyboard.insertText('字'.repeat(250));
    // `Array.from` counts code points, as the title's limit does, where `length` counts UTF-16
    // units.
    await expect.poll(async () => Array.from(await content.inputValue()).length).toBe(200);

    await page.goBack();
    await expect(page.getByText('您将退出笔记新增')).toBeVisible();
    await expectAccessible(page, 'the leave dialog');
    await page.getByRole('button', { name: '退出' }).click();
    await expect(editor).toHaveCount(0);
    await expect(noteList(page).getByText('暂无数据')).toBeVisible();
  });

  test('a saved note is there after a reload, after the browser was closed, and after it was killed', async ({
    baseURL,
    csp,
  }, testInfo) => {
    // Three browser starts and a kill: on a machine busy with the other journeys that passes a minute.
    test.slow();
    const profile = mkdtempSync(join(tmpdir(), 'tavrin-notes-profile-'));
    // Starts a browser on the same profile each time, with the project's own settings. A
    // persistent context normally opens with a page, which is reused; a new one is made just when
    // there is none.
    const launch = async () => {
      const context = await chromium.launchPersistentContext(profile, {
        ...testInfo.project.use,
        baseURL,
      } as Parameters<typeof chromium.launchPersistentContext>[1]);
      // The watch is set before the caller loads the app in this context, so the first page load
      // is covered too.
      await csp.watch(context);
      return { context, page: context.pages()[0] ?? (await context.newPage()) };
    };
    let context: BrowserContext | undefined;
    try {
      let page: Page;
      ({ context, page } = await launch());
      await openHome(page);
      await openNoteTab(page);
      await addNote(page, '持久笔记', '重启之后还在');
      await page.reload();
      await openNoteTab(page);
      await expect.poll(() => noteRows(page)).toEqual(['持久笔记']);
      await context.close();

      ({ context, page } = await launch());
      await page.goto('/');
      await openNoteTab(page);
      await expect.poll(() => noteRows(page)).toEqual(['持久笔记']);

      // Killed the moment the save was confirmed: what said "保存成功！" is on disk.
      await addNote(page, '被杀之前', '内容');
      // SIGKILL cannot be caught, so the browser gets no chance to write anything on its way out.
      process.kill(browserProcessOf(profile), 'SIGKILL');
      // The browser is already gone, so closing may reject; that must not fail the test.
      await context.close().catch(() => undefined);

      ({ context, page } = await launch());
      await page.goto('/');
      await openNoteTab(page);
      await expect.poll(() => noteRows(page)).toEqual(['被杀之前', '持久笔记']);
    } finally {
      // After a failed step the browser may still be running on the profile, so it is closed
      // before the directory is removed. If the first launch failed there is no context to close.
      await context?.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('a second tab waits for the notes while the first holds them, then shows them and saves its own', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await openNoteTab(page);
    await addNote(page, '第一个窗口', '内容');

    const second = await secondTabWaitingForNotes(context);

    // Closing the first tab is what lets go of the notes; the second then lists them without a
    // reload.
    await page.close();
    await expect.poll(() => noteRows(second)).toEqual(['第一个窗口']);
    await addNote(second, '第二个窗口', '内容');
    await expect.poll(() => noteRows(second)).toEqual(['第二个窗口', '第一个窗口']);
  });
});
