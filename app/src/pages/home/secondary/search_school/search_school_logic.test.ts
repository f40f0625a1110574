/*
 * Runs the school list logic against a fake backend with ads, toast and loading overlay replaced,
 * and checks both the rows it ends up with and the requests it sent. Most cases go through
 * firstLoaded, which answers the filter definitions and the school pages, opens the logic and
 * waits for its first rows. They then change the answer for a path and trigger another load, so
 * the order matters: the new answer has to be in place before the load that should meet it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, Toast } from '@tavrin/platform';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { LoadOutcome } from '../../../../common/pagination_mixin';
import { FilterCategory, FilterGroupType } from '../../../../model/filter_category';
import { HomeTabType } from '../../../../model/home_tab_type';
import { answerByPath, bodiesTo, deferred, ok } from '../../../../test_support/fake_backend_routes';
import { FakeAdNative } from '../../../../test_support/fake_ad_native';
import { startWithFakeBackend, type FakeHttpAdapter, type FakeReply } from '../../../../test_support/fake_http_adapter';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import { FilterCategoryModelExt } from './filter/filter_model';
import { SearchSchoolLogic } from './search_school_logic';

// Obviously synthetic schools: "学校7" has id 7.
const schools = (from: number, count: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => ({ id: from + i, cn_name: `学校${from + i}` })) });
const pageOf = (body: Record<string, unknown>) => Number(body.page);
/**
 * The blank province must not turn into a choice. The city entry adds no category for the general
 * kind, where just the province and hierarchy categories are expected.
 */
const definitions = ok([
  { name: '院校省份', code: 'school_province', list: ['甲省', '乙省', ' '] },
  { name: '院校特色', code: 'school_feature', list: ['985'] },
  { name: '地区', code: 'city_name', list: ['甲市'] },
]);
const schoolPath = '/gaokao/getBenSchool';
/**
 * Flattens the rows into a short string such as "20 21 22 ad", with "ad" standing for a row of any
 * kind other than singleLine.
 */
const names = (logic: SearchSchoolLogic) =>
  logic.dataList.map((row) => (row.kind === 'singleLine' ? row.item.name.replace('学校', '') : 'ad')).join(' ');

