/*
 * Checks the flattening of the subject tree and the loading rules of `SearchMajorLogic` against a
 * fake backend. Each controller test sets replies by path, starts the controller with an exam
 * kind, then changes tab or category and compares the lists, the selection and the requests sent.
 * The later tests cover failures and overlapping loads: a failed load must give the old selection
 * back, and a late reply must not replace newer content. Replies held back with `deferred` fix the
 * order in which overlapping loads finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, Toast } from '@tavrin/platform';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { HomeTabType } from '../../../../model/home_tab_type';
import { MajorTabType } from '../../../../model/major_tab_type';
import { Subject } from '../../../../model/subject';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import { answerByPath, bodiesTo, deferred, ok } from '../../../../test_support/fake_backend_routes';
import { FakeAdNative, settle } from '../../../../test_support/fake_ad_native';
import { startWithFakeBackend, type FakeHttpAdapter, type FakeReply } from '../../../../test_support/fake_http_adapter';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { flattenSubjects } from './flatten_subjects';
import { SearchMajorLogic } from './search_major_logic';

describe('flattenSubjects', () => {
  // Names become childless children: `node('A', ['A1'])` gives A with a `child_list` holding just
  // `{ name: 'A1' }`.
  const node = (name: string, children: string[] = []) => ({ name, child_list: children.map((c) => ({ name: c })) });
  // In the first case A1 is not the last of its list, while A2 and B are last and childless, so
  // the result is "A A1 A2! B!". In the second, B is last but has children, so the mark goes to B2
  // instead.
  it.each([
    { tree: [node('A', ['A1', 'A2']), node('B')], want: 'A A1 A2! B!' },
    // Every category is opened, not only the first one.
    { tree: [node('A'), node('B', ['B1', 'B2'])], want: 'A B B1 B2!' },
    { tree: [node('A', ['A1']), node('B', ['B1']), node('C', ['C1'])], want: 'A A1! B B1! C C1!' },
    { tree: [{ name: 'A', child_list: [node('A1', ['A1a']), node('A2', ['A2a'])] }], want: 'A A1 A1a! A2 A2a!' },
  ])('lists each entry before its children and marks the childless last entries: $want', ({ tree, want }) => {
    // Only top-level entries get an id here; the order and the marks depend on position and
    // children alone.
    const flat = flattenSubjects(tree.map((json, id) => Subject.fromJson({ id, ...json })));
    expect(flat.map((s) => `${s.name}${s.isEnd ? '!' : ''}`).join(' ')).toBe(want);
    expect(flat.every((s) => s.childList.length === 0)).toBe(true);
  });
});

// Obviously synthetic catalogue: category "门类1" holds "类1" with majors "专业1a", "专业1b".
const category = (id: number, withChildren: boolean) => ({
  id,
  name: `门类${id}`,
  level: 1,
  child_list: withChildren
    ? [{ id: id * 10, name: `类${id}`, level: 2, child_list: [{ name: `专业${id}a` }, { name: `专业${id}b` }] }]
    : [],
});
/**
 * Only the first id comes with children: `tree(1, 2)` is 门类1 with its majors and a bare 门类2, which
 * forces a fetch when the second is selected.
 */
const tree = (...ids: number[]) => ok({ list: ids.map((id, i) => category(id, i === 0)) });
/**
 * The reply for one category starts below it: `majorsOf(2)` holds 类2 with its two majors, not 门类2
 * itself.
 */
const majorsOf = (id: number) => ok({ list: category(id, true).child_list });
const names = (logic: SearchMajorLogic) => logic.rightList.map((s) => s.name).join(' ');

