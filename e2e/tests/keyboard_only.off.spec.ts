/*
 * Walks from the first visit to a saved note using key presses alone. The dialogs come in a fixed
 * order, consent, introduction, exam kind, and the main screen is used after they have closed.
 * Where a dialog opens, the test first waits for it to take the focus, since the Tab presses that
 * follow start from there. Text is typed into whatever has the focus, so tabTo must reach a field
 * before typing.
 */
import { expect, test } from '../support/test';
import { screenOf } from '../support/information_query';
import { tabTo } from '../support/keyboard';
import { noteEditor, noteList } from '../support/notes';

test.describe('with a keyboard alone', () => {
  test('consents, passes the introduction, chooses the exam kind and writes a note', async ({ page }) => {
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '个人信息隐私保护概要' });
    await expect(consent).toBeFocused();
    // Consent may not be closed: Escape leaves it where it is.
    await page.keyboard.press('Escape');
    await expect(consent).toBeVisible();
    await tabTo(page, consent.getByRole('button', { name: '已阅读并同意' }), consent);
    await page.keyboard.press('Enter');
    await expect(consent).toHaveCount(0);

    const introduction = page.getByRole('dialog', { name: '功能介绍' });
    await expect(introduction).toBeFocused();
    await expect(introduction.getByRole('img', { name: '院校大全 · 专业大全' })).toBeInViewport();
    await page.keyboard.press('ArrowRight');
    await expect(introduction.getByRole('img', { name: '历年批次线 · 省控线' })).toBeInViewport();
    const experience = introduction.getByRole('button', { name: '立即体验' });
    await tabTo(page, experience, introduction);
    // Having the focus is not enough: the button must also have been brought into view, or the
    // user could not see what Enter will press.
    await expect(experience).toBeInViewport();
    await page.keyboard.press('Enter');

    const kinds = page.getByRole('dialog', { name: '请先选择您的关注的招生考试' });
    await expect(kinds).toBeFocused();
    // The choice of exam kind is compulsory too, so Escape must leave this sheet open.
    await page.keyboard.press('Escape');
    await expect(kinds).toBeVisible();
    const art = kinds.getByRole('radio', { name: '艺术类高考' });
    await tabTo(page, art, kinds);
    await page.keyboard.press('Space');
    // Space has to select the radio before the sheet is confirmed; the main screen's 艺术 label
    // later shows that the choice was taken over.
    await expect(art).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, kinds.getByRole('button', { name: '确定' }), kinds);
    await page.keyboard.press('Enter');
    await expect(kinds).toHaveCount(0);
    // The introduction is checked here, once the kind has been confirmed, so neither dialog may
    // remain over the main screen.
    await expect(introduction).toHaveCount(0);

    const main = screenOf(page, '/main');
    await expect(main.getByRole('button', { name: /切换考试类型/ })).toHaveText('艺术');
    await tabTo(page, main.getByRole('tab', { name: '志愿笔记' }), main, 40);
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('志愿笔记');
    await tabTo(page, noteList(page).getByRole('button', { name: '新增笔记' }), main);
    await page.keyboard.press('Enter');

    const editor = noteEditor(page);
    await tabTo(page, editor.getByLabel('标题'), editor);
    await page.keyboard.type('冲一冲');
    await tabTo(page, editor.getByLabel('内容'), editor);
    await page.keyboard.type('先看往年的位次');
    await tabTo(page, editor.getByRole('button', { name: '保存', exact: true }), editor);
    await page.keyboard.press('Enter');
    await expect(page.getByText('保存成功！')).toBeVisible();
    await expect(noteList(page).getByText('冲一冲', { exact: true })).toBeVisible();
  });
});
