/*
 * Drives SelectProvinceLogic against a fake ad layer and the real navigation stack, and checks the
 * province table it offers. A test opens the screen through opened(), picks a province and calls
 * confirm(), which either saves and pushes the subject screen or asks for a reward video first. In
 * the video case confirm() settles before the save, so those tests send the ad event themselves,
 * or switch ads off, and then call settle(). Results are read from configs.examInfo and from the
 * route names on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@tavrin/platform';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { FakeAdNative, settle } from '../../../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { SpUtil } from '../../../../utils/sp_util';
import { UserUtil } from '../../../../utils/user_util';
import { provinceTable } from './province_table';
import { SelectProvinceLogic } from './select_province_logic';

const Page = () => null;
const names = () => navigation.stack.map((entry) => entry.name);
/**
 * Ids of the reward videos asked for so far, in call order. confirm() makes a new id for each
 * video, and an ad event must carry that id to reach its callbacks.
 */
const rewardIds = (native: FakeAdNative) =>
  native.called('showRewardVideoAd').map((args) => (args as { adUUID: string }).adUUID);

describe('provinceTable', () => {
  // The page uses the names as row keys, so they must differ. The joined letters also check order:
  // a second G header would give "ABCFGG…" and fail.
  it('holds the 31 provinces once each, with a letter where each group begins', () => {
    expect(new Set(provinceTable.map((entry) => entry.name)).size).toBe(31);
    expect(
      provinceTable
        .filter((entry) => entry.szm !== '')
        .map((entry) => entry.szm)
        .join(''),
    ).toBe('ABCFGHJLNQSTXYZ');
  });
});

describe('SelectProvinceLogic', () => {
  let native: FakeAdNative;
  let configs: AppConfigsService;

  // The order counts: SpUtil must be ready before UserUtil writes, and the configs are initialised
  // after those writes. A fresh store leaves no province set, which the tests for 北京 and for
  // unsaved choices depend on.
  beforeEach(async () => {
    native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    await UserUtil.savePrivacyStatus();
    await UserUtil.saveAutoJump();
    configs = await new AppConfigsService().initServices();
    navigation.setRoutes(
      ['/main', '/selectProvince', '/examineeSettings'].map((name) => ({ name, page: Page })),
      '/main',
    );
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The route is pushed before onInit builds the RouteGuard, so the screen is already on the stack
  // by then. The same args go to the push and to the constructor, as the constructor would
  // otherwise read them from navigation.
  function opened(args?: unknown): SelectProvinceLogic {
    void navigation.push('/selectProvince', args);
    const logic = new SelectProvinceLogic(async () => {}, configs, args);
    logic.onInit();
    logic.onReady();
    return logic;
  }

  it('starts on the stored province, or on 北京 with "确认" when there is none', async () => {
    expect(opened().selectedProvince).toBe('北京');
    // The constructor reads the stored province once, so a second screen is opened to see 广东. It
    // is not in noChoiceProvinces, hence isNext is true.
    await configs.putProvinceName('广东');
    expect(opened().isNext).toBe(true);
  });

  it.each([
    { province: '广东', isNext: true },
    { province: '上海', isNext: false },
    { province: '新疆', isNext: false },
    { province: '河南', isNext: true },
  ])('$province: next step $isNext', ({ province, isNext }) => {
    const logic = opened();
    logic.setSelectedProvince(province);
    expect(logic.isNext).toBe(isNext);
  });

  it('"下一步" saves the province before the subject screen opens', async () => {
    const logic = opened();
    logic.setSelectedProvince('河南');
    await logic.confirm();
    expect(configs.examInfo.provinceName).toBe('河南');
    expect(names()).toEqual(['/main', '/selectProvince', '/examineeSettings']);
    expect(navigation.currentArguments).toEqual({ from: '/selectProvince' });
  });

  it('two quick taps of "下一步" open the subject screen once', async () => {
    const logic = opened();
    logic.setSelectedProvince('河南');
    // The first call sets its flag before its first await, so the second returns at once and
    // pushes nothing.
    await Promise.all([logic.confirm(), logic.confirm()]);
    expect(names()).toEqual(['/main', '/selectProvince', '/examineeSettings']);
  });

  it('with ads off "确认" saves at once and goes back', async () => {
    native.showAds = false;
    const logic = opened();
    logic.setSelectedProvince('上海');
    await logic.confirm();
    // confirm() does not wait for _saveAndLeave, so the save and the step back need settle() to
    // finish.
    await settle();
    expect(configs.examInfo.provinceName).toBe('上海');
    expect(names()).toEqual(['/main']);
  });

  it('saves the province tapped at "确认", not one chosen while the video plays', async () => {
    const logic = opened();
    logic.setSelectedProvince('天津');
    await logic.confirm();
    // 广东 would turn the button into "下一步", but the pending confirmation holds its own copy of 天津
    // and saves that.
    logic.setSelectedProvince('广东');
    await native.sendAdEvent('rewardType', 'onReward', rewardIds(native)[0]);
    await settle();
    expect(configs.examInfo.provinceName).toBe('天津');
    expect(names()).toEqual(['/main']);
  });

  it('two quick taps of "确认" start one video and leave only this screen', async () => {
    const logic = opened();
    await Promise.all([logic.confirm(), logic.confirm()]);
    expect(rewardIds(native)).toHaveLength(1);
    await native.sendAdEvent('rewardType', 'onReward', rewardIds(native)[0]);
    // A repeated reward for the same id must not take a further screen off the stack.
    await native.sendAdEvent('rewardType', 'onReward', rewardIds(native)[0]);
    await settle();
    expect(names()).toEqual(['/main']);
  });

  it('a video closed early saves nothing, and "确认" can be tapped again', async () => {
    const logic = opened();
    logic.setSelectedProvince('山东');
    await logic.confirm();
    // Closing the video early runs the callback that clears the confirming flag. Without that the
    // next confirm() would return at once and the count below would stay at 1.
    await native.sendAdEvent('rewardType', 'onInValid', rewardIds(native)[0]);
    expect(configs.examInfo.provinceName).toBeUndefined();
    expect(names()).toEqual(['/main', '/selectProvince']);
    await logic.confirm();
    expect(rewardIds(native)).toHaveLength(2);
  });

  it('a failed save stays on the screen', async () => {
    native.showAds = false;
    // The failure is placed below the configs service, so putProvinceName itself runs and has to
    // answer false without keeping the province in examInfo.
    vi.spyOn(UserUtil, 'saveExamInfo').mockResolvedValue(false);
    const logic = opened();
    await logic.confirm();
    await settle();
    expect(names()).toEqual(['/main', '/selectProvince']);
    expect(configs.examInfo.provinceName).toBeUndefined();
  });

  it('opened with a map runs the start flow, and "确认" leaves only the main screen', async () => {
    native.showAds = false;
    // Any map as arguments makes fromMap true, so onReady starts the flow and _saveAndLeave goes
    // to the main screen with a "from" argument instead of stepping back.
    const logic = opened({ from: 'start' });
    expect(logic.fromMap).toBe(true);
    await settle();
    // Both interstitials of the flow asked whether ads are on, and ended at once.
    expect(native.called('isShowAd')).toHaveLength(2);
    await logic.confirm();
    await settle();
    expect(names()).toEqual(['/main']);
    expect(navigation.currentArguments).toEqual({ from: '/selectProvince' });
  });

  it('opened without a map runs no start flow', async () => {
    opened();
    await settle();
    expect(native.called('isShowAd')).toHaveLength(0);
  });
});
