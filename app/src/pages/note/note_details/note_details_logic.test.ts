/*
 * Drives the note editor's logic without rendering its page, on a real navigation stack. Each
 * controller gets a test store or a real helper, a stubbed exit question and a fixed clock, so
 * that stored dates are predictable. The tests then look at four effects: the route names on the
 * stack, the toasts, the stored notes and the number of refresh events. Routes are set before each
 * test because opening an editor pushes one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, Toast } from '@tavrin/platform';
import { NoteModel } from '../../../model/note_model';
import { FakeAdNative } from '../../../test_support/fake_ad_native';
import { AppEvents, bus } from '../../../utils/event_bus';
import { GroMoreUtils } from '../../../utils/gromore_utils';
import { NodeSqliteDriver } from '@tavrin/platform/node_sqlite';
import { deferred } from '../../../test_support/fake_backend_routes';
import { NoteDbHelper } from '../model/note_db_helper';
import { NoteTestStore } from '../note_test_store';
import { noteGoneText, NoteDetailsLogic } from './note_details_logic';
import { NoteMode } from './note_mode';

const Page = () => null;
/**
 * Bottom entry first, so the last name is the screen on top.
 */
const names = () => navigation.stack.map((entry) => entry.name);
/**
 * Months count from 0, so 5 is June and the stored date reads `2026-06-02 14:05`.
 */
const savedAt = new Date(2026, 5, 2, 14, 5);

