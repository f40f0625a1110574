/*
 * Checks the two text helpers of the rank table, then the controller that reloads it whenever the
 * exam profile changes. The controller tests share a fake backend and a real AppConfigsService:
 * changing the profile through `configs` after ready() is what triggers a further request. Since
 * replies are handled asynchronously, each step is followed by settle() before its effect is
 * checked. Together they pin which fields are sent, which of several overlapping replies wins, and
 * what stays on show after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, remove, Toast } from '@tavrin/platform';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { rangeDescribe } from '../../../../model/range_describe';
import { SubjectsType } from '../../../../model/subjects_type';
import { settle } from '../../../../test_support/fake_ad_native';
import { startWithFakeBackend, type FakeHttpAdapter, type FakeReply } from '../../../../test_support/fake_http_adapter';
import { OneScoreOneRankLogic } from './one_score_one_rank_logic';
import { rankTableTitle } from './rank_table_title';

/**
 * Fields left out of the comparison. With these removed, toEqual can prove that nothing else is
 * sent, such as a province_name of null.
 */
const commonFields = new Set(['appClient', 'channel', 'version', 'model', 'deviceId']);

function ownBody(body: unknown): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body as object).filter(([key]) => !commonFields.has(key)));
}

/** A synthetic table: its name says which request it answers. */
const table = (name: string): FakeReply => ({
  data: { code: 200, msg: 'ok', data: { name, list: [{ minScore: 600, maxScore: 600, sameCount: 3 }] } },
});

describe('rangeDescribe', () => {
  // The bounds may come in either order and are put in ascending order. A single known bound
  // stands alone, while two equal ones are still written as a range.
  it.each([
    { a: 500, b: 510, want: '500 ~ 510' },
    { a: 510, b: 500, want: '500 ~ 510' },
    { a: 520, b: 520, want: '520 ~ 520' },
    { a: undefined, b: 600, want: '600' },
    { a: 600, b: undefined, want: '600' },
    { a: 1200, b: 1350, want: '1200 ~ 1350' },
    { a: undefined, b: undefined, want: '- -' },
  ])('$a and $b give "$want"', ({ a, b, want }) => expect(rangeDescribe(a, b)).toBe(want));
});

describe('rankTableTitle', () => {
  // The course goes in front of every 一分一段表 in the name, so a name holding it twice gets it twice.
  // A name without that phrase, or an empty course, leaves the text as it is.
  it.each([
    { name: '2025年河南一分一段表', course: '历史', want: '2025年河南历史一分一段表' },
    { name: '一分一段表与一分一段表', course: '物理', want: '物理一分一段表与物理一分一段表' },
    { name: '2025年北京一分一段表', course: '', want: '2025年北京一分一段表' },
    { name: '北京分数分布', course: '物理', want: '北京分数分布' },
    { name: '', course: '物理', want: '' },
  ])('"$name" with "$course" reads "$want"', ({ name, course, want }) => {
    expect(rankTableTitle(name, course)).toBe(want);
  });
});

