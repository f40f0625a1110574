/*
 * Checks the school detail screen's logic against a fake backend that answers by path, along with
 * two helpers: the rank text and the parsing of route arguments. Each logic case sets the province
 * and the answers first, since onInit starts loading at once, then reads the state through opened.
 * Facts and admission lines come from separate paths, so a case can fail or delay one of them.
 * Later calls such as showProvince, selectYear and load act on the same logic with new answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, Toast } from '@tavrin/platform';
import { AppConfigsService } from '../../common/app_configs_service';
import { LineRank } from '../../model/line_rank';
import { _CommonApiClient } from '../../network/_common_api_client';
import { answerByPath, bodiesTo, deferred, ok } from '../../test_support/fake_backend_routes';
import { settle } from '../../test_support/fake_ad_native';
import { startWithFakeBackend, type FakeHttpAdapter, type FakeReply } from '../../test_support/fake_http_adapter';
import { SchoolDetailLogic, schoolDetailArguments } from './school_detail_logic';

const detailPath = '/gaokao/getSchoolDetail';
const linesPath = '/gaokao/getSchoolAdmissionLines';

// Obviously made-up figures: a school "测试大学" with id 7.
const school = { id: 7, cn_name: '测试大学', province_name: '甲省', city_name: '甲市', features: '985,强基' };
/**
 * Builds a lines reply with one group per year. The score encodes the year, 600 for 2030 and 601
 * for 2031, so a test can tell which year is shown. The provinces list is independent of the
 * province asked, which lets a reply have no years and still name others that hold lines.
 */
const linesIn = (province: string, years: number[], provinces = ['北京', '江苏']) =>
  ok({
    province_name: province,
    years: years.map((year) => ({
      year,
      source: { publisher: '测试考试院', year },
      list: [{ major_group: '01', requirement: '不限', score: 600 + year - 2030, rank: { kind: 'exact', rank: 100 } }],
    })),
    provinces,
  });

describe('LineRank.describe', () => {
  // A rank without its number and an unknown kind both read as empty text, so neither puts
  // "undefined" on the screen.
  it.each([
    { rank: { kind: 'exact', rank: 248 }, want: '248' },
    { rank: { kind: 'top', rank: 111 }, want: '前111名' },
    { rank: { kind: 'band', from: 70001, to: 71054 }, want: '70001~71054' },
    { rank: { kind: 'below', rank: 71090 }, want: '71090名之后' },
    { rank: { kind: 'exact' }, want: '' },
    { rank: { kind: 'guess', rank: 5 }, want: '' },
  ])('$rank reads "$want"', ({ rank, want }) => {
    expect(LineRank.fromJson(rank).describe()).toBe(want);
  });
});

describe('schoolDetailArguments', () => {
  // The id must be a number, so the string '7' is refused, as are an array and a missing value. A
  // missing name only becomes ''.
  it.each([
    { value: { id: 7, name: '测试大学' }, want: { id: 7, name: '测试大学' } },
    { value: { id: 7 }, want: { id: 7, name: '' } },
    { value: { id: '7', name: '测试大学' }, want: undefined },
    { value: [7], want: undefined },
    { value: undefined, want: undefined },
  ])('$value', ({ value, want }) => expect(schoolDetailArguments(value)).toEqual(want));
});

