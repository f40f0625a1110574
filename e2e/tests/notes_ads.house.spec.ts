/*
 * Follows a handful of notes through adding, viewing, editing and deleting, and after each change
 * compares the whole list, ad rows included. `noteRows` gives the titles from the top with 'ad'
 * for an ad row, so one comparison covers both the order of the notes and the places of the ads.
 * The steps build on each other: each expected list follows from the one before.
 */
import { expect, test } from '../support/test';
import { addNote, noteCard, noteEditor, noteList, noteRows, openNoteTabPastHouseAds } from '../support/notes';

test('adds, views, edits and deletes notes, with an ad row after the second note and after every further two', async ({
  page,
}) => {
  await openNoteTabPastHouseAds(page);
  await expect(noteList(page).getByText('暂无数据')).toBeVisible();

  // Months count from zero, so 5 is June. The edit further down is made under a later date than
  // these notes.
  await page.clock.setSystemTime(new Date(2026, 5, 1, 9, 0));
  await addNote(page, '笔记一', '第一条内容');
  await expect.poll(() => noteRows(page)).toEqual(['笔记一']);
  await addNote(page, '笔记二', '第二条内容');
  await expect.poll(() => noteRows(page)).toEqual(['笔记二', '笔记一', 'ad']);
  await addNote(page, '笔记三', '第三条内容');
  await addNote(page, '笔记四', '第四条内容');
  await addNote(page, '笔记五', '第五条内容');
  // Newest first, an ad comes after the second and the fourth note: 五 四 ad 三 二 ad 一. The fifth
  // note stands alone after the last ad, as the next pair is not full.
  await expect.poll(() => noteRows(page)).toEqual(['笔记五', '笔记四', 'ad', '笔记三', '笔记二', 'ad', '笔记一']);

  // Viewing: read-only fields, no save button, back leaves at once.
  await noteCard(page, '笔记二').getByRole('button', { name: '查看' }).click();
  // The locator is looked up afresh at each use, so it serves the viewing here and the editing
  // below.
  const editor = noteEditor(page);
  await expect(editor.getByText('笔记详情')).toBeVisible();
  await expect(editor.getByLabel('标题')).toHaveValue('笔记二');
  await expect(editor.getByLabel('标题')).toBeDisabled();
  await expect(editor.getByLabel('内容')).toBeDisabled();
  await expect(editor.getByRole('button', { name: /保存/ })).toHaveCount(0);
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(editor).toHaveCount(0);

  // Editing, the next day: back asks first; the saved edit moves the note to the top with its new date.
  await page.clock.setSystemTime(new Date(2026, 5, 2, 10, 30));
  await noteCard(page, '笔记一').getByRole('button', { name: '编辑' }).click();
  await expect(editor.getByText('编辑笔记')).toBeVisible();
  await editor.getByLabel('内容').fill('改过的内容');
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('您将退出笔记编辑')).toBeVisible();
  // Cancelling keeps the editor open, so the change can still be saved.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('您将退出笔记编辑')).toBeHidden();
  await editor.getByRole('button', { name: '保存修改内容' }).click();
  await expect(editor).toHaveCount(0);
  // 笔记一 moves from the last place to the first, and the others slide down past ad rows that keep
  // their positions.
  await expect.poll(() => noteRows(page)).toEqual(['笔记一', '笔记五', 'ad', '笔记四', '笔记三', 'ad', '笔记二']);

  // Deleting: the dialog names the note; the list closes up and the ad rows follow the rule again.
  await noteCard(page, '笔记五').getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog', { name: '是否确认删除' });
  await expect(dialog.getByText('笔记五')).toBeVisible();
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  // With four notes left, the second ad follows the fourth note and so ends the list.
  await expect.poll(() => noteRows(page)).toEqual(['笔记一', '笔记四', 'ad', '笔记三', '笔记二', 'ad']);
});
