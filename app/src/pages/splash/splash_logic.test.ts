/*
 * Drives SplashLogic through its start sequence against a fake native ad side, with the consent
 * dialog and the network client replaced. A typical case stores what an earlier start would have
 * left, opens the splash, sends native events by name and moves a fake clock on. It then checks
 * which native calls were made and whether navigation reached '/main'. Two waits matter
 * throughout: 400 ms between the start work and the splash ad request, and splashWatchdogMs, after
 * which the splash goes on without ads. Storage and ad state are shared singletons, so they are
 * reset before each test.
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
import { SplashLogic, splashWatchdogMs } from './splash_logic';

/**
 * vi.mock is lifted above the imports, so its factory could not reach an ordinary const;
 * vi.hoisted creates the mock early enough.
 */
const consent = vi.hoisted(() => vi.fn<(onResult: (agreed: boolean) => void, options?: object) => void>());
// No dialog is drawn: a test plays the student by calling the callback the mock received.
vi.mock('../../widgets/dialogs/privacy_dialog_box2', () => ({ showPrivacyNewDialog: consent }));

/**
 * Taken while the module loads, before beforeEach first replaces the static client.
 */
const originalClient = AppRepository.client;

/**
 * A successful reply for a visitor; the token is a parameter so that a test can recognise it in
 * storage afterwards.
 */
function touristReply(token: string) {
  return new ApiResponseResult('UserInfo', { code: 200, data: UserInfo.fromJson({ id: 5, token, login_type: 1 }) });
}