describe('NoteDetailsLogic', () => {
  let store: NoteTestStore;
  let toast: ReturnType<typeof vi.spyOn>;
  let leave: ReturnType<typeof vi.fn<(adding: boolean) => Promise<boolean>>>;
  let refreshes: number;
  // Kept in a constant because `bus.off` needs the same function that `bus.on` received.
  const onRefresh = () => refreshes++;

  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    navigation.setRoutes(
      ['/main', '/noteDetails'].map((name) => ({ name, page: Page })),
      '/main',
    );
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store = new NoteTestStore();
    // The exit question is answered yes unless a test says otherwise.
    leave = vi.fn(async () => true);
    refreshes = 0;
    bus.on(AppEvents.noteRefresh, onRefresh);
  });

  afterEach(() => {
    // The bus outlives a test, so the listener is taken off again.
    bus.off(AppEvents.noteRefresh, onRefresh);
    vi.restoreAllMocks();
  });

  // Does by hand what opening the page would do. The route is pushed first, so that the guard
  // built in `onInit` finds the editor on the stack; the arguments go to both the route and the
  // constructor.
  function opened(args?: unknown): NoteDetailsLogic {
    void navigation.push('/noteDetails', args);
    const logic = new NoteDetailsLogic(store, args, leave, () => savedAt);
    logic.onInit();
    return logic;
  }

  // Reads the seeded note back, so the model carries the id that an update needs.
  async function storedNote(): Promise<NoteModel> {
    const [id] = await store.seed(1);
    return (await store.getLists()).find((note) => note.id === id)!;
  }

  describe('modes', () => {
    // The first row passes no arguments at all. The last passes an unknown mode, which
    // `isNoteMode` turns down, so the defaults stay: adding and editable.
    it.each([
      { mode: undefined, title: '新增笔记', editable: true, save: '保存', asks: '新增' },
      { mode: NoteMode.addMode, title: '新增笔记', editable: true, save: '保存', asks: '新增' },
      { mode: NoteMode.editMode, title: '编辑笔记', editable: true, save: '保存修改内容', asks: '编辑' },
      { mode: NoteMode.detailsMode, title: '笔记详情', editable: false, save: '保存修改内容', asks: null },
      { mode: 'nonsense', title: '新增笔记', editable: true, save: '保存', asks: '新增' },
    ])(
      '$mode: "$title", editable $editable, back asks about "$asks"',
      async ({ mode, title, editable, save, asks }) => {
        const note = await storedNote();
        const logic = opened(mode === undefined ? undefined : { mode, noteModel: note });
        expect([logic.pageTitle, logic.editable, logic.saveLabel]).toEqual([title, editable, save]);
        await logic.onBackPressed();
        // A read-only note skips the question, since `editable` is tested before the dialog is
        // called. Otherwise the dialog is told whether a note is being added.
        if (asks === null) expect(leave).not.toHaveBeenCalled();
        else expect(leave).toHaveBeenCalledWith(asks === '新增');
        expect(names()).toEqual(['/main']);
      },
    );

    it('fills the fields from the note handed over', async () => {
      const note = await storedNote();
      const logic = opened({ mode: NoteMode.detailsMode, noteModel: note });
      expect([logic._title, logic._content]).toEqual(['笔记1', '内容1']);
    });

    it('stays when the exit dialog is cancelled', async () => {
      const logic = opened();
      leave.mockResolvedValue(false);
      await logic.onBackPressed();
      expect(names()).toEqual(['/main', '/noteDetails']);
    });
  });

  describe('limits', () => {
    const emoji = '😀';
    // The limit counts whole characters, not UTF-16 units: ten emoji have a string length of 20
    // and still fit. In the last row nine characters and two emoji make eleven, so the second
    // emoji is dropped whole.
    it.each([
      {
        name: 'an eleventh character is refused',
        before: '一二三四五六七八九十',
        typed: '一二三四五六七八九十拾',
        want: '一二三四五六七八九十',
      },
      { name: 'a paste that runs over keeps its first ten', before: '', typed: 'abcdefghijklmno', want: 'abcdefghij' },
      { name: 'emoji count once each', before: '', typed: emoji.repeat(10), want: emoji.repeat(10) },
      {
        name: 'a cut never splits an emoji',
        before: '',
        typed: `${'字'.repeat(9)}${emoji}${emoji}`,
        want: `${'字'.repeat(9)}${emoji}`,
      },
    ])('title: $name', ({ before, typed, want }) => {
      const logic = opened();
      // Sets the current text, against which the next change is fitted.
      logic.onTitleChanged(before);
      logic.onTitleChanged(typed);
      expect(logic._title).toBe(want);
    });

    it('content keeps the first 200 of a 250-character paste and names the limit', () => {
      const logic = opened();
      logic.onContentChanged('字'.repeat(250));
      // `Array.from` splits by code point, so an emoji would count once here as well.
      expect(Array.from(logic._content)).toHaveLength(200);
      expect(toast).toHaveBeenCalledExactlyOnceWith('最多输入200个字');
    });

    it('cuts a paste into the title to the room left, keeping the text around it, and names the limit', () => {
      const logic = opened();
      logic.onTitleChanged('志愿笔记');
      // The old text holds 4 characters, which leaves room for 6 of the 10 pasted in the middle: 2
      // + 6 + 2 = 10.
      logic.onTitleChanged('志愿一二三四五六七八九十笔记');
      expect(logic._title).toBe('志愿一二三四五六笔记');
      expect(toast).toHaveBeenCalledExactlyOnceWith('最多输入10个字');
    });

    it('lets an input method compose past the limit and cuts once it ends', () => {
      const logic = opened();
      logic.onTitleChanged('一二三四五六七八');
      // The flag marks text still being composed: 8 + 4 letters make 12, and all of it stays. The
      // eight characters from before are remembered as the base.
      logic.onTitleChanged('一二三四五六七八biji', true);
      expect(logic._title).toBe('一二三四五六七八biji');
      // Without the flag the text is fitted against that base, not against the 12 on screen; 8 + 2
      // = 10 just fits.
      logic.onTitleChanged('一二三四五六七八笔记');
      expect(logic._title).toBe('一二三四五六七八笔记');
    });
  });

  describe('save', () => {
    it.each([
      { title: '', content: '内容', toast: '请输入标题' },
      { title: '标题', content: '', toast: '请输入内容' },
    ])('refuses title "$title" / content "$content" with "$toast"', async ({ title, content, toast: text }) => {
      const logic = opened();
      logic.onTitleChanged(title);
      logic.onContentChanged(content);
      // `canSave` does not block `save()`, which has to run to name the empty field.
      expect(logic.canSave).toBe(false);
      await logic.save();
      expect(toast).toHaveBeenCalledWith(text);
      expect(await store.getLists()).toEqual([]);
      expect(names()).toEqual(['/main', '/noteDetails']);
    });

    // Emptiness is a comparison with `''` and nothing is trimmed, so a single blank passes.
    it('adds a note of blanks as typed, announces it and goes back once', async () => {
      const logic = opened();
      logic.onTitleChanged(' ');
      logic.onContentChanged('   ');
      await logic.save();
      expect((await store.getLists()).map((note) => note.toMap())).toEqual([
        { id: 1, date: '2026-06-02 14:05', title: ' ', content: '   ' },
      ]);
      expect(toast).toHaveBeenCalledWith('保存成功！');
      expect(refreshes).toBe(1);
      expect(names()).toEqual(['/main']);
    });

    it('tapped twice inserts one note and goes back once', async () => {
      // An extra editor entry below the one under test: a second step back would remove it and
      // leave just `/main`.
      void navigation.push('/noteDetails');
      const logic = opened();
      logic.onTitleChanged('标题');
      logic.onContentChanged('内容');
      // The second call starts while the first is still writing, and the guard drops it.
      await Promise.all([logic.save(), logic.save()]);
      // A successful save closes the guard, so this later tap does nothing.
      await logic.save();
      expect(await store.getLists()).toHaveLength(1);
      expect(refreshes).toBe(1);
      expect(names()).toEqual(['/main', '/noteDetails']);
    });

    it('an edit stores the new text and the time of the edit', async () => {
      const note = await storedNote();
      const logic = opened({ mode: NoteMode.editMode, noteModel: note });
      // The content is left alone, so the stored `内容1` comes from the note handed over.
      logic.onTitleChanged('新标题');
      await logic.save();
      expect((await store.getLists())[0].toMap()).toEqual({
        id: note.id,
        date: '2026-06-02 14:05',
        title: '新标题',
        content: '内容1',
      });
      expect(names()).toEqual(['/main']);
    });

    it('an edit of a note deleted meanwhile keeps the text, says so and stays', async () => {
      const note = await storedNote();
      const logic = opened({ mode: NoteMode.editMode, noteModel: note });
      // Deleted behind the editor's back, so the update changes 0 rows and `save()` returns before
      // the event and the step back.
      await store.deleteListItem(note.id!);
      logic.onContentChanged('改过的内容');
      await logic.save();
      expect(toast).toHaveBeenCalledWith(noteGoneText);
      expect(logic._content).toBe('改过的内容');
      expect(refreshes).toBe(0);
      expect(names()).toEqual(['/main', '/noteDetails']);
    });

    it('a failing store keeps the text and the screen, and the next tap saves', async () => {
      const logic = opened();
      logic.onTitleChanged('标题');
      logic.onContentChanged('内容');
      store.failing = true;
      await logic.save();
      expect(toast).not.toHaveBeenCalled();
      expect(names()).toEqual(['/main', '/noteDetails']);
      store.failing = false;
      // Goes through because a failed save leaves the guard open; closing it happens after a
      // successful write.
      await logic.save();
      expect(await store.getLists()).toHaveLength(1);
    });

    it('a save waiting for the notes file held by another window is dropped when the editor is left', async () => {
      const driver = new NodeSqliteDriver();
      const held = deferred<void>();
      // The open stays pending until `held` resolves, just as when another window holds the file.
      const shared = new NoteDbHelper(async () => {
        await held.promise;
        return driver;
      });
      void navigation.push('/noteDetails');
      const logic = new NoteDetailsLogic(shared, undefined, leave, () => savedAt);
      logic.onInit();
      logic.onTitleChanged('标题');
      logic.onContentChanged('内容');
      // Not awaited: the insert is now suspended on the opening database.
      const saving = logic.save();
      await logic.onBackPressed();
      // What the route's scope does when the editor leaves the stack.
      logic.onClose();
      // The order matters. `onClose` has already aborted the signal, which is checked once the
      // database is open and before the insert runs; released any earlier, the note would be
      // written.
      held.resolve();
      await saving;
      expect(await shared.getLists()).toEqual([]);
      expect(refreshes).toBe(0);
      expect(toast).not.toHaveBeenCalledWith('保存成功！');
      expect(names()).toEqual(['/main']);
    });

    it('a save finishing after the screen closed does not pop the screen below', async () => {
      // Again a spare entry below, to reveal a step back too many.
      void navigation.push('/noteDetails');
      const logic = opened();
      logic.onTitleChanged('标题');
      logic.onContentChanged('内容');
      const saving = logic.save();
      // Removes the editor while its insert is pending. `onClose` is not called, so the write is
      // not aborted and `save()` runs on to its `backIfOnTop`, which must leave the other entry
      // alone.
      navigation.back();
      await saving;
      expect(names()).toEqual(['/main', '/noteDetails']);
    });
  });
});