describe('SearchSchoolLogic', () => {
  let backend: FakeHttpAdapter;
  let configs: AppConfigsService;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    configs = new AppConfigsService();
    // This province is what the filter request is expected to carry, and what lets the danZhao
    // case find province_name in its body.
    await configs.putProvinceName('甲省');
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  });

  function opened(args?: unknown): SearchSchoolLogic {
    // Passing all three arguments keeps the constructor from using its defaults, which look up the
    // registered configs and the current route. onInit starts the first load without handing back
    // its promise, so tests have to wait for its effects.
    const logic = new SearchSchoolLogic(new _CommonApiClient(), configs, args);
    logic.onInit();
    return logic;
  }

  // Waits until a first request has gone out, which says nothing about its reply.
  const settled = () => vi.waitFor(() => expect(backend.requests.length).toBeGreaterThan(0));

  // Resolves once rows are present, so it suits only cases whose first load succeeds with at least
  // one school. Cases with a failing first load call opened directly.
  async function firstLoaded(args?: unknown, answers = {}): Promise<SearchSchoolLogic> {
    answerByPath(backend, {
      '/gaokao/getTypeSift': definitions,
      // Page 1 gives ids 0 to 19 and page 2 gives (2 - 1) * 20 = 20 to 39, so an id shows which
      // page a row came from. Entries in answers come later in the object and replace these
      // defaults.
      [schoolPath]: (request) => schools((pageOf(request.body as Record<string, unknown>) - 1) * 20, 20),
      ...answers,
    });
    const logic = opened(args);
    await settled();
    await vi.waitFor(() => expect(logic.dataList.length).toBeGreaterThan(0));
    return logic;
  }

  it('opens as "全国院校" on the general endpoint when the argument is not an exam kind', async () => {
    // The plain string is not accepted as an exam kind, so the logic stays on its default, gaokao.
    const logic = await firstLoaded('yiShu');
    expect(logic.pageTitle).toBe('全国院校');
    expect(bodiesTo(backend, '/gaokao/getTypeSift')[0].province_name).toBe('甲省');
    const [body] = bodiesTo(backend, schoolPath);
    expect(body).toMatchObject({ page: 1, pageSize: 20 });
    // The stored province still goes into the filter request, but the general school request
    // leaves it out.
    expect(body).not.toHaveProperty('province_name');
  });

  it.each([
    { kind: HomeTabType.yiShu, path: '/gaokao/getArtSchool', title: '艺术类院校', province: false },
    { kind: HomeTabType.danZhao, path: '/gaokao/getZhuanSchool', title: '单招院校', province: true },
    { kind: HomeTabType.qiangJi, path: '/gaokao/getStrongSchool', title: '强基院校', province: false },
  ])('kind $kind asks $path', async ({ kind, path, title, province }) => {
    // The kind's own path needs an answer here, as the defaults cover just the general school
    // path.
    const logic = await firstLoaded(kind, { [path]: schools(0, 2) });
    expect(logic.pageTitle).toBe(title);
    expect('province_name' in bodiesTo(backend, path)[0]).toBe(province);
  });

  it('mixes ad rows into every page and continues the pattern on the next page', async () => {
    const logic = await firstLoaded();
    // The 20 schools of page 1 come with 11 ad rows.
    expect(logic.dataList).toHaveLength(31);
    expect(await logic.loadData(false)).toBe(LoadOutcome.success);
    expect(logic.currentPage).toBe(2);
    // Index 31 is the first row added by page 2. The slice shows that ads go on across the page
    // border, with school ids running on from 19.
    expect(names(logic).split(' ').slice(31, 38).join(' ')).toBe('20 21 22 ad 23 24 ad');
    expect(bodiesTo(backend, schoolPath).map(pageOf)).toEqual([1, 2]);
  });

  it('reports no more data for an empty page and keeps the rows', async () => {
    const logic = await firstLoaded();
    // An answer for the school path is enough, because the filter definitions are kept from the
    // first load.
    answerByPath(backend, { [schoolPath]: ok({ list: [] }) });
    expect(await logic.loadData(false)).toBe(LoadOutcome.noMoreData);
    expect(logic.dataList).toHaveLength(31);
    expect(logic.noMoreData).toBe(true);
  });

  it('builds the filter groups from the definitions, leaving out groups and categories with no definition', async () => {
    const logic = await firstLoaded();
    expect(logic.filterCategories).toEqual([FilterCategory.province, FilterCategory.hierarchy]);
    const [province, hierarchy] = logic.filterModelList;
    expect(province.groups[0].items.map((item) => item.name)).toEqual(['全国', '甲省', '乙省']);
    // Types of this category that have no matching definition are dropped, which leaves the
    // feature group alone.
    expect(hierarchy.groups.map((group) => group.type)).toEqual([FilterGroupType.schoolFeature]);
  });

  it("offers no filter label when the server fills none of the kind's categories, and asks for them once", async () => {
    const path = '/gaokao/getStrongSchool';
    const logic = await firstLoaded(HomeTabType.qiangJi, {
      [path]: (request: { body: unknown }) => schools((pageOf(request.body as Record<string, unknown>) - 1) * 20, 20),
    });
    // An empty array means the definitions came and filled nothing. It differs from undefined, so
    // the next load does not request them again, as the count of one below confirms.
    expect(logic.filterCategories).toEqual([]);
    expect(await logic.loadData(false)).toBe(LoadOutcome.success);
    expect(bodiesTo(backend, '/gaokao/getTypeSift')).toHaveLength(1);
  });

  it('reloads from page 1 with one comma-joined field when two provinces are confirmed', async () => {
    const logic = await firstLoaded();
    // Moves to page 2 first, so that the return to page 1 after confirming can be seen.
    await logic.loadData(false);
    let model = logic.filterModelList[0];
    model = FilterCategoryModelExt.tap(model, FilterGroupType.schoolProvince, '甲省');
    model = FilterCategoryModelExt.tap(model, FilterGroupType.schoolProvince, '乙省');
    expect(await logic.updateGroupsByCategory(model)).toBe(LoadOutcome.success);
    expect(bodiesTo(backend, schoolPath).at(-1)).toMatchObject({ page: 1, school_province: '甲省,乙省' });
    expect(logic.currentPage).toBe(1);
    expect(logic.isSelected(FilterCategory.province)).toBe(true);
    // The hierarchy category was not touched, so its label must not light up along with the
    // province one.
    expect(logic.isSelected(FilterCategory.hierarchy)).toBe(false);
  });

  // The server's own message is shown when it sends one; a refusal without a message and a
  // transport error share the general text.
  it.each<{ name: string; reply: FakeReply; text: string }>([
    { name: 'a refusal with a message', reply: { data: { code: 500, msg: '服务繁忙' } }, text: '服务繁忙' },
    { name: 'a refusal without one', reply: { data: { code: 500 } }, text: '请求失败,请稍后重试' },
    { name: 'a transport error', reply: { status: 502, data: 'bad gateway' }, text: '请求失败,请稍后重试' },
  ])('a failed filter load ($name) shows its toast and asks for no schools', async ({ reply, text }) => {
    answerByPath(backend, { '/gaokao/getTypeSift': reply, [schoolPath]: schools(0, 20) });
    const logic = opened();
    // opened has already begun a load whose promise nobody holds, so this call supplies an outcome
    // to check.
    expect(await logic.loadData(true)).toBe(LoadOutcome.failure);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(bodiesTo(backend, schoolPath)).toHaveLength(0);
    // Stays empty after the failure, which leaves the definitions to be requested by a later load.
    expect(logic.filterModelList).toEqual([]);
  });

  it('keeps rows and page counter after a failed next page, and asks for the same page again', async () => {
    const logic = await firstLoaded();
    answerByPath(backend, { [schoolPath]: { data: { code: 500, msg: '服务繁忙' } } });
    expect(await logic.loadData(false)).toBe(LoadOutcome.failure);
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');
    expect(logic.currentPage).toBe(1);
    expect(logic.dataList).toHaveLength(31);
    await logic.loadData(false);
    // The failed page 2 did not move the counter, so it is requested a second time and page 3 is
    // not skipped to.
    expect(bodiesTo(backend, schoolPath).map(pageOf)).toEqual([1, 2, 2]);
  });

  // The query is unchanged here, so the old rows still match it and may stay. A changed filter is
  // handled differently in the next case.
  it('keeps its rows after a failed refresh of the same query', async () => {
    const logic = await firstLoaded();
    answerByPath(backend, { [schoolPath]: { status: 500, data: 'down' } });
    expect(await logic.loadData(true)).toBe(LoadOutcome.failure);
    expect(logic.dataList).toHaveLength(31);
  });

  it('clears the old rows when the first load of a new filter fails, so the next pull-up asks for page 1', async () => {
    const logic = await firstLoaded();
    await logic.loadData(false);
    // Brings the list to page 3. If the old rows and counter survived the failed filter load, the
    // next pull-up would ask for page 4 of a query whose first page never came.
    await logic.loadData(false);
    answerByPath(backend, { [schoolPath]: { status: 500, data: 'down' } });
    const model = FilterCategoryModelExt.tap(logic.filterModelList[0], FilterGroupType.schoolProvince, '甲省');
    expect(await logic.updateGroupsByCategory(model)).toBe(LoadOutcome.failure);
    expect(logic.dataList).toEqual([]);
    answerByPath(backend, { [schoolPath]: schools(100, 3) });
    await logic.loadData(false);
    expect(bodiesTo(backend, schoolPath).at(-1)).toMatchObject({ page: 1, school_province: '甲省' });
    // The ad pattern starts afresh with the cleared list: an ad, two schools, an ad, then the last
    // school.
    expect(names(logic)).toBe('ad 100 101 ad 102');
  });

  it('asks for page 1 again when the very first load failed', async () => {
    answerByPath(backend, { '/gaokao/getTypeSift': definitions, [schoolPath]: { status: 500, data: 'down' } });
    const logic = opened();
    await vi.waitFor(() => expect(logic.loadStatus).toBe('error'));
    // The definitions arrived in the failed attempt and are kept, so the retry needs just the
    // school page.
    answerByPath(backend, { [schoolPath]: schools(0, 1) });
    await logic.loadData(false);
    expect(bodiesTo(backend, schoolPath).map(pageOf)).toEqual([1, 1]);
  });

  it('drops the reply of a superseded load that arrives after the newer one', async () => {
    const logic = await firstLoaded();
    const slow = deferred<FakeReply>();
    answerByPath(backend, { [schoolPath]: () => slow.promise });
    const older = logic.loadData(false);
    // The older request must already be waiting on the slow reply before the answer is swapped, or
    // it would receive the new one.
    await vi.waitFor(() => expect(bodiesTo(backend, schoolPath)).toHaveLength(2));
    answerByPath(backend, { [schoolPath]: schools(500, 1) });
    const model = FilterCategoryModelExt.tap(logic.filterModelList[0], FilterGroupType.schoolProvince, '乙省');
    await logic.updateGroupsByCategory(model);
    // Releases page 2 of the old query after the new query has finished. Its 20 schools must
    // neither join the rows nor raise the page counter.
    slow.resolve(schools(20, 20));
    await older;
    expect(names(logic)).toBe('ad 500');
    expect(logic.currentPage).toBe(1);
  });
});
