/*
 * Drives the paged ranking controller against a fake backend that builds each page from the page
 * number in the request. The cases go through the first load, an appended page, an empty page and
 * a failed one, comparing requests, outcomes and the mix of school and ad rows. Toast and loading
 * overlay are replaced by spies that do nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, Toast } from '@tavrin/platform';
import { LoadOutcome } from '../../../../common/pagination_mixin';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import { answerByPath, bodiesTo, ok } from '../../../../test_support/fake_backend_routes';
import { FakeAdNative } from '../../../../test_support/fake_ad_native';
import { startWithFakeBackend, type FakeHttpAdapter } from '../../../../test_support/fake_http_adapter';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { UniversityRankingLogic } from './university_ranking_logic';

const path = '/gaokao/schoolRank';
// Obviously synthetic schools: "学校7" has id 7 and ranking 8.
const rankedPage = (page: number, count = 20) =>
  ok({
    list: Array.from({ length: count }, (_, i) => {
      // Page 1 holds ids 0 to 19 and page 2 starts at id 20, so the rankings run on from 20 to 21
      // across the page break.
      const id = (page - 1) * 20 + i;
      return { id, cn_name: `学校${id}`, ranking: id + 1 };
    }),
  });
/**
 * Uses the ranking, not the id, so the expected strings start at 1.
 */
const shape = (logic: UniversityRankingLogic) =>
  logic.dataList.map((row) => (row.kind === 'singleLine' ? String(row.item.ranking) : 'ad')).join(' ');

describe('UniversityRankingLogic', () => {
  let backend: FakeHttpAdapter;
  let toast: ReturnType<typeof vi.spyOn>;
  let loading: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    // The instance is not kept because no case here inspects the ad calls.
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    loading = vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  });

  async function opened(): Promise<UniversityRankingLogic> {
    answerByPath(backend, { [path]: (request) => rankedPage(Number((request.body as { page: number }).page)) });
    const logic = new UniversityRankingLogic(new _CommonApiClient());
    logic.onInit();
    // Waiting for rows makes sure page 1 has arrived before a case asks for the next page.
    await vi.waitFor(() => expect(logic.dataList.length).toBeGreaterThan(0));
    return logic;
  }

  it('opens on page 1 under the loading overlay, with an ad row after every third school', async () => {
    const logic = await opened();
    expect(loading).toHaveBeenCalledWith('正在加载中...');
    expect(bodiesTo(backend, path)).toEqual([expect.objectContaining({ page: 1, pageSize: 20 })]);
    // Twenty schools contain six full groups of three, so 20 + 6 ad rows make 26.
    expect(logic.dataList).toHaveLength(26);
    expect(shape(logic)).toBe('1 2 3 ad 4 5 6 ad 7 8 9 ad 10 11 12 ad 13 14 15 ad 16 17 18 ad 19 20');
  });

  it('reaching the end appends page 2, the ad rhythm carrying on across the page break', async () => {
    const logic = await opened();
    expect(await logic.loadData(false)).toBe(LoadOutcome.success);
    expect(logic.currentPage).toBe(2);
    expect(bodiesTo(backend, path).map((body) => body.page)).toEqual([1, 2]);
    // Page 1 ends with 19 20 at positions 24 and 25, two schools into a group. The next ad
    // therefore comes after 21, the first school of page 2; a count restarted on each page would
    // put it after 23.
    expect(shape(logic).split(' ').slice(24, 32).join(' ')).toBe('19 20 21 ad 22 23 24 ad');
  });

  it('an empty page reports no more data and keeps the rows', async () => {
    const logic = await opened();
    answerByPath(backend, { [path]: ok({ list: [] }) });
    expect(await logic.loadData(false)).toBe(LoadOutcome.noMoreData);
    expect(logic.dataList).toHaveLength(26);
  });

  it('a failed page shows its toast and is asked for again next time', async () => {
    const logic = await opened();
    backend.answer({ data: { code: 500, msg: '', data: null } });
    expect(await logic.loadData(false)).toBe(LoadOutcome.failure);
    expect(toast).toHaveBeenLastCalledWith('请求失败,请稍后重试');
    // The page number moves on only when a page has loaded, so the next call asks for page 2 again
    // and the requests read 1, 2, 2.
    expect(logic.currentPage).toBe(1);
    answerByPath(backend, { [path]: rankedPage(2) });
    await logic.loadData(false);
    expect(bodiesTo(backend, path).map((body) => body.page)).toEqual([1, 2, 2]);
  });
});