describe('OneScoreOneRankLogic', () => {
  let backend: FakeHttpAdapter;
  let configs: AppConfigsService;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    configs = await new AppConfigsService().initServices();
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Returns without waiting: onReady has sent the first request, but its reply is handled only
  // once the test awaits settle().
  function ready(): OneScoreOneRankLogic {
    const logic = new OneScoreOneRankLogic(configs);
    logic.onInit();
    logic.onReady();
    return logic;
  }

  it('sends the province and first-choice subject, dropping what is empty', async () => {
    await configs.putProvinceName('河南');
    // 历史 is sent although it comes second in the list, so the course is picked by subject, not by
    // position.
    await configs.putPointsAndSubjects(undefined, [SubjectsType.huaXue, SubjectsType.liShi]);
    ready();
    await settle();
    expect(ownBody(backend.last.body)).toEqual({ province_name: '河南', course: '历史' });

    // No second ready(): this request comes from the reaction that onReady sets up on the profile.
    // Its body must lack the course key altogether, not carry an empty one.
    await configs.putProvinceName('北京');
    await settle();
    expect(backend.last.url).toMatch(/\/gaokao\/getYfyd$/);
    expect(ownBody(backend.last.body)).toEqual({ province_name: '北京' });
  });

  it('sends nothing of its own before a province is chosen', async () => {
    ready();
    await settle();
    // With no subject chosen either, the course still goes out as 物理; the province is what is left
    // out.
    expect(ownBody(backend.last.body)).toEqual({ course: '物理' });
  });

  it('shows the table with the subject of its profile in the title', async () => {
    await configs.putProvinceName('河南');
    backend.answer(table('2025年河南一分一段表'));
    const logic = ready();
    await settle();
    // 物理 is not in the server's name; the title adds it from the course the request was made with.
    expect(logic.title).toBe('2025年河南物理一分一段表');
    expect(logic.list).toHaveLength(1);
  });

  it('keeps only the reply to the newest request when two province changes overlap', async () => {
    // Collects one resolver per request, in sending order: 0 for onReady, 1 for 河南, 2 for 江苏. The
    // test can then answer them in any order.
    const pending: Array<(reply: FakeReply) => void> = [];
    backend.answer(() => new Promise((resolve) => pending.push(resolve)));
    const logic = ready();
    await configs.putProvinceName('河南');
    await configs.putProvinceName('江苏');
    await settle();
    // Exactly three also means that no score lookup joined in: with an empty score field,
    // lookUpScore returns before sending.
    expect(pending).toHaveLength(3);

    // The newest request is answered first, so the two that follow are stale. A late success must
    // not replace the table, and a late failure must not toast.
    pending[2](table('江苏一分一段表'));
    await settle();
    pending[1](table('河南一分一段表'));
    pending[0]({ data: { code: 500, msg: '旧的失败' } });
    await settle();
    expect(logic.pageTitle).toBe('江苏一分一段表');
    expect(toast).not.toHaveBeenCalled();
  });

  it('after a failed reload keeps the rows and the title of the subject they were fetched for', async () => {
    await configs.putProvinceName('河南');
    backend.answer(table('河南一分一段表'));
    const logic = ready();
    await settle();

    // The first load succeeded with 物理. The subject change below makes the controller ask for 历史,
    // and that request fails; as rows and course are stored together on success only, the title
    // keeps 物理 beside the old rows.
    backend.answer({ status: 502, data: 'down' });
    await configs.putPointsAndSubjects(undefined, [SubjectsType.liShi, SubjectsType.diLi, SubjectsType.huaXue]);
    await settle();
    expect(toast).toHaveBeenCalledWith('加载失败,请稍后重试');
    expect(logic.title).toBe('河南物理一分一段表');
    expect(logic.list).toHaveLength(1);
  });

  it.each([
    { reply: { data: { code: 401, msg: '请先登录' } }, text: '请先登录' },
    { reply: { data: { code: 500 } }, text: '加载失败,请稍后重试' },
  ])('toasts a refused call: $text', async ({ reply, text }) => {
    // The server's own message is toasted when there is one; otherwise the general failure text
    // is.
    backend.answer(reply);
    const logic = ready();
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(logic.list).toEqual([]);
    expect(logic.title).toBe('');
  });

  it('stops following the profile once its route has closed', async () => {
    // Registered with put so that remove can close it, which has to dispose the reaction handed to
    // closeWith.
    put(OneScoreOneRankLogic, new OneScoreOneRankLogic(configs)).onReady();
    await settle();
    remove(OneScoreOneRankLogic);
    // Counted after the removal, so the comparison covers just what the profile change might send.
    const sent = backend.requests.length;
    await configs.putProvinceName('河南');
    await settle();
    expect(backend.requests).toHaveLength(sent);
  });
});