describe('SearchMajorLogic', () => {
  let backend: FakeHttpAdapter;
  let configs: AppConfigsService;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    configs = new AppConfigsService();
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  });

  // `onInit` returns no promise, so this polls for a request and then for a filled list. A first
  // load that fails or comes back empty would time out here, so a test of such a case has to build
  // the controller itself.
  async function opened(kind: unknown): Promise<SearchMajorLogic> {
    const logic = new SearchMajorLogic(new _CommonApiClient(), configs, kind);
    logic.onInit();
    await vi.waitFor(() => expect(backend.requests.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(logic.rightList.length + logic.leftList.length).toBeGreaterThan(0));
    return logic;
  }

  // The plain string is not accepted as an exam kind, and `onInit` throws before it starts any
  // load, so no request goes out.
  it('refuses to start without an exam kind and asks nothing', () => {
    const logic = new SearchMajorLogic(new _CommonApiClient(), configs, 'gaokao');
    expect(() => logic.onInit()).toThrow('参数错误');
    expect(backend.requests).toHaveLength(0);
  });

  it('shows the first category of the first tab from the first reply alone, and fetches another once', async () => {
    answerByPath(backend, { '/gaokao/getMajorList': tree(1, 2), '/gaokao/getTreeMajorList': majorsOf(2) });
    const logic = await opened(HomeTabType.gaokao);
    expect(bodiesTo(backend, '/gaokao/getMajorList')[0]).toEqual(expect.objectContaining({ edu_level: 'ben' }));
    expect(logic.leftList).toEqual(['门类1', '门类2']);
    expect(names(logic)).toBe('类1 专业1a 专业1b');
    // Category 2 came without majors and has no cache entry, so this asks for `major_id` 2 and
    // stores the answer.
    await logic.setSelectedLeftIndex(1);
    expect(bodiesTo(backend, '/gaokao/getTreeMajorList')).toEqual([expect.objectContaining({ major_id: 2 })]);
    expect(names(logic)).toBe('类2 专业2a 专业2b');
    // Index 0 is served from the entry the tree load cached, and the return to index 1 from the
    // one its own fetch stored, so the request count stays at 1.
    await logic.setSelectedLeftIndex(0);
    expect(names(logic)).toBe('类1 专业1a 专业1b');
    await logic.setSelectedLeftIndex(1);
    expect(bodiesTo(backend, '/gaokao/getTreeMajorList')).toHaveLength(1);
  });

  // `onInit` selects the first tab of the kind, and its code is sent as `edu_level`: college comes
  // first for `danZhao` and gives "zhuan", undergraduate comes first for `yiShu` and gives "ben".
  it.each([
    { kind: HomeTabType.danZhao, tabs: [MajorTabType.college, MajorTabType.vocational], level: 'zhuan' },
    {
      kind: HomeTabType.yiShu,
      tabs: [MajorTabType.undergraduate, MajorTabType.college, MajorTabType.vocational],
      level: 'ben',
    },
  ])('kind $kind offers its tabs and starts with "$level"', async ({ kind, tabs, level }) => {
    answerByPath(backend, { '/gaokao/getMajorList': tree(1), '/gaokao/getArtMajorList': tree(1) });
    const logic = await opened(kind);
    expect(logic.majorTabTypes).toEqual(tabs);
    expect(backend.requests[0].body).toEqual(expect.objectContaining({ edu_level: level }));
  });

  // Both categories carry children here, unlike in `tree`, because for this kind the controller
  // flattens each one into the cache as the tree arrives.
  it('caches every art category from the first reply, so selecting one asks nothing', async () => {
    answerByPath(backend, {
      '/gaokao/getArtMajorList': ok({ list: [category(1, true), category(2, true)] }),
    });
    const logic = await opened(HomeTabType.yiShu);
    await logic.setSelectedLeftIndex(1);
    expect(names(logic)).toBe('类2 专业2a 专业2b');
    expect(bodiesTo(backend, '/gaokao/getTreeMajorList')).toHaveLength(0);
  });

  it('says which level has no majors once its tree came back empty, and nothing while it is on its way', async () => {
    answerByPath(backend, { '/gaokao/getMajorList': tree(1) });
    const logic = await opened(HomeTabType.gaokao);
    expect(logic.emptyText).toBeUndefined();
    // The reply stays open until `resolve`, which makes the state between request and answer
    // observable.
    const slow = deferred<FakeReply>();
    answerByPath(backend, { '/gaokao/getMajorList': () => slow.promise });
    const switched = logic.setCurrentTabType(MajorTabType.vocational);
    await vi.waitFor(() => expect(backend.requests).toHaveLength(2));
    // The current tab is already the vocational one, but `shownTab` and the majors still belong to
    // the old tree, so there is no text yet.
    expect(logic.emptyText).toBeUndefined();
    slow.resolve(ok({ list: [] }));
    await switched;
    expect(logic.emptyText).toBe('暂无高职专业数据');
  });

  // The list goes to the right side without being flattened, so 门类1 is the single row and its
  // children add none.
  it('shows the strong-foundation majors as received, without tabs or categories', async () => {
    answerByPath(backend, { '/gaokao/getOtherMajorList': ok({ list: [category(1, true)] }) });
    const logic = await opened(HomeTabType.qiangJi);
    expect(logic.pageTitle).toBe('强基专业');
    expect(logic.majorTabTypes).toEqual([]);
    expect(logic.leftList).toEqual([]);
    expect(names(logic)).toBe('门类1');
    expect(backend.requests[0].body).toEqual(expect.objectContaining({ other_type: 4 }));
    expect(backend.requests[0].body).not.toHaveProperty('edu_level');
  });

  it('puts the old category back after a failed load, so a second tap retries', async () => {
    answerByPath(backend, {
      '/gaokao/getMajorList': tree(1, 2),
      '/gaokao/getTreeMajorList': { status: 500, data: '' },
    });
    const logic = await opened(HomeTabType.gaokao);
    await logic.setSelectedLeftIndex(1);
    expect(toast).toHaveBeenLastCalledWith('请求失败,请稍后重试');
    // Without this step back, index 1 would count as already selected and `setSelectedLeftIndex`
    // would return early, so the next tap would send nothing.
    expect(logic.selectedLeftIndex).toBe(0);
    answerByPath(backend, { '/gaokao/getTreeMajorList': majorsOf(2) });
    await logic.setSelectedLeftIndex(1);
    expect(names(logic)).toBe('类2 专业2a 专业2b');
  });

  it('puts the old tab back after a failed tab load and keeps its tree', async () => {
    answerByPath(backend, { '/gaokao/getMajorList': tree(1) });
    const logic = await opened(HomeTabType.gaokao);
    // This failure is reported by a code in the body rather than an HTTP status, and its `msg`
    // becomes the toast.
    answerByPath(backend, { '/gaokao/getMajorList': { data: { code: 500, msg: '维护中' } } });
    await logic.setCurrentTabType(MajorTabType.college);
    expect(toast).toHaveBeenLastCalledWith('维护中');
    expect(logic.currentTabType).toBe(MajorTabType.undergraduate);
    expect(logic.leftList).toEqual(['门类1']);
  });

  // There is no earlier tab to go back to, so the requested one stays. `setCurrentTabType` does
  // not skip the current tab, which is what lets the same tap load again.
  it('keeps the first tab current after a failed first load, and a tap on it retries', async () => {
    answerByPath(backend, { '/gaokao/getMajorList': { status: 502, data: '' } });
    const logic = new SearchMajorLogic(new _CommonApiClient(), configs, HomeTabType.gaokao);
    logic.onInit();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('请求失败,请稍后重试'));
    // The toast can appear before `setCurrentTabType` has resumed; settling first lets the check
    // also cover its step after the load.
    await settle();
    expect(logic.currentTabType).toBe(MajorTabType.undergraduate);
    answerByPath(backend, { '/gaokao/getMajorList': tree(1) });
    await logic.setCurrentTabType(MajorTabType.undergraduate);
    expect(logic.leftList).toEqual(['门类1']);
  });

  // The second load raises `_treeLoad`, which makes the first one stale. A stale load answers
  // `undefined` rather than `false`, so the first call does not put its old tab back either.
  it('shows the tree of the tab tapped last when two tab loads overlap', async () => {
    answerByPath(backend, { '/gaokao/getMajorList': tree(1) });
    const logic = await opened(HomeTabType.gaokao);
    const slow = deferred<FakeReply>();
    answerByPath(backend, { '/gaokao/getMajorList': () => slow.promise });
    const first = logic.setCurrentTabType(MajorTabType.college);
    // The first request must be out before the route is answered anew, or it could receive
    // `tree(7)` as well.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(2));
    answerByPath(backend, { '/gaokao/getMajorList': tree(7) });
    await logic.setCurrentTabType(MajorTabType.vocational);
    slow.resolve(tree(5));
    await first;
    expect(logic.leftList).toEqual(['门类7']);
    expect(logic.currentTabType).toBe(MajorTabType.vocational);
  });
  // A tree load raises `_rightLoad` too, so the late reply for category 2 counts as stale.
  // Otherwise 类2 would appear beside the categories of the new tab.
  it('drops the majors of a category still loading when another tab is tapped', async () => {
    answerByPath(backend, { '/gaokao/getMajorList': tree(1, 2) });
    const logic = await opened(HomeTabType.gaokao);
    const slow = deferred<FakeReply>();
    answerByPath(backend, { '/gaokao/getTreeMajorList': () => slow.promise, '/gaokao/getMajorList': tree(7) });
    const category = logic.setSelectedLeftIndex(1);
    // The category request has to be under way before the tab changes, or there would be no
    // overlap to test.
    await vi.waitFor(() => expect(bodiesTo(backend, '/gaokao/getTreeMajorList')).toHaveLength(1));
    await logic.setCurrentTabType(MajorTabType.college);
    slow.resolve(majorsOf(2));
    await category;
    expect(logic.leftList).toEqual(['门类7']);
    expect(names(logic)).toBe('类7 专业7a 专业7b');
    expect(logic.selectedLeftIndex).toBe(0);
  });
});
