/*
 * Runs NoteLogic against an in-memory note store, with the confirm dialog, the toast and
 * navigation replaced by spies. Each case seeds notes, loads or acts through the logic, then
 * compares the rows as one string together with the empty-picture flag and the toast. Setting the
 * store's failing switch makes reads and deletes reject, and switching it on after a load tests
 * what stays on screen. Seeding alone does not change the logic's list: a case must call loadData
 * or emit the refresh event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, Toast } from '@tavrin/platform';
import { LoadOutcome } from '../../common/pagination_mixin';
import { ItemCardEvent } from '../../widgets/list_items/item_card_event';
import { FakeAdNative } from '../../test_support/fake_ad_native';
import { AppEvents, bus } from '../../utils/event_bus';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { NoteMode } from './note_details/note_mode';
import { NoteLogic } from './note_logic';
import { NoteTestStore } from './note_test_store';

/**
 * Flattens the rows to one string so that order and ad positions are checked together: two notes
 * and an ad row read "笔记2 笔记1 ad".
 */
const shape = (logic: NoteLogic) =>
  logic.dataList.map((row) => (row.kind === 'noteItem' ? row.item.title : 'ad')).join(' ');

describe('NoteLogic', () => {
  let store: NoteTestStore;
  let confirm: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let toast: ReturnType<typeof vi.spyOn>;
  let logic: NoteLogic;

  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store = new NoteTestStore();
    confirm = vi.fn(async () => true);
    logic = new NoteLogic(store, confirm);
  });

  // Closing takes the logic off the shared bus, so a logic from one case cannot reload on an event
  // emitted in the next.
  afterEach(() => {
    logic.onClose();
    vi.restoreAllMocks();
  });

  // The first ad row needs two notes before it, and one more follows every further two. One note
  // therefore gets none, two end with an ad, and five split as 2, ad, 2, ad, 1.
  it.each([
    { notes: 0, want: '', empty: true },
    { notes: 1, want: '笔记1', empty: false },
    { notes: 2, want: '笔记2 笔记1 ad', empty: false },
    { notes: 5, want: '笔记5 笔记4 ad 笔记3 笔记2 ad 笔记1', empty: false },
  ])('with $notes notes shows "$want"', async ({ notes, want, empty }) => {
    await store.seed(notes);
    expect(await logic.loadData()).toBe(LoadOutcome.success);
    expect(shape(logic)).toBe(want);
    expect(logic.showsEmpty).toBe(empty);
  });

  it('reloads on every "noteRefresh" while it lives, and no longer once closed', async () => {
    logic.onInit();
    // Waits until the first read has found no notes, so the row that appears later can only come
    // from the event.
    await vi.waitFor(() => expect(logic.showsEmpty).toBe(true));
    await store.seed(1);
    bus.emit(AppEvents.noteRefresh);
    await vi.waitFor(() => expect(shape(logic)).toBe('笔记1'));
    logic.onClose();
    await store.seed(1);
    bus.emit(AppEvents.noteRefresh);
    // There is nothing to wait for when no reload is expected, so a short pause gives a wrong one
    // time to show. The second seed starts again at "笔记1", so a reload would read "笔记1 笔记1 ad".
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shape(logic)).toBe('笔记1');
  });

  it('ends a refresh whose read fails as failed, keeping the rows shown and saying nothing', async () => {
    await store.seed(2);
    await logic.loadData();
    store.failing = true;
    expect(await logic.loadData()).toBe(LoadOutcome.failure);
    expect(shape(logic)).toBe('笔记2 笔记1 ad');
    expect(logic.showsEmpty).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a first read that fails shows no empty picture: the notes may be there', async () => {
    await store.seed(1);
    store.failing = true;
    expect(await logic.loadData()).toBe(LoadOutcome.failure);
    // The list has no rows here either; the error status is what keeps the empty picture away.
    expect(logic.showsEmpty).toBe(false);
  });

  it('deletes a confirmed note, says so and reloads; down to the empty picture', async () => {
    const [id] = await store.seed(1);
    await logic.loadData();
    const row = logic.dataList[0];
    if (row.kind !== 'noteItem') throw new Error('expected a note row');
    await logic.delete(row.item);
    expect(confirm).toHaveBeenCalledWith(row.item);
    expect(toast).toHaveBeenCalledWith('删除成功！');
    expect(logic.showsEmpty).toBe(true);
    // Deleting the same id again removes 0 rows, which proves that the note left the store and not
    // just the list.
    expect(await store.deleteListItem(id)).toBe(0);
  });

  it.each([
    { name: 'a cancelled dialog', confirmed: false, goneBefore: false },
    { name: 'a note already deleted elsewhere', confirmed: true, goneBefore: true },
  ])('$name deletes nothing and says nothing', async ({ confirmed, goneBefore }) => {
    // The ids come back in insertion order, so this is the older note, "笔记1", shown second.
    const [id] = await store.seed(2);
    await logic.loadData();
    confirm.mockResolvedValue(confirmed);
    const note = logic.dataList.find((row) => row.kind === 'noteItem' && row.item.id === id);
    if (note?.kind !== 'noteItem') throw new Error('expected a note row');
    if (goneBefore) await store.deleteListItem(id);
    await logic.delete(note.item);
    expect(toast).not.toHaveBeenCalled();
    // Counts what the store holds: the cancelled dialog leaves both notes, while the other case
    // has lost one to the direct delete above.
    expect((await store.getLists()).length).toBe(goneBefore ? 1 : 2);
  });

  it.each([
    { event: ItemCardEvent.onClick, mode: NoteMode.detailsMode },
    { event: ItemCardEvent.onEdit, mode: NoteMode.editMode },
  ])('$event on a card opens the editor in $mode with its note', async ({ event, mode }) => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    await store.seed(2);
    await logic.loadData();
    const [row] = logic.dataList;
    logic.onRowEvent(event, row);
    // With two notes the row at index 2 is the ad. Its event must be ignored, so the full call
    // list below holds one push.
    logic.onRowEvent(event, logic.dataList[2]);
    expect(push.mock.calls).toEqual([['/noteDetails', { mode, noteModel: row.kind === 'noteItem' && row.item }]]);
  });

  it('a delete the store fails leaves the list as it was', async () => {
    await store.seed(1);
    await logic.loadData();
    const row = logic.dataList[0];
    if (row.kind !== 'noteItem') throw new Error('expected a note row');
    // Switched on after the load, so the dialog is confirmed and the failure comes from the delete
    // itself. The logic then returns before both the toast and the reload.
    store.failing = true;
    await logic.delete(row.item);
    expect(toast).not.toHaveBeenCalled();
    expect(shape(logic)).toBe('笔记1');
  });
});
