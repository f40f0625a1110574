import { u } from '@tavrin/platform';
import type { NoteModel } from '../../../model/note_model';
import { brandBlue, mColorBlack6, mColorBlack9 } from '../../../style/colors';
import { showConfirmDialog, type ShowConfirmDialogOptions } from '../../../widgets/dialogs/confirm_dialog';

/** Answers whether the confirm button closed the dialog. */
function ask(options: Omit<ShowConfirmDialogOptions, 'onConfirm' | 'backCloses'>): Promise<boolean> {
  return new Promise((resolve) => {
    void showConfirmDialog({ ...options, backCloses: true, onConfirm: () => resolve(true) }).then(() => resolve(false));
  });
}

/** Answers true when "删除" was tapped; a tap outside closes the dialog. */
export function confirmDeleteNote(note: NoteModel): Promise<boolean> {
  return ask({
    title: '是否确认删除',
    content: (
      <div style={{ textAlign: 'center', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        <span style={{ color: brandBlue, fontSize: u(15) }}>{note.title ?? ''}</span>
        <span style={{ color: mColorBlack9, fontSize: u(12) }}>{`\n新增时间：${note.date ?? ''}`}</span>
      </div>
    ),
    confirmLabel: '删除',
    dismissOnMask: true,
  });
}

/** Answers true when "退出" was tapped; only the two buttons close it. */
export function confirmLeaveEditor(adding: boolean): Promise<boolean> {
  return ask({
    title: '提示',
    content: (
      <div style={{ textAlign: 'center', color: mColorBlack6, fontSize: u(14) }}>
        您将退出笔记{adding ? '新增' : '编辑'}
      </div>
    ),
    confirmLabel: '退出',
    dismissOnMask: false,
  });
}
