/*
 * Exercises the flattening of years into table rows, then drives the batch-line and art-line
 * controllers against a fake HTTP backend. A controller test first sets the reply with
 * backend.answer, then builds the controller and calls onReady, because onReady sends the request
 * at once. Neither controller exposes a promise for its load, so the tests await settle() before
 * looking at the request body, the rows, the title or the toast. The reply tables run the same
 * outcomes through both controllers, which tell "no answer yet" and "failed" apart from "answered
 * with nothing".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, Toast } from '@tavrin/platform';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { CutoffScoreItem } from '../../../../model/cutoff_score_item';
import { YearCutoffList } from '../../../../model/year_cutoff_list';
import { settle } from '../../../../test_support/fake_ad_native';
import { deferred, ok } from '../../../../test_support/fake_backend_routes';
import { startWithFakeBackend, type FakeHttpAdapter, type FakeReply } from '../../../../test_support/fake_http_adapter';
import { GaokaoCutoffScoreLogic } from '../gaokao_cutoff_score/gaokao_cutoff_score_logic';
import { ArtScoresHistoriesLogic } from './art_scores_histories_logic';
import { toUIItemDataList } from './cutoff_score_ui_item_data';

/**
 * Fills in batchType alone, since that is the field the row patterns look for.
 */
const batch = (batchType: string) => new CutoffScoreItem({ batchType });

describe('toUIItemDataList', () => {
  it('gives each year its heading and marks the last batch of each year, in the order received', () => {
    // The years are deliberately out of order, so a sort in either direction would fail. 2023 has
    // no batches and must still keep its heading, with no row marked as its end.
    const rows = toUIItemDataList([
      new YearCutoffList({ year: 2024, batches: [batch('本科A'), batch('本科B')] }),
      new YearCutoffList({ year: 2023, batches: [] }),
      new YearCutoffList({ year: 2025, batches: [batch('专科')] }),
    ]);
    // Rows are compared through toString: `.*` skips the other item fields, and the `$` anchor
    // pins isEnd at the end. 2024 has two batches, so index 0 gives false and index 1 gives true;
    // 2025 has one, whose index 0 is already the last.
    expect(rows.map(String)).toEqual([
      'CutoffScoreUIItemData.header(year: 2024)',
      expect.stringMatching(/batchType: 本科A.*, isEnd: false\)$/),
      expect.stringMatching(/batchType: 本科B.*, isEnd: true\)$/),
      'CutoffScoreUIItemData.header(year: 2023)',
      'CutoffScoreUIItemData.header(year: 2025)',
      expect.stringMatching(/batchType: 专科.*, isEnd: true\)$/),
    ]);
  });

  it('gives nothing for no years', () => expect(toUIItemDataList([])).toEqual([]));
});

