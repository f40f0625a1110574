/*
 * Runs the regulations controller against a fake backend, a fake native ad layer and a silenced
 * toast. Each case sets the backend's answer first, because onInit sends the request at once. The
 * cases cover how the route argument decides type and title, where ad rows fall, what a failure
 * shows and when the interstitial appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tavrin/platform';
import { HomeTabType } from '../../../../model/home_tab_type';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import { answerByPath, bodiesTo, ok } from '../../../../test_support/fake_backend_routes';
import { FakeAdNative } from '../../../../test_support/fake_ad_native';
import { startWithFakeBackend, type FakeHttpAdapter } from '../../../../test_support/fake_http_adapter';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { RegulationsLogic } from './regulations_logic';

const path = '/gaokao/getArticle';
// Obviously synthetic articles: "简章3" has id 3.
const articles = (count: number) =>
  ok({
    list: Array.from({ length: count }, (_, i) => ({ id: i, title: `简章${i}`, from_source: `https://a.test/${i}` })),
  });
/**
 * Flattens the rows into one string of article ids and "ad", so a single comparison checks both
 * content and ad positions.
 */
const shape = (logic: RegulationsLogic) =>
  logic.dataList.map((row) => (row.kind === 'regulationsItem' ? String(row.item.id) : 'ad')).join(' ');

describe('RegulationsLogic', () => {
  let backend: FakeHttpAdapter;
  let native: FakeAdNative;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  async function opened(args: unknown): Promise<RegulationsLogic> {
    const logic = new RegulationsLogic(new _CommonApiClient(), args);
    logic.onInit();
    // This waits for the request to be sent, not for its rows to arrive, so a case that looks at
    // rows has to wait for them itself.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    return logic;
  }

  // The last row passes the string '1', which is the type sent for art, yet it does not count as
  // art: isArtArgument compares with === against HomeTabType.yiShu.
  it.each([
    { args: HomeTabType.yiShu, type: '1', title: '艺术类招生简章' },
    { args: HomeTabType.qiangJi, type: '2', title: '强基计划招生简章' },
    { args: HomeTabType.danZhao, type: '2', title: '强基计划招生简章' },
    { args: undefined, type: '2', title: '强基计划招生简章' },
    { args: '1', type: '2', title: '强基计划招生简章' },
  ])('opened with $args asks for type $type under "$title"', async ({ args, type, title }) => {
    answerByPath(backend, { [path]: articles(0) });
    const logic = await opened(args);
    expect(logic.pageTitle).toBe(title);
    expect(bodiesTo(backend, path)).toEqual([expect.objectContaining({ page: 1, pageSize: 20, type })]);
  });

  it('mixes an ad row after the second article and after every further two', async () => {
    answerByPath(backend, { [path]: articles(5) });
    const logic = await opened(HomeTabType.yiShu);
    // Five articles give two ad rows, one after 0 1 and one after 2 3; article 4 does not complete
    // a pair, so no ad follows it.
    await vi.waitFor(() => expect(shape(logic)).toBe('0 1 ad 2 3 ad 4'));
  });

  it.each([
    {
      name: 'a refusal with its message',
      reply: { data: { code: 500, msg: '服务繁忙', data: null } },
      text: '服务繁忙',
    },
    { name: 'a refusal without one', reply: { data: { code: 500, msg: '', data: null } }, text: '请求失败,请稍后重试' },
    { name: 'a transport failure', reply: { status: 502, data: 'bad gateway' }, text: '请求失败,请稍后重试' },
  ])('$name shows its toast and leaves the list empty', async ({ reply, text }) => {
    backend.answer(reply);
    const logic = new RegulationsLogic(new _CommonApiClient(), HomeTabType.yiShu);
    logic.onInit();
    // onInit discards the promise of its own load, so the load is run again here to have a result
    // to await. The toast is therefore checked by its last call, not by a count.
    expect(await logic._onLoadRegulations()).toBe('fail');
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(logic.dataList).toEqual([]);
  });

  it('shows one interstitial once the screen has drawn', async () => {
    answerByPath(backend, { [path]: articles(0) });
    const logic = await opened(HomeTabType.yiShu);
    // Checked before onReady to show that onInit and the request alone do not bring up the ad.
    expect(native.called('showInterstitialAd')).toHaveLength(0);
    logic.onReady();
    await vi.waitFor(() => expect(native.called('showInterstitialAd')).toHaveLength(1));
  });
});
