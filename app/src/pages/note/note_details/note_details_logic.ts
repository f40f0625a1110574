import { action, makeObservable, observable } from 'mobx';
import { navigation, Toast } from '@tavrin/platform';
import { ActionGuard } from '../../../common/action_guard';
import { AdBaseController } from '../../../common/ad_base_controller';
import { RouteGuard } from '../../../common/route_guard';
import { NoteModel } from '../../../model/note_model';
import { AppEvents, bus } from '../../../utils/event_bus';
import { DateTimeExtension } from '../../../utils/extension/date_time_extension';
import { logger } from '../../../utils/log_util';
import { NoteDbHelper, otherWindowText } from '../model/note_db_helper';
import { confirmLeaveEditor } from '../widgets/note_dialogs';
import { fitText } from '../../../utils/extension/text_limit';
import { isNoteMode, NoteMode } from './note_mode';

export const titleMaxLength = 10;
export const contentMaxLength = 200;

/** Shown when the note being edited was deleted meanwhile (in another window); the typed text stays. */
export const noteGoneText = '该笔记已被删除，修改未保存';

type Field = 'title' | 'content';

/** The note editor: adds a note, edits one, or shows one read-only. */
export class NoteDetailsLogic extends AdBaseController {
  _title = '';
  _content = '';
  editable = true;
  mode = NoteMode.addMode;
  noteModel: NoteModel | undefined;

  private readonly _guard = new ActionGuard();
  /** Aborted when the editor leaves: a save still waiting for the notes file must not land afterwards. */
  private readonly _leaving = new AbortController();
  private _routeGuard: RouteGuard | undefined;
  /** A field's text when an input method began composing in it: the limit applies once composing ends. */
  private readonly _beforeComposing = new Map<Field, string>();

  constructor(
    readonly store: NoteDbHelper = NoteDbHelper.instance,
    private readonly _arguments: unknown = navigation.currentArguments,
    private readonly _confirmLeave: (adding: boolean) => Promise<boolean> = confirmLeaveEditor,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable(this, {
      _title: observable,
      _content: observable,
      editable: observable,
      onTitleChanged: action,
      onContentChanged: action,
    });
  }

  get pageTitle(): string {
    if (this.mode === NoteMode.addMode) return '新增笔记';
    return this.mode === NoteMode.editMode ? '编辑笔记' : '笔记详情';
  }

  get saveLabel(): string {
    return this.mode === NoteMode.addMode ? '保存' : '保存修改内容';
  }

  /** The save button's full colour; it stays tappable without it. */
  get canSave(): boolean {
    return this._title !== '' && this._content !== '';
  }

  override onInit(): void {
    super.onInit();
    this._routeGuard = new RouteGuard(this._arguments);
    const args = this._arguments;
    if (typeof args !== 'object' || args === null) return;
    const { mode, noteModel } = args as { mode?: unknown; noteModel?: unknown };
    if (isNoteMode(mode)) {
      this.mode = mode;
      this.editable = mode !== NoteMode.detailsMode;
    }
    if (noteModel instanceof NoteModel) {
      this.noteModel = noteModel;
      this._title = noteModel.title ?? '';
      this._content = noteModel.content ?? '';
    }
  }

  override onClose(): void {
    this._leaving.abort();
    this._guard.close();
    super.onClose();
  }

  /** `composing`: an input method is still building the text; it may run over the limit until it ends. */
  onTitleChanged(text: string, composing = false): void {
    this._title = this._limited('title', this._title, text, titleMaxLength, composing);
  }

  onContentChanged(text: string, composing = false): void {
    this._content = this._limited('content', this._content, text, contentMaxLength, composing);
  }

  /** The back arrow and the system back: an editable note asks first. */
  async onBackPressed(): Promise<void> {
    if (this.editable && !(await this._confirmLeave(this.mode === NoteMode.addMode))) return;
    this._routeGuard?.backIfOnTop();
  }

  /** One save at a time; after a save that went through, the screen only leaves. */
  async save(): Promise<void> {
    await this._guard.run(async () => {
      if (this._title === '') {
        Toast.show('请输入标题');
        return;
      }
      if (this._content === '') {
        Toast.show('请输入内容');
        return;
      }
      const adding = this.mode === NoteMode.addMode;
      const model = new NoteModel({
        id: adding ? undefined : this.noteModel?.id,
        date: DateTimeExtension.formatDateTimeStr(this._now()),
        title: this._title,
        content: this._content,
      });
      if (this.store.waitingForOtherWindow) Toast.show(otherWindowText);
      const { signal } = this._leaving;
      let result: number;
      try {
        result = adding ? await this.store.insertData(model, signal) : await this.store.updateItem(model, signal);
      } catch (error) {
        if (signal.aborted) return;
        // The typed text stays on screen; the next tap tries again.
        logger.error(`saving a note failed: ${String(error)}`);
        return;
      }
      if (result === 0) {
        if (!adding) Toast.show(noteGoneText);
        return;
      }
      this._guard.close();
      bus.emit(AppEvents.noteRefresh);
      Toast.show('保存成功！');
      this._routeGuard?.backIfOnTop();
    });
  }

  private _limited(field: Field, current: string, next: string, max: number, composing: boolean): string {
    if (composing) {
      if (!this._beforeComposing.has(field)) this._beforeComposing.set(field, current);
      return next;
    }
    const base = this._beforeComposing.get(field) ?? current;
    this._beforeComposing.delete(field);
    return fitText(base, next, max);
  }
}