describe('the control-line screens', () => {
  let backend: FakeHttpAdapter;
  let configs: AppConfigsService;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    configs = await new AppConfigsService().initServices();
    // Replaced by a no-op here; a test that needs the real toast must restore it first.
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('sends the province as null before one is chosen, and shows the empty table of the reply', async () => {
    // The outer `data` is the HTTP body and the inner one the payload. This payload has no name,
    // hence the empty title expected below.
    backend.answer({ data: { code: 200, data: { list: [] } } });
    const logic = new GaokaoCutoffScoreLogic(configs);
    logic.onReady();
    await settle();
    expect(backend.last.url).toMatch(/\/gaokao\/getBatchLine$/);
    // toMatchObject tolerates further fields in the body, yet a missing province_name would fail,
    // as undefined does not match null.
    expect(backend.last.body).toMatchObject({ province_name: null });
    expect(logic.list).toEqual([]);
    expect(logic.pageTitle).toBe('');
  });

  it.each([
    {
      screen: 'batch lines',
      make: (c: AppConfigsService) => new GaokaoCutoffScoreLogic(c),
      want: '暂无河南的批次线数据',
    },
    {
      screen: 'art lines',
      make: (c: AppConfigsService) => new ArtScoresHistoriesLogic(c),
      want: '暂无河南的省控线数据',
    },
  ])('the empty $screen name the province they are of', async ({ make, want }) => {
    // No onReady here: emptyText is a getter that reads the profile on each access, so the same
    // controller changes its wording once the province is put, with no request needed.
    const logic = make(configs);
    expect(logic.emptyText).toBe('暂无数据');
    await configs.putProvinceName('河南');
    expect(logic.emptyText).toBe(want);
  });

  it('turns the art reply into year sections under its own title, with its source', async () => {
    await configs.putProvinceName('河南');
    backend.answer({
      data: {
        code: 200,
        data: {
          name: '河南历年艺考省控线',
          source: { publisher: '某省考试机构', year: 2025 },
          list: [{ year: 2025, batches: [{ batch_type: '甲' }] }],
        },
      },
    });
    const logic = new ArtScoresHistoriesLogic(configs);
    // Until a reply brings a name, the art screen has a fixed title to fall back on.
    expect(logic.pageTitle).toBe('历年艺考省控线');
    logic.onReady();
    await settle();
    expect(backend.last.body).toMatchObject({ province_name: '河南' });
    expect(logic.pageTitle).toBe('河南历年艺考省控线');
    // One year with one batch makes two rows: the heading and the batch.
    expect(logic.uiItems).toHaveLength(2);
    expect(logic.artCutoffScoreData?.source?.describe()).toBe('数据来源：某省考试机构（2025年）');
  });

  it.each([
    { name: 'a refused call', reply: { data: { code: 500, msg: '服务维护中' } }, text: '服务维护中' },
    { name: 'a refusal without a message', reply: { data: { code: 500 } }, text: '加载失败,请稍后重试' },
    { name: 'the server down', reply: { status: 503, data: 'down' }, text: '加载失败,请稍后重试' },
  ])('on $name toasts "$text", leaves the table empty and no overlay up', async ({ reply, text }) => {
    backend.answer(reply);
    // Puts the real Toast.show back; the new spy records calls and passes them through, so the
    // failure path runs with the real toast.
    toast.mockRestore();
    const shown = vi.spyOn(Toast, 'show');
    const logic = new ArtScoresHistoriesLogic(configs);
    logic.onReady();
    await settle();
    expect(shown).toHaveBeenCalledWith(text);
    expect(logic.uiItems).toEqual([]);
    // The load is started with a loading text, so a failure has to take the overlay down just as a
    // success does.
    expect(Loading.isShow).toBe(false);
  });

  // The `row` differs because the art controller flattens its list: a year without batches still
  // yields its heading, so uiItems has length 1 and the table does not count as empty.
  describe.each([
    { screen: 'batch lines', open: (configs: AppConfigsService) => new GaokaoCutoffScoreLogic(configs), row: {} },
    {
      screen: 'art lines',
      open: (configs: AppConfigsService) => new ArtScoresHistoriesLogic(configs),
      row: { year: 2025, batches: [] },
    },
  ])('the $screen screen says "no data" only for an answer without rows', ({ open, row }) => {
    // In the first three cases the list is empty too, but `answered` is still false, so showsEmpty
    // must stay false.
    it.each<{ name: string; reply?: FakeReply; empty: boolean }>([
      { name: 'while waiting', empty: false },
      { name: 'after a refusal', reply: { data: { code: 500 } }, empty: false },
      { name: 'after a transport error', reply: { status: 503, data: 'down' }, empty: false },
      { name: 'after an empty answer', reply: ok({ list: [] }), empty: true },
      { name: 'after an answer with rows', reply: ok({ list: [row] }), empty: false },
    ])('$name', async ({ reply, empty }) => {
      // A reply held open lets the waiting state be observed. The first settle() gets the request
      // out, the second lets a resolved reply reach the controller; without a `reply` the promise
      // stays pending to the end.
      const pending = deferred<FakeReply>();
      backend.answer(() => pending.promise);
      const logic = open(configs);
      logic.onReady();
      await settle();
      if (reply) pending.resolve(reply);
      await settle();
      expect(logic.showsEmpty).toBe(empty);
    });
  });
});
