/*
 * Drives SchoolAdviceLogic against a fake backend and checks both the request bodies sent and the
 * rows, counts and texts that result. Cases start from a logic that has run onInit, fill in the
 * score and subjects, then call search, loadData or selectTab. The province comes from a fresh
 * AppConfigsService, set to 北京 unless a case changes it. Backend answers are set before the call
 * that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, put, remove } from '@tavrin/platform';
import { AppConfigsService } from '../../common/app_configs_service';
import { LoadOutcome } from '../../common/pagination_mixin';
import { FakeAdNative } from '../../test_support/fake_ad_native';
import { startWithFakeBackend, type FakeHttpAdapter } from '../../test_support/fake_http_adapter';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { UserUtil } from '../../utils/user_util';
import type { UILayerItemData } from '../../widgets/list_items/ui_layer_item_data';
import { SchoolAdviceLogic } from './school_advice_logic';

// Obviously synthetic groups: "学校7" is the seventh group of its page.
const row = (name: string) => ({
  school_name: name,
  major_group: '01',
  requirement: '物理＋化学(中外合办)',
  tags: ['中外合办'],
  line: { year: 2026, score: 612, rank: { kind: 'exact', rank: 9000 } },
  earlier: [{ year: 2025, score: 600, rank: { kind: 'exact', rank: 9500 } }],
});

/**
 * A successful first page. The bounds are ratios to the examinee's rank: 0.85 reads as 15% ahead,
 * 1.15 as 15% behind and 1.6 as 60% behind in the rule text. The counts are fixed and need not
 * match the length of the list.
 */
const page = (names: string[]) => ({
  code: 200,
  data: {
    year: 2026,
    rank: { kind: 'exact', rank: 8000 },
    bounds: { reachFrom: 0.85, safeFrom: 1.15, safeTo: 1.6 },
    counts: { reach: 1, match: 25, safe: 3 },
    list: names.map(row),
  },
});
/**
 * Numbers the groups from the given start: groups(3, 3) holds 学校3, 学校4 and 学校5, so rows of
 * different pages can be told apart.
 */
const groups = (from: number, count: number) => page(Array.from({ length: count }, (_, i) => `学校${from + i}`));

/**
 * Shows a group as its bare number and other rows as their kind, for example "ad 0 1 ad 2".
 */
const shape = (rows: readonly UILayerItemData[]) =>
  rows.map((item) => (item.kind === 'adviceGroup' ? item.item.schoolName.replace('学校', '') : item.kind)).join(' ');

describe('SchoolAdviceLogic', () => {
  let backend: FakeHttpAdapter;
  let configs: AppConfigsService;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
    configs = await new AppConfigsService().initServices();
    put(AppConfigsService, configs, { permanent: true });
    await configs.putProvinceName('北京');
  });

  // The registration is permanent, so it is taken out by hand before the next case puts its own.
  afterEach(() => remove(AppConfigsService));

  // Runs onInit but not onReady, which would search by itself; the first request is thus the one a
  // case makes.
  function opened(): SchoolAdviceLogic {
    const logic = new SchoolAdviceLogic(configs);
    logic.onInit();
    return logic;
  }

  // Toggling drops a subject that is already picked, so this relies on onInit having restored no
  // remembered subjects.
  function ready(score: string, subjects = ['物理', '化学', '生物']): SchoolAdviceLogic {
    const logic = opened();
    logic.setScoreText(score);
    for (const name of subjects) logic.toggleSubject(name);
    return logic;
  }

  it('sends the score and the three subjects picked here, and states the counts and the rule', async () => {
    backend.answer({ data: page(['甲大学']) });
    // 历史 is the fourth pick and changes nothing, so the request and the saved subjects both hold
    // the first three.
    const logic = ready('620', ['物理', '化学', '生物', '历史']);
    await logic.search();
    expect(backend.last.body).toMatchObject({
      province_name: '北京',
      score: 620,
      subjects: ['物理', '化学', '生物'],
      tab: 'reach',
      page: 1,
    });
    expect([logic.count('reach'), logic.count('match'), logic.count('safe')]).toEqual([1, 25, 3]);
    expect(logic.summary?.ruleText()).toBe('按投档线位次：冲 比你的位次靠前15%以内，稳 靠后15%以内，保 靠后15%到60%');
    // The list opens with an ad row, so the first group has to be looked for by kind.
    const first = logic.dataList.find((item) => item.kind === 'adviceGroup');
    expect(first?.kind === 'adviceGroup' && first.item.earlier[0].describe()).toBe('2025年 600分 位次9500');
    expect(UserUtil.getAdviceSubjects()).toEqual(['物理', '化学', '生物']);
    expect(UserUtil.getEquivalentScore()).toBe(620);
  });

  it('mixes ad rows in as the school list does and keeps the rhythm across pages', async () => {
    // The start follows the page asked for: page 1 gives groups 0 to 2, page 2 gives 3 to 5.
    backend.answer((request) => ({ data: groups(((request.body as { page: number }).page - 1) * 3, 3) }));
    const logic = ready('620');
    await logic.search();
    expect(shape(logic.dataList)).toBe('ad 0 1 ad 2');
    expect(await logic.loadData(false)).toBe(LoadOutcome.success);
    expect(shape(logic.dataList)).toBe('ad 0 1 ad 2 3 4 ad 5');
  });

  it('pages the query that was asked, even after the field changed, and starts another tab from page 1', async () => {
    backend.answer({ data: groups(0, 20) });
    const logic = ready('620');
    await logic.search();
    // This changes only the text in the field. The query stays the one search stored, so page 2
    // still asks with 620.
    logic.setScoreText('500');
    backend.answer({ data: groups(20, 1) });
    await logic.loadData(false);
    expect(backend.last.body).toMatchObject({ score: 620, tab: 'reach', page: 2 });
    backend.answer({ data: groups(0, 1) });
    await logic.selectTab('safe');
    expect(backend.last.body).toMatchObject({ score: 620, tab: 'safe', page: 1 });
    // The new tab's first page replaces the twenty groups of the old one instead of adding to
    // them.
    expect(shape(logic.dataList)).toBe('ad 0');
  });

  it('asks for three subjects before it searches where the profile carries none', async () => {
    backend.answer({ data: page(['甲大学']) });
    const logic = ready('620', ['物理', '化学']);
    expect(logic.subjectHint).toBe('请选择三门选考科目');
    expect(logic.canSearch).toBe(false);
    await logic.search();
    // The search returns before any request because canSearch is false with two subjects.
    expect(backend.requests).toHaveLength(0);
    logic.toggleSubject('地理');
    expect([logic.subjectHint, logic.canSearch]).toEqual(['', true]);
  });

  it('says plainly when the province has no data, and refuses a score above the maximum', async () => {
    await configs.putProvinceName('河南');
    // Without a year in the data, the logic takes the province as having no data.
    backend.answer({ data: { code: 200, data: { list: [] } } });
    // One above 北京's neighbouring case limit is not assumed here: the message below gives 750 as
    // this province's maximum, so 751 is the smallest score refused.
    const logic = ready('751');
    await logic.search();
    expect(logic.scoreError).toBe('请输入0-750之间的分数');
    expect(backend.requests).toHaveLength(0);
    // Editing the score also clears the error, and 600 is in range, so this search reaches the
    // backend.
    logic.setScoreText('600');
    await logic.search();
    expect(logic.noData).toBe(true);
    expect(logic.noDataText).toBe('暂无河南的位次和投档线数据，暂不能给出参考');
  });
});
