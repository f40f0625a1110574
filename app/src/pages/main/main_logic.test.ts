/*
 * Checks MainLogic against a fake ad bridge: what it does on ready, how it limits a tab index and
 * when a tab asks for an interstitial. The ad and preference singletons are reset before each
 * test. The opened helper runs onInit only, so tests of the first-frame work call onReady
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, wechat, WebOAuthWeChat } from '@tavrin/platform';
import { FakeAdNative, settle } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { SpUtil } from '../../utils/sp_util';
import { MainLogic } from './main_logic';

vi.mock('../../widgets/dialogs/privacy_dialog_box2', () => ({ showPrivacyNewDialog: vi.fn() }));

/**
 * Lists the UUIDs of the interstitial requests so far; a test passes one to sendAdEvent to play an
 * event for that very ad.
 */
function interstitials(native: FakeAdNative): string[] {
  return native.called('showInterstitialAd').map((args) => (args as { adUUID: string }).adUUID);
}

describe('MainLogic', () => {
  let native: FakeAdNative;

  beforeEach(async () => {
    native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
  });

  function opened(args?: unknown): MainLogic {
    // With args undefined the constructor's default applies, so the logic reads
    // navigation.currentArguments instead.
    const logic = new MainLogic(async () => undefined, args);
    logic.onInit();
    return logic;
  }

  it('opens the login screen when a WeChat answer came back with the start, and only then', async () => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    opened({ from: '/selectProvince' }).onReady();
    expect(push).not.toHaveBeenCalled();
    const navigate = vi.fn();
    const web = new WebOAuthWeChat({ navigate });
    web.register({ appId: 'wx0123456789abcdef' });
    await web.authorize({ scope: 'snsapi_userinfo', state: 'wechat_sdk_auth' });
    // The state is read back from the URL that was really opened, so the answer below carries the
    // same value.
    const sent = new URL(navigate.mock.calls[0][0] as string).searchParams.get('state') ?? '';
    wechat.configure(web);
    wechat.completeFromUrl(`http://localhost/?code=c0de&state=${sent}`);
    opened({ from: '/selectProvince' }).onReady();
    expect(push.mock.calls).toEqual([['/login']]);
    wechat.onAuthResponse(() => {})();
    push.mockRestore();
  });

  // Four tabs give the indexes 0 to 3, so 7 becomes min(7, 3) = 3 and -1 becomes max(-1, 0) = 0.
  it.each([
    { index: 7, selected: 3 },
    { index: -1, selected: 0 },
    { index: 2, selected: 2 },
  ])('changeTab($index) selects tab $selected', ({ index, selected }) => {
    const logic = opened({ from: '/selectProvince' });
    logic.changeTab(index);
    expect(logic.selectedTabIndex).toBe(selected);
  });

  it('asks for one interstitial per tab once it has loaded, and none for the home tab', async () => {
    const logic = opened({ from: '/selectProvince' });
    logic.changeTab(1);
    await settle();
    // This event gets the flag of tab 1 set. Flag 0 starts as true, so neither later change asks
    // for an ad.
    await native.sendAdEvent('interstitialType', 'onLoaded', interstitials(native)[0]);
    logic.changeTab(0);
    logic.changeTab(1);
    await settle();
    expect(interstitials(native)).toHaveLength(1);
    expect(logic._adShownFlags).toEqual([true, true, false, false]);
  });

  it('asks again with a new UUID when the first interstitial never loaded', async () => {
    const logic = opened({ from: '/selectProvince' });
    logic.changeTab(2);
    await settle();
    // No event answered the first request, so the flag of tab 2 is still false and the same tab
    // asks again.
    logic.changeTab(2);
    await settle();
    const [first, second] = interstitials(native);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });

  it.each([
    { args: undefined, runs: true },
    { args: { from: '/selectProvince' }, runs: false },
  ])('runs the start flow after the first frame only without arguments ($args)', async ({ args, runs }) => {
    const logic = opened(args);
    const startFlow = vi.spyOn(logic, 'startFlow').mockImplementation(() => undefined);
    logic.onReady();
    expect(startFlow).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