describe('SplashLogic', () => {
  let native: FakeAdNative;
  let touristLogin: ReturnType<typeof vi.fn<() => Promise<ApiResponseResult<UserInfo>>>>;

  beforeEach(async () => {
    // Only these two timer functions are faked; promises and the other clocks keep running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    native = new FakeAdNative();
    // Without these resets a token, a stored consent or switched-off ads from one test would
    // change the path taken by the next. SpUtil is opened again at once because the tests read it
    // synchronously.
    GroMoreUtils.resetForTest();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    consent.mockReset();
    touristLogin = vi.fn(async () => touristReply('visitor-token'));
    AppRepository.client = { touristLogin } as unknown as CommonApiClient;
  });

  // The client was replaced by plain assignment, which restoreAllMocks does not undo, so it is put
  // back by hand.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    AppRepository.client = originalClient;
  });

  // The empty implementation records the call without changing the route.
  function watchMain() {
    return vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
  }

  // Starts the splash and lets the work that needs no waiting run; no native event has been sent
  // yet when it returns.
  async function opened(): Promise<SplashLogic> {
    const logic = new SplashLogic();
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    return logic;
  }

  // The argument of the first initAd call; it is undefined unless the splash has been opened
  // before.
  function initArguments(): Record<string, unknown> {
    return native.called('initAd')[0] as Record<string, unknown>;
  }

  // Follows the order of a first start: the "privacy" event stores the business id and opens the
  // sheet, and the agreement leads to the native message, the visitor's registration and, 400 ms
  // later, the ad request.
  it('on a first start asks for consent, then sends it on, registers a visitor and asks for the splash ad', async () => {
    const logic = await opened();
    expect(initArguments()).toMatchObject({ isAgreement: false, userId: '', appName: 'Tavrin', client: '100005' });
    await native.sendWorkFlow('privacy');
    expect(UserUtil.getBusinessId()).toBe('biz-1');
    expect(logic.businessId).toBe('biz-1');
    // The first argument of the first call is the sheet's onResult; true stands for agreement.
    consent.mock.calls[0][0](true);
    await vi.advanceTimersByTimeAsync(400);
    expect(native.messages).toEqual(['receive-splash-privacy']);
    expect(touristLogin).toHaveBeenCalledOnce();
    expect(UserUtil.getToken()).toBe('visitor-token');
    expect(native.called('showSplashAd')).toHaveLength(1);
  });

  // The first "startHome" only triggers a second ad request, so '/main' must still be unopened
  // after it. The stored consent and token keep the sheet and the visitor login out of the way.
  it('opens the main screen only on the "startHome" that answers the second splash request', async () => {
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    await UserUtil.savePrivacyStatus();
    await UserUtil.saveToken('kept');
    await opened();
    await native.sendWorkFlow('startover');
    await vi.advanceTimersByTimeAsync(400);
    expect(touristLogin).not.toHaveBeenCalled();
    await native.sendWorkFlow('startHome');
    expect(native.called('showSplashAd')).toHaveLength(2);
    expect(offAll).not.toHaveBeenCalled();
    await native.sendWorkFlow('startHome');
    expect(offAll).toHaveBeenCalledWith('/main');
    offAll.mockRestore();
  });

  // The stored user has no token, so a visitor is registered all the same, but the 'visitor-token'
  // of the reply must not be saved for this user: the token stays empty.
  it("keeps a WeChat user's token when a visitor is registered", async () => {
    await UserUtil.saveUserInfo(UserInfo.fromJson({ id: 3, login_type: 2 }));
    await UserUtil.savePrivacyStatus();
    await opened();
    expect(initArguments().userId).toBe('3');
    await native.sendWorkFlow('startover');
    await vi.advanceTimersByTimeAsync(400);
    expect(touristLogin).toHaveBeenCalledOnce();
    expect(UserUtil.getToken()).toBe('');
  });

  // With initAd answering false, consent is asked for without a "privacy" event, and agreement
  // leads straight to '/main' with no ad wait in between.
  it('lets the student in without ads when the ad SDK fails to start', async () => {
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    native.initAnswer = false;
    await opened();
    expect(consent).toHaveBeenCalledOnce();
    consent.mock.calls[0][0](true);
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    expect(offAll).toHaveBeenCalledWith('/main');
    expect(await GroMoreUtils.getInstance().isShowAd()).toBe(false);
    offAll.mockRestore();
  });
  // Object.keys follows insertion order, so comparing it with a list checks the order of the
  // arguments as well as their presence. A new argument has to be added at its exact place here.
  it('hands the native side every initialisation argument in order, each of its own type', async () => {
    await opened();
    const args = initArguments();
    // The plugin puts its four time keys first; the rest is the splash's own map.
    expect(Object.keys(args)).toEqual([
      'adInitStartTime',
      'adInitEndTime',
      'oaidStartTime',
      'oaidEndTime',
      'appName',
      'channel',
      'realChannel',
      'version',
      'projectId',
      'client',
      'umKey',
      'accessPem',
      'preloadTime',
      'isAgreement',
      'userId',
      'pangleAppId',
      'splashADMap',
      'rewardADMap',
      'interactionADMap',
      'feedADMap',
      'splashBackground',
      'progressColor',
      'progressText',
      'progressTextColor',
      'progressBackgroundColor',
      'progressMarginBottom',
      'thumbIcon',
    ]);
    const types = Object.fromEntries(Object.entries(args).map(([key, value]) => [key, typeof value]));
    expect(types).toMatchObject({ preloadTime: 'number', isAgreement: 'boolean', progressMarginBottom: 'string' });
    // Of the 27 arguments only preloadTime and isAgreement are not strings; the four times, the ad
    // maps and the bottom margin must all go over as text.
    expect(Object.values(types).filter((type) => type !== 'string')).toHaveLength(2);
    expect(args).toMatchObject({
      channel: '002',
      realChannel: '002',
      projectId: '51',
      preloadTime: 1,
      splashBackground: 'assets/images/splash/splash_all.png',
      progressColor: '#FFFFFFFF',
      progressText: '加载中…',
      progressTextColor: '#FFFFFF',
      progressBackgroundColor: '#40FFFFFF',
      progressMarginBottom: '225',
      thumbIcon: '',
    });
  });

  // Advancing by 0 ms is enough here, which shows that the 400 ms wait is skipped when ads are
  // off.
  it('with ads off asks for the splash ad as soon as the start work is done', async () => {
    native.showAds = false;
    await UserUtil.savePrivacyStatus();
    await UserUtil.saveToken('kept');
    await opened();
    await native.sendWorkFlow('startover');
    await vi.advanceTimersByTimeAsync(0);
    expect(native.called('showSplashAd')).toHaveLength(1);
  });

  // Checks both sides of the limit: no request at 399 ms, exactly one at 400 ms.
  it('asks for the splash ad 400 ms after the start work, not sooner', async () => {
    await UserUtil.savePrivacyStatus();
    await UserUtil.saveToken('kept');
    await opened();
    await native.sendWorkFlow('startover');
    await vi.advanceTimersByTimeAsync(399);
    expect(native.called('showSplashAd')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(native.called('showSplashAd')).toHaveLength(1);
  });

  // Covers the two ways a login fails: a reply that arrives with an error code, and a promise that
  // rejects.
  it.each<{ name: string; reply: () => Promise<ApiResponseResult<UserInfo>> }>([
    {
      name: 'a code other than 200',
      reply: async () => new ApiResponseResult<UserInfo>('UserInfo', { code: 500, msg: 'x' }),
    },
    {
      name: 'a transport error',
      reply: async () => {
        throw new Error('offline');
      },
    },
  ])('stores no token and no visitor after $name', async ({ reply }) => {
    touristLogin.mockImplementation(reply);
    // Called directly, without onInit, so no other start work can touch the storage. The await
    // also shows that a transport error does not escape from touristLogin, since a rejection would
    // fail the test.
    await new SplashLogic().touristLogin();
    expect(UserUtil.getToken()).toBe('');
    expect(SpUtil.getString('tourist_info')).toBe('');
  });

  // A failed lookup must not block the start: the sheet still opens and the id stays an empty
  // string.
  it('opens the consent sheet with an empty business id when the native side fails to give one', async () => {
    native.failing.add('getBusinessId');
    const logic = await opened();
    await native.sendWorkFlow('privacy');
    expect(consent).toHaveBeenCalledOnce();
    expect(logic.businessId).toBe('');
  });

  describe('when the native side fails or falls silent', () => {
    // In each row, fail names a native call that rejects, hang one that never answers, and events
    // the events that still arrive before silence. The cast on the first empty list gives the
    // column its element type.
    it.each([
      { name: 'initAd never answers', fail: undefined, hang: 'initAd', events: [] as string[] },
      { name: 'initAdForSplash rejects', fail: 'initAdForSplash', hang: undefined, events: [] },
      { name: 'no "startover" arrives', fail: undefined, hang: undefined, events: [] },
      { name: 'the business id never comes', fail: undefined, hang: 'getBusinessId', events: ['startover'] },
      { name: 'showSplashAd rejects', fail: 'showSplashAd', hang: undefined, events: ['startover'] },
      { name: 'no "startHome" arrives', fail: undefined, hang: undefined, events: ['startover'] },
      {
        name: 'the second splash request gets no "startHome"',
        fail: undefined,
        hang: undefined,
        events: ['startover', 'startHome'],
      },
    ])(
      'goes on to the tabs without ads after $name, and a late event changes nothing',
      async ({ fail, hang, events }) => {
        const offAll = watchMain();
        await UserUtil.savePrivacyStatus();
        await UserUtil.saveToken('kept');
        // Set before the splash is opened, because initAd is already called during opening.
        if (fail) native.failing.add(fail);
        if (hang) native.hanging.add(hang);
        await opened();
        for (const text of events) {
          await native.sendWorkFlow(text);
          // Lets the delay before the ad request pass, so that each event meets the state it would
          // find in a real start.
          await vi.advanceTimersByTimeAsync(400);
        }
        // A full watchdog time counted from the last event, enough for whichever step is waiting
        // to run out.
        await vi.advanceTimersByTimeAsync(splashWatchdogMs);
        await settle();
        expect(offAll).toHaveBeenCalledExactlyOnceWith('/main');
        expect(await GroMoreUtils.getInstance().isShowAd()).toBe(false);

        // The number of requests differs between the rows, so the late events are checked against
        // this count instead of a fixed one. The extra watchdog time afterwards shows that no
        // timer is left to open '/main' again.
        const requests = native.called('showSplashAd').length;
        await native.sendWorkFlow('startover');
        await native.sendWorkFlow('startHome');
        await vi.advanceTimersByTimeAsync(splashWatchdogMs);
        expect(native.called('showSplashAd')).toHaveLength(requests);
        expect(offAll).toHaveBeenCalledOnce();
      },
    );

    // Each answer comes 1 ms before its wait would end. Together the waits last longer than one
    // splashWatchdogMs, so this passes only if every step gets a fresh watchdog; a single one for
    // the whole start would have given up. Ads therefore stay on.
    it('waits the whole watchdog time for an answer before it gives up', async () => {
      const offAll = watchMain();
      await UserUtil.savePrivacyStatus();
      await UserUtil.saveToken('kept');
      await opened();
      await vi.advanceTimersByTimeAsync(splashWatchdogMs - 1);
      await native.sendWorkFlow('startover');
      // The 400 ms come first because the wait for the ad's answer starts only with the request.
      await vi.advanceTimersByTimeAsync(400 + splashWatchdogMs - 1);
      await native.sendWorkFlow('startHome');
      await native.sendWorkFlow('startHome');
      expect(offAll).toHaveBeenCalledExactlyOnceWith('/main');
      expect(await GroMoreUtils.getInstance().isShowAd()).toBe(true);
    });

    // When the watchdog runs out without stored consent, the sheet opens instead of '/main'. A
    // late "privacy" must not open a second one, and agreement then goes on without any further
    // wait.
    it('still asks for consent first when none is stored', async () => {
      const offAll = watchMain();
      await opened();
      await vi.advanceTimersByTimeAsync(splashWatchdogMs);
      expect(consent).toHaveBeenCalledOnce();
      expect(offAll).not.toHaveBeenCalled();
      await native.sendWorkFlow('privacy');
      expect(consent).toHaveBeenCalledOnce();
      consent.mock.calls[0][0](true);
      await settle();
      expect(offAll).toHaveBeenCalledWith('/main');
    });

    // Three watchdog times pass with the sheet open: the student's time to decide must not count
    // as native silence.
    it('does not give up while the consent sheet waits for the student', async () => {
      const offAll = watchMain();
      await opened();
      await native.sendWorkFlow('privacy');
      await vi.advanceTimersByTimeAsync(splashWatchdogMs * 3);
      expect(consent).toHaveBeenCalledOnce();
      expect(offAll).not.toHaveBeenCalled();
    });
  });
});
