import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put, remove } from '@tavrin/platform';
import { AppConfigsService } from '../../common/app_configs_service';
import { startWithFakeBackend, type FakeHttpAdapter } from '../../test_support/fake_http_adapter';
import { UserUtil } from '../../utils/user_util';
import { SchoolAdviceLogic } from './school_advice_logic';

const row = (name: string) => ({
  school_name: name,
  major_group: '01',
  requirement: '物理＋化学(中外合办)',
  tags: ['中外合办'],
  line: { year: 2026, score: 612, rank: { kind: 'exact', rank: 9000 } },
  earlier: [{ year: 2025, score: 600, rank: { kind: 'exact', rank: 9500 } }],
});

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

describe('SchoolAdviceLogic', () => {
  let backend: FakeHttpAdapter;
  let configs: AppConfigsService;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    configs = await new AppConfigsService().initServices();
    put(AppConfigsService, configs, { permanent: true });
    await configs.putProvinceName('北京');
  });

  afterEach(() => remove(AppConfigsService));

  it('sends the score and the three subjects picked here, and states the counts and the rule', async () => {
    backend.answer({ data: page(['甲大学']) });
    const logic = new SchoolAdviceLogic(configs);
    logic.onInit();
    logic.setScoreText('620');
    for (const name of ['物理', '化学', '生物', '历史']) logic.toggleSubject(name);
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
    expect(logic.items[0].tags).toEqual(['中外合办']);
    expect(logic.items[0].earlier[0].describe()).toBe('2025年 600分 位次9500');
    expect(UserUtil.getAdviceSubjects()).toEqual(['物理', '化学', '生物']);
    expect(UserUtil.getEquivalentScore()).toBe(620);
  });

  it('pages a tab on and starts again from page 1 on another tab', async () => {
    backend.answer({ data: page(Array.from({ length: 20 }, (_, index) => `学校${index}`)) });
    const logic = new SchoolAdviceLogic(configs);
    logic.setScoreText('620');
    await logic.selectTab('match');
    expect(logic.hasMore).toBe(true);
    backend.answer({ data: page(['末页学校']) });
    await logic.loadMore();
    expect(backend.last.body).toMatchObject({ tab: 'match', page: 2 });
    expect(logic.items).toHaveLength(21);
    expect(logic.hasMore).toBe(false);
    await logic.selectTab('safe');
    expect(backend.last.body).toMatchObject({ tab: 'safe', page: 1 });
    expect(logic.items).toHaveLength(1);
  });

  it('says plainly when the province has no data, and refuses a score above the maximum', async () => {
    await configs.putProvinceName('河南');
    backend.answer({ data: { code: 200, data: { list: [] } } });
    const logic = new SchoolAdviceLogic(configs);
    logic.setScoreText('751');
    await logic.search();
    expect(logic.scoreError).toBe('请输入0-750之间的分数');
    expect(backend.requests).toHaveLength(0);
    logic.setScoreText('600');
    await logic.search();
    expect(logic.noData).toBe(true);
    expect(logic.noDataText).toBe('暂无河南的位次和投档线数据，暂不能给出参考');
  });
});
