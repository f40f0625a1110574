/*
 * Drives the splash controller against a fake native ad side, a mocked consent dialog and a
 * stubbed visitor login. A test sets the stored user state, calls opened(), then sends work-flow
 * events and moves the fake clock, and checks what reached the native side, what was stored and
 * where navigation went. Storage, the ad helper and the API client are shared statics, so they are
 * set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@tavrin/platform';
import { ApiResponseResult } from '../../model/api_response_result';
import { UserInfo } from '../../model/user_info';
import type { CommonApiClient } from '../../network/common_api_client';
import { AppRepository } from '../../network/app_repository';
import { FakeAdNative, settle } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { SpUtil } from '../../utils/sp_util';
import { UserUtil } from '../../utils/user_util';
import { SplashLogic } from './splash_logic';

/**
 * vi.mock is lifted above the imports, so the function its factory uses must come from vi.hoisted;
 * a plain const would not be initialised yet.
 */
const consent = vi.hoisted(() => vi.fn<(onResult: (agreed: boolean) => void, options?: object) => void>());
vi.mock('../../widgets/dialogs/privacy_dialog_box2', () => ({ showPrivacyNewDialog: consent }));

const originalClient = AppRepository.client;

function touristReply(token: string) {
  return new ApiResponseResult('UserInfo', { code: 200, data: UserInfo.fromJson({ id: 5, token, login_type: 1 }) });
}

describe('SplashLogic', () => {
  let native: FakeAdNative;
  let touristLogin: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Only setTimeout is faked: settle() waits on setImmediate and would hang if that were faked
    // as well.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    native = new FakeAdNative();
    GroMoreUtils.resetForTest();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    consent.mockReset();
    touristLogin = vi.fn(async () => touristReply('visitor-token'));
    AppRepository.client = { touristLogin } as unknown as CommonApiClient;
  });

  afterEach(() => {
    vi.useRealTimers();
    AppRepository.client = originalClient;
  });

  // onInit does not wait for its start work, so the clock flush and settle() let the initAd call
  // get recorded before a test looks at it.
  async function opened(): Promise<SplashLogic> {
    const logic = new SplashLogic();
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    return logic;
  }

  function initArguments(): Record<string, unknown> {
    return native.called('initAd')[0] as Record<string, unknown>;
  }

  it('on a first start asks for consent, then sends it on, registers a visitor and asks for the splash ad', async () => {
    const logic = await opened();
    expect(initArguments()).toMatchObject({ isAgreement: false, userId: '', appName: 'Tavrin', client: '100005' });
    await native.sendWorkFlow('privacy');
    expect(UserUtil.getBusinessId()).toBe('biz-1');
    expect(logic.businessId).toBe('biz-1');
    // The first argument of the recorded dialog call is its result callback; calling it with true
    // plays the user agreeing.
    consent.mock.calls[0][0](true);
    // Matches splashAdDelayMs, so the splash request is made within this step, after the visitor
    // login has resolved.
    await vi.advanceTimersByTimeAsync(400);
    expect(native.messages).toEqual(['receive-splash-privacy']);
    expect(touristLogin).toHaveBeenCalledOnce();
    expect(UserUtil.getToken()).toBe('visitor-token');
    expect(native.called('showSplashAd')).toHaveLength(1);
  });

  it('opens the main screen only on the "startHome" that answers the second splash request', async () => {
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    await UserUtil.savePrivacyStatus();
    // A stored token makes the session step skip the visitor login, which is checked below.
    await UserUtil.saveToken('kept');
    await opened();
    await native.sendWorkFlow('startover');
    await vi.advanceTimersByTimeAsync(400);
    expect(touristLogin).not.toHaveBeenCalled();
    // This answer to the first splash request only triggers the second one: two requests recorded,
    // no navigation yet.
    await native.sendWorkFlow('startHome');
    expect(native.called('showSplashAd')).toHaveLength(2);
    expect(offAll).not.toHaveBeenCalled();
    await native.sendWorkFlow('startHome');
    expect(offAll).toHaveBeenCalledWith('/main');
    offAll.mockRestore();
  });

  it("keeps a WeChat user's token when a visitor is registered", async () => {
    // Saves a user but no token, so the visitor login still runs; login type 2 then keeps the
    // visitor's token from being stored.
    await UserUtil.saveUserInfo(UserInfo.fromJson({ id: 3, login_type: 2 }));
    await UserUtil.savePrivacyStatus();
    await opened();
    expect(initArguments().userId).toBe('3');
    await native.sendWorkFlow('startover');
    await vi.advanceTimersByTimeAsync(400);
    expect(touristLogin).toHaveBeenCalledOnce();
    expect(UserUtil.getToken()).toBe('');
  });

  it('lets the student in without ads when the ad SDK fails to start', async () => {
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    // A false answer means no work-flow listener is set up, so the consent dialog comes straight
    // from the start work, without any event.
    native.initAnswer = false;
    await opened();
    expect(consent).toHaveBeenCalledOnce();
    consent.mock.calls[0][0](true);
    // No 400 ms step is needed, because the path without ads has no delay.
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    expect(offAll).toHaveBeenCalledWith('/main');
    expect(await GroMoreUtils.getInstance().isShowAd()).toBe(false);
    offAll.mockRestore();
  });
});
