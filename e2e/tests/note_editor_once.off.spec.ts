/*
 * Checks two ways in which the note editor could act twice or too late: a double tap that opens
 * it, and a save still waiting when the user leaves. The second test needs two pages of one
 * browser context, because they share the stored notes.
 */
import { expect, test } from '../support/test';
import { openHome } from '../support/information_query';
import { addNote, noteEditor, noteList, noteRows, openNoteTab, secondTabWaitingForNotes } from '../support/notes';

test.describe('the note editor', () => {
  test('opens once for a double tap on "新增笔记", and one back leaves it', async ({ page }) => {
    await openHome(page);
    await openNoteTab(page);
    await noteList(page).getByRole('button', { name: '新增笔记' }).dblclick();
    const editor = noteEditor(page);
    await expect(editor.getByText('新增笔记')).toBeVisible();
    await expect(editor).toHaveCount(1);
    await editor.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '退出' }).click();
    await expect(editor).toHaveCount(0);
    await expect(noteList(page).getByText('暂无数据')).toBeVisible();
  });

  test('left with "退出" while another tab holds the notes, it saves nothing once that tab closes', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await openNoteTab(page);
    await addNote(page, '第一个窗口', '内容');

    const second = await secondTabWaitingForNotes(context);
    await noteList(second).getByRole('button', { name: '新增笔记' }).click();
    const editor = noteEditor(second);
    await editor.getByLabel('标题').fill('不该保存');
    await editor.getByLabel('内容').fill('内容');
    // The first tab still holds the notes, so this save cannot finish yet; leaving with 退出 must
    // drop it.
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await editor.getByRole('button', { name: '返回' }).click();
    await second.getByRole('button', { name: '退出' }).click();
    await expect(editor).toHaveCount(0);

    // Closing the first tab frees the notes, the moment at which a save left waiting would go
    // through.
    await page.close();
    await expect.poll(() => noteRows(second)).toEqual(['第一个窗口']);
    // The reload shows what was really stored, not just what the tab had in memory.
    await second.reload();
    await openNoteTab(second);
    await expect.poll(() => noteRows(second)).toEqual(['第一个窗口']);
  });
});
