/*
 * Tests the results of a name search against a fake backend: what each request carries, which rows
 * come out of the reply, and what is left after a failure or a late answer. A test sets the answer
 * for the search path, opens the logic and then loads, switches tab or changes the text. Setting a
 * new answer replaces the old one for later requests, so the moment at which it is swapped decides
 * which request gets which reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, Toast } from '@tavrin/platform';
import { LoadOutcome, LoadStatus } from '../../../../common/pagination_mixin';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import { answerByPath, bodiesTo, deferred, ok } from '../../../../test_support/fake_backend_routes';
import { FakeAdNative } from '../../../../test_support/fake_ad_native';
import { startWithFakeBackend, type FakeHttpAdapter, type FakeReply } from '../../../../test_support/fake_http_adapter';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { SchoolMajorSearchResultLogic } from './school_major_search_result_logic';
import { SearchTabType } from './search_tab_type';

const path = '/gaokao/searchName';
// Obviously synthetic results.
const found = (count: number, from = 0) =>
  ok({
    school_list: Array.from({ length: count }, (_, i) => ({ id: from + i, cn_name: `学校${from + i}` })),
    zy_list: [
      { id: 1, name: '甲学', edu_level_name: '本科' },
      { id: 2, name: '甲学', edu_level_name: '专科' },
    ],
  });
/**
 * Turns the rows into one string of their kinds, so a single comparison checks number, order and
 * the place of the ad row.
 */
const shape = (logic: SchoolMajorSearchResultLogic) =>
  logic.dataList.map((row) => (row.kind === 'ad' ? 'ad' : row.kind)).join(' ');

describe('SchoolMajorSearchResultLogic', () => {
  let backend: FakeHttpAdapter;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    // Silenced and recorded at once: the failure tests read the message from this spy.
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  });

  // Takes any value, as the logic is given its route argument unchecked. It returns only after the
  // first load has ended, well or badly, so a test may swap the answer without touching that load.
  async function opened(args: unknown): Promise<SchoolMajorSearchResultLogic> {
    const logic = new SchoolMajorSearchResultLogic(new _CommonApiClient(), args);
    logic.onInit();
    await vi.waitFor(() => expect(logic.loadStatus).not.toBe(LoadStatus.loading));
    return logic;
  }

  it('sends the text as typed, with one ad row above the first page and none on the next', async () => {
    // The ids follow the page asked for: page 1 gives 10 and 11, page 2 gives 20 and 21, so the
    // second page brings new schools and not the same ones again.
    answerByPath(backend, { [path]: (request) => found(2, Number((request.body as { page: number }).page) * 10) });
    const logic = await opened(' 北京');
    expect(bodiesTo(backend, path)[0]).toMatchObject({ search: ' 北京', type: '1', page: 1, pageSize: 20 });
    expect(shape(logic)).toBe('ad singleLine singleLine');
    await logic.loadData({ refreshOrInit: false });
    // Two more rows and no second ad: the ad row belongs to the first page only.
    expect(shape(logic)).toBe('ad singleLine singleLine singleLine singleLine');
    expect(logic.currentPage).toBe(2);
  });

  it('shows majors with the text marked and their level, under distinct keys', async () => {
    // No schools, but the reply still holds its two majors, which share a name and differ in id
    // and level.
    answerByPath(backend, { [path]: found(0) });
    const logic = await opened('甲');
    await logic.setSelectedType(SearchTabType.major);
    expect(bodiesTo(backend, path).at(-1)).toMatchObject({ type: '2', page: 1 });
    const majors = logic.dataList.flatMap((row) => (row.kind === 'major' ? [row] : []));
    expect(majors.map((row) => [row.item.name, row.item.key, row.item.degree])).toEqual([
      ['甲学', '甲', '本科'],
      ['甲学', '甲', '专科'],
    ]);
    // With equal names, keys made from the name alone would clash in the list.
    expect(majors[0].itemId).not.toBe(majors[1].itemId);
  });

  it('sends a text of no characters as it is and reports no more data for an empty first page', async () => {
    answerByPath(backend, { [path]: ok({ school_list: [], zy_list: [] }) });
    // A route argument that is not a string is searched as an empty text.
    const logic = await opened(42);
    expect(bodiesTo(backend, path)[0]).toMatchObject({ search: '' });
    // The list is truly empty: without results the ad row is left out as well.
    expect(logic.dataList).toEqual([]);
    expect(logic.noMoreData).toBe(true);
  });

  // Two ways to fail: a refusal inside the reply's body shows the server's own message, while an
  // HTTP error shows a fixed text.
  it.each<{ reply: FakeReply; text: string }>([
    { reply: { data: { code: 403, msg: '太频繁了' } }, text: '太频繁了' },
    { reply: { status: 503, data: 'down' }, text: '请求失败,请稍后重试' },
  ])('a failed next page shows "$text" and keeps rows and page counter', async ({ reply, text }) => {
    answerByPath(backend, { [path]: found(3) });
    const logic = await opened('学');
    answerByPath(backend, { [path]: reply });
    expect(await logic.loadData({ refreshOrInit: false })).toBe(LoadOutcome.failure);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(logic.loadStatus).toBe(LoadStatus.error);
    // Three schools and the ad row from the first page are still there.
    expect(logic.dataList).toHaveLength(4);
    // The failed page is not counted, so the counter stays on the last page that arrived.
    expect(logic.currentPage).toBe(1);
  });

  it('shows only the newest of two quick tab switches', async () => {
    answerByPath(backend, { [path]: found(3) });
    const logic = await opened('学');
    const slow = deferred<FakeReply>();
    answerByPath(backend, { [path]: () => slow.promise });
    // Left unawaited on purpose, since its reply is held back until the second switch has
    // finished.
    const first = logic.setSelectedType(SearchTabType.major);
    // Request one came from opening, request two from this switch. Waiting for it makes sure that
    // it has taken the slow answer before the answer is swapped.
    await vi.waitFor(() => expect(bodiesTo(backend, path)).toHaveLength(2));
    answerByPath(backend, { [path]: found(1, 90) });
    await logic.setSelectedType(SearchTabType.school);
    // The older reply arrives last. Had it been accepted, the majors would have replaced the
    // single school row.
    slow.resolve(found(0));
    await first;
    expect(shape(logic)).toBe('ad singleLine');
  });

  it('clears the rows of the previous text when the new text fails, and pages it from 1', async () => {
    answerByPath(backend, { [path]: found(3) });
    const logic = await opened('学');
    answerByPath(backend, { [path]: { status: 500, data: 'down' } });
    await logic.setSearch('院');
    // Rows found for 学 must not stand under the text 院, so they go even though nothing replaces
    // them.
    expect(logic.dataList).toEqual([]);
    answerByPath(backend, { [path]: found(1) });
    // Asks for a further page and not a refresh, yet page 1 is sent, because no page of the new
    // text has arrived so far.
    await logic.loadData({ refreshOrInit: false });
    expect(bodiesTo(backend, path).at(-1)).toMatchObject({ search: '院', page: 1 });
  });
});