describe('SchoolDetailLogic', () => {
  let backend: FakeHttpAdapter;
  let configs: AppConfigsService;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    configs = await new AppConfigsService().initServices();
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function opened(): Promise<SchoolDetailLogic> {
    const logic = new SchoolDetailLogic({ id: 7, name: '测试大学' }, configs, new _CommonApiClient());
    logic.onInit();
    // The records load with the screen; the first import of their module can take a loaded machine a second.
    await vi.waitFor(() => expect(logic.admissionLines !== undefined || logic.loadFailed).toBe(true), {
      timeout: 5000,
    });
    await settle();
    return logic;
  }

  it('loads the facts and the lines of the examinee’s province, newest year shown first', async () => {
    await configs.putProvinceName('北京');
    answerByPath(backend, { [detailPath]: ok(school), [linesPath]: linesIn('北京', [2031, 2030]) });
    const logic = await opened();
    expect(bodiesTo(backend, detailPath)).toEqual([expect.objectContaining({ id: 7 })]);
    // The examinee's province goes into the lines request; the facts request above is matched on
    // the school id.
    expect(bodiesTo(backend, linesPath)).toEqual([expect.objectContaining({ id: 7, province_name: '北京' })]);
    expect(logic.detail?.features).toBe('985,强基');
    expect(logic.shownYear?.year).toBe(2031);
    // The reply names 北京 and 江苏; the province on show is left out of the others.
    expect(logic.otherProvinces).toEqual(['江苏']);
    logic.selectYear(2030);
    // The score 600 belongs to 2030, so the selection really moved from 2031.
    expect(logic.shownYear?.list[0].score).toBe(600);
  });

  it('shows the school’s own province when the examinee has chosen none', async () => {
    // No province is stored in this case, so 甲省 can only come from the school's own facts.
    answerByPath(backend, { [detailPath]: ok(school), [linesPath]: linesIn('甲省', [], ['北京']) });
    const logic = await opened();
    expect(bodiesTo(backend, linesPath)).toEqual([expect.objectContaining({ province_name: '甲省' })]);
    expect(logic.admissionLines?.provinceName).toBe('甲省');
    expect(logic.otherProvinces).toEqual(['北京']);
  });

  it('offers the provinces holding lines when the examinee’s has none, and shows one on a tap', async () => {
    await configs.putProvinceName('河南');
    answerByPath(backend, { [detailPath]: ok(school), [linesPath]: linesIn('河南', []) });
    const logic = await opened();
    expect(logic.years).toEqual([]);
    // 河南 is not in the reply's list, so nothing is filtered out and both provinces are offered.
    expect(logic.otherProvinces).toEqual(['北京', '江苏']);

    answerByPath(backend, { [linesPath]: linesIn('江苏', [2022]) });
    await logic.showProvince('江苏');
    expect(logic.admissionLines?.provinceName).toBe('江苏');
    expect(logic.shownYear?.year).toBe(2022);
    // Now that 江苏 is on show it drops out, leaving 北京; 河南, which has no lines, is not offered.
    expect(logic.otherProvinces).toEqual(['北京']);
  });

  it('a failed load shows the failure toast and offers a retry that loads again', async () => {
    await configs.putProvinceName('北京');
    // The facts load and only the lines fail, which is enough to mark the load as failed. The
    // empty msg brings up the general failure text.
    answerByPath(backend, { [detailPath]: ok(school), [linesPath]: { data: { code: 500, msg: '', data: null } } });
    const logic = await opened();
    expect(toast).toHaveBeenCalledWith('加载失败,请稍后重试');
    expect(logic.loadFailed).toBe(true);

    // The same logic is used again, so the flag must be cleared by load itself.
    answerByPath(backend, { [detailPath]: ok(school), [linesPath]: linesIn('北京', [2031]) });
    await logic.load();
    expect(logic.loadFailed).toBe(false);
    expect(logic.shownYear?.year).toBe(2031);
  });

  it('shows the server’s message for an unknown school', async () => {
    await configs.putProvinceName('北京');
    // This msg is not empty, so it is shown in place of the general failure text.
    const unknown: FakeReply = { data: { code: 404, msg: '院校不存在', data: null } };
    answerByPath(backend, { [detailPath]: unknown, [linesPath]: unknown });
    const logic = await opened();
    expect(toast).toHaveBeenCalledWith('院校不存在');
    // No facts arrived, so the title is the name passed in with the route arguments.
    expect(logic.title).toBe('测试大学');
  });

  it('drops the reply to an earlier province when a later one was asked for', async () => {
    await configs.putProvinceName('河南');
    answerByPath(backend, { [detailPath]: ok(school), [linesPath]: linesIn('河南', []) });
    const logic = await opened();
    // Holds back the 北京 reply until the test releases it, so that it arrives after the 江苏 one.
    const first = deferred<FakeReply>();
    answerByPath(backend, {
      [linesPath]: (request) =>
        (request.body as { province_name: string }).province_name === '北京' ? first.promise : linesIn('江苏', [2022]),
    });
    // Not awaited here: the reply is still pending, and waiting would block the test before the
    // second request.
    const earlier = logic.showProvince('北京');
    await logic.showProvince('江苏');
    first.resolve(linesIn('北京', [2031]));
    // Waits for the late reply to be handled; without this the checks below could pass before it
    // had any chance to overwrite 江苏.
    await earlier;
    expect(logic.admissionLines?.provinceName).toBe('江苏');
    // The outdated reply is dropped silently, not reported as a failure.
    expect(toast).not.toHaveBeenCalled();
  });
});
