import { runInAction } from 'mobx';
import { navigation, Toast } from '@tavrin/platform';
import { AdBaseController } from '../../common/ad_base_controller';
import { LoadOutcome, LoadStatus, PaginationMixin } from '../../common/pagination_mixin';
import type { NoteModel } from '../../model/note_model';
import { Routes } from '../../routes/app_routes';
import { AppEvents, bus } from '../../utils/event_bus';
import { logger } from '../../utils/log_util';
import { ItemCardEvent } from '../../widgets/list_items/item_card_event';
import { toSingleList, UILayerItemData } from '../../widgets/list_items/ui_layer_item_data';
import { NoteDbHelper } from './model/note_db_helper';
import { NoteMode } from './note_details/note_mode';
import { confirmDeleteNote } from './widgets/note_dialogs';

/** The note tab: every stored note, newest first, with ad rows between them. */
export class NoteLogic extends PaginationMixin(AdBaseController) {
  private _loads = 0;
  private readonly _onRefresh = () => void this.loadData();

  constructor(
    readonly store: NoteDbHelper = NoteDbHelper.instance,
    private readonly _confirmDelete: (note: NoteModel) => Promise<boolean> = confirmDeleteNote,
  ) {
    super();
  }

  /** Another window holds the notes; this one shows so instead of an empty list. */
  get waitingForOtherWindow(): boolean {
    return this.store.waitingForOtherWindow;
  }

  /** The empty picture only once a read has said there are no notes. */
  get showsEmpty(): boolean {
    return !this.hasRows && this.loadStatus === LoadStatus.success;
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
    bus.on(AppEvents.noteRefresh, this._onRefresh);
  }

  override onClose(): void {
    bus.off(AppEvents.noteRefresh, this._onRefresh);
    super.onClose();
  }

  /** Reads every note. A failed read keeps the rows shown and ends the refresh as failed. */
  async loadData(): Promise<LoadOutcome> {
    const load = ++this._loads;
    this.setLoadStatus(LoadStatus.loading);
    try {
      const notes = await this.store.getLists();
      // A later load (a save meanwhile) has the newer rows.
      if (load !== this._loads) return LoadOutcome.success;
      runInAction(() => {
        // Two notes, an ad row, then one after every further two.
        this.dataList = toSingleList(
          notes.map((note) => UILayerItemData.noteItem(note)),
          2,
          { adStartOffset: 2 },
        );
        this.loadStatus = LoadStatus.success;
      });
      return LoadOutcome.success;
    } catch (error) {
      logger.error(`reading the notes failed: ${String(error)}`);
      if (load === this._loads) this.setLoadStatus(LoadStatus.error);
      return LoadOutcome.failure;
    }
  }

  /** A card's buttons: view and edit open the editor in that mode, delete asks first. */
  onRowEvent(event: ItemCardEvent, row: UILayerItemData): void {
    if (row.kind !== 'noteItem') return;
    const noteModel = row.item;
    if (event === ItemCardEvent.onDelete) {
      void this.delete(noteModel);
      return;
    }
    const mode = event === ItemCardEvent.onEdit ? NoteMode.editMode : NoteMode.detailsMode;
    void navigation.push(Routes.noteDetails, { mode, noteModel });
  }

  async delete(noteModel: NoteModel): Promise<void> {
    if (!(await this._confirmDelete(noteModel))) return;
    let deleted: number;
    try {
      deleted = await this.store.deleteListItem(noteModel.id ?? 0);
    } catch (error) {
      logger.error(`deleting a note failed: ${String(error)}`);
      return;
    }
    if (deleted === 0) return;
    Toast.show('删除成功！');
    await this.loadData();
  }
}
