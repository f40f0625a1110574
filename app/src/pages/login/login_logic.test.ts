/*
 * Drives the login controller with a fake WeChat, a fake backend and a mock agreement prompt. The
 * exchange cases open a controller, deliver an authorisation answer by hand and wait for a toast
 * or a request, because the exchange runs on unawaited. They then read the stored token and user,
 * the requests sent or the route stack. The wechatLogin group starts from the button's side and
 * looks at what was authorised. Where other screens matter, a plain base controller set up
 * beforehand shows whether they heard of the login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../network/http_client';
import { navigation, Toast, type AuthResponse } from '@tavrin/platform';
import { BaseController } from '../../common/base_controller';
import { GlobalConfig } from '../../config/global_config';
import { FakeHttpAdapter, startWithFakeBackend } from '../../test_support/fake_http_adapter';
import { UserUtil } from '../../utils/user_util';
import { agreeToAuthorizeMs, LoginLogic, type LoginWeChat } from './login_logic';

const wechatUser = { id: 31, nickname: '小林', token: 'tok-wechat', login_type: 2 };

/**
 * Keeps one listener at a time and lets a test hand it an answer directly. Unsubscribing clears
 * the listener, so a later delivery reaches nobody; the closed-screen case depends on that.
 */
class FakeWeChat implements LoginWeChat {
  /**
   * Read at each isInstalled call, so a test can still clear it before the login starts.
   */
  installed = true;
  readonly authorize = vi.fn(async () => undefined);
  private _listener: ((response: AuthResponse) => void) | undefined;

  isInstalled = async () => this.installed;

  onAuthResponse(listener: (response: AuthResponse) => void): () => void {
    this._listener = listener;
    return () => (this._listener = undefined);
  }

  deliver(response: AuthResponse): void {
    this._listener?.(response);
  }
}

describe('LoginLogic', () => {
  let backend: FakeHttpAdapter;
  let fakeWechat: FakeWeChat;
  let prompt: ReturnType<typeof vi.fn<(onAgree: () => void) => void>>;
  let show: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    fakeWechat = new FakeWeChat();
    prompt = vi.fn<(onAgree: () => void) => void>();
    // The toasts are spied on because they mark the end of an exchange: tests wait for one before
    // they look at what was stored.
    show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    error = vi.spyOn(Toast, 'error').mockImplementation(() => undefined);
    // onInit asks for the icon path, so every opened controller needs an answer here.
    vi.spyOn(GlobalConfig, 'appIconPath').mockResolvedValue('mine/icon_app002');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Runs onInit too, since that is where the controller takes its route argument and starts
  // listening; an answer delivered earlier would reach nobody. Without args the constructor's
  // default applies, and the arguments come from the current route.
  function opened(args?: unknown): LoginLogic {
    const logic = new LoginLogic(args, fakeWechat, prompt);
    logic.onInit();
    return logic;
  }

  const codes = () => backend.requests.map((request) => (request.body as { code: string }).code);

  it('keeps a text route argument as the route to return to and ignores others', () => {
    expect(opened('/main').backRoute).toBe('/main');
    expect(opened({ from: '/main' }).backRoute).toBe('');
  });

  it('stores the token and the user, then tells the other screens, which see the user at once', async () => {
    // Set up before the login, like a screen that is already open when the event goes out.
    const mine = new BaseController();
    mine.onInit();
    backend.answer({ data: { code: 200, msg: 'success', data: wechatUser } });
    opened();
    fakeWechat.deliver({ errCode: 0, code: 'c-1' });
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith('登录成功'));

    expect(backend.last.body).toMatchObject({ code: 'c-1', isCheckCode: 1 });
    expect(UserUtil.getToken()).toBe('tok-wechat');
    expect(UserUtil.getUserInfo()?.nickname).toBe('小林');
    expect([mine.isLogin, mine.userInfo?.nickname]).toEqual([true, '小林']);
  });

  describe('after a login that went through', () => {
    const Page = () => null;
    beforeEach(() => {
      navigation.setRoutes(
        ['/main', '/feedback', '/login'].map((name) => ({ name, page: Page })),
        '/main',
      );
      backend.answer({ data: { code: 200, msg: 'success', data: wechatUser } });
    });
    const routes = () => navigation.stack.map((entry) => entry.name);

    // The stack is "/main", "/feedback", "/login" when the login succeeds. No return route, or
    // "/about", which is not in the stack, takes one entry off; "/main" takes two off.
    it.each([
      { case: 'without a route to return to, to the screen below', backRoute: undefined, want: ['/main', '/feedback'] },
      { case: 'to its route to return to', backRoute: '/main', want: ['/main'] },
      { case: 'one step when its route is not below it', backRoute: '/about', want: ['/main', '/feedback'] },
    ])('says so and goes back $case', async ({ backRoute, want }) => {
      void navigation.push('/feedback');
      void navigation.push('/login', backRoute);
      // Opened after the pushes, so that "/login" is the top route when onInit makes the
      // controller's route guard.
      opened(backRoute);
      fakeWechat.deliver({ errCode: 0, code: 'c-1' });
      await vi.waitFor(() => expect(show).toHaveBeenCalledWith('登录成功'));
      expect(routes()).toEqual(want);
    });
  });

  // The store keeps a value in memory at once and only then fails to write it.
  const storedThenFailed =
    <T>(save: (value: T) => Promise<boolean>) =>
    async (value: T) => {
      // The real save runs first, so the new value can already be read when the failure is
      // reported. A stub that merely answered false could not show that the old login is put back.
      await save(value);
      return false;
    };

  it.each([
    {
      case: 'the token',
      fail: () => {
        // Wraps the real method before the spy replaces it; looked up inside the mock, it would
        // call itself.
        const save = storedThenFailed(UserUtil.saveToken);
        vi.spyOn(UserUtil, 'saveToken').mockImplementation(save);
      },
    },
    {
      case: 'the user record',
      fail: () => {
        const save = storedThenFailed(UserUtil.saveUserInfo);
        vi.spyOn(UserUtil, 'saveUserInfo').mockImplementation(save);
      },
    },
  ])('keeps the visitor when $case could not be stored, and says the login failed', async ({ fail }) => {
    // The login to come back to has a token and no user record, so the restore has to bring back
    // the missing record as well.
    await UserUtil.saveToken('tok-visitor');
    const mine = new BaseController();
    mine.onInit();
    backend.answer({ data: { code: 200, msg: 'success', data: wechatUser } });
    // Switched on after the visitor's token went through the real save, so it is the new login's
    // save that fails.
    fail();
    opened();
    fakeWechat.deliver({ errCode: 0, code: 'c-1' });
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith('登录失败'));
    expect(show).not.toHaveBeenCalledWith('登录成功');
    // The login event goes out after both saves succeed, so the open screen's version stays at 0.
    expect([UserUtil.getToken(), UserUtil.getUserInfo(), mine.loginVersion]).toEqual(['tok-visitor', undefined, 0]);
  });

  it('exchanges a code delivered again once, however long the first exchange takes, and takes the next code after it', async () => {
    vi.useFakeTimers();
    // Replaced once the backend is asked; the first exchange then stays open until the test calls
    // it.
    let release: () => void = () => {};
    backend.answer(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ data: { code: 200, msg: 'success', data: wechatUser } });
        }),
    );
    const logic = opened();
    fakeWechat.deliver({ errCode: 0, code: 'c-1' });
    // Five seconds pass with the first exchange still open, so what drops the repeated code has to
    // be the running exchange and not a short time window.
    await vi.advanceTimersByTimeAsync(5000);
    fakeWechat.deliver({ errCode: 0, code: 'c-1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(codes()).toEqual(['c-1']);

    release();
    // The flag is cleared when the exchange ends. Delivered before that, "c-2" would be dropped
    // just like the repeated "c-1".
    await vi.waitFor(() => expect(logic.isLoggingIn).toBe(false));
    fakeWechat.deliver({ errCode: 0, code: 'c-2' });
    await vi.waitFor(() => expect(codes()).toEqual(['c-1', 'c-2']));
  });

  // A refusal's own message is shown, even when it comes with status 401. A refusal without a
  // message, a reply that cannot be read, a success without a user and a lost connection end in
  // the general text.
  it.each([
    {
      case: 'a refused code with a message',
      reply: { data: { code: 401, msg: '微信授权已失效,请重新登录' } },
      toast: '微信授权已失效,请重新登录',
    },
    { case: 'another code without a message', reply: { data: { code: 500, data: null } }, toast: '登录失败' },
    {
      case: 'an error status with an envelope',
      reply: { status: 401, data: { code: 401, msg: '请先登录' } },
      toast: '请先登录',
    },
    {
      case: 'an error status without one',
      reply: { status: 502, data: '<html>bad gateway</html>' },
      toast: '登录失败',
    },
    { case: 'an unreadable reply', reply: { data: 'not json' }, toast: '登录失败' },
    { case: 'success without a user', reply: { data: { code: 200, msg: 'success', data: null } }, toast: '登录失败' },
    {
      case: 'a lost connection',
      reply: () => {
        throw new HttpError('Network Error', 'ERR_NETWORK');
      },
      toast: '登录失败',
    },
  ])('shows "$toast" for $case and stores nothing', async ({ reply, toast }) => {
    const mine = new BaseController();
    mine.onInit();
    backend.answer(reply);
    const logic = opened();
    fakeWechat.deliver({ errCode: 0, code: 'c-1' });
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(toast));
    expect([UserUtil.getToken(), UserUtil.getUserInfo(), mine.loginVersion]).toEqual(['', undefined, 0]);
    // Cleared after a failure too; otherwise the next code would be dropped and the student could
    // not try again.
    expect(logic.isLoggingIn).toBe(false);
  });

  it('shows "微信授权失败" for an answer without a code and calls nobody', () => {
    opened();
    // The controller goes by the missing code and does not look at errCode.
    fakeWechat.deliver({ errCode: -4, state: 'wechat_sdk_auth' });
    expect(error).toHaveBeenCalledWith('微信授权失败');
    expect(backend.requests).toHaveLength(0);
  });

  it('stops listening to WeChat when the screen closes', () => {
    opened().onClose();
    fakeWechat.deliver({ errCode: 0, code: 'c-late' });
    expect(backend.requests).toHaveLength(0);
  });

  describe('wechatLogin', () => {
    it('says WeChat is missing and authorises nothing', async () => {
      fakeWechat.installed = false;
      await opened().wechatLogin();
      expect(show).toHaveBeenCalledWith('您尚未安装微信');
      expect(fakeWechat.authorize).not.toHaveBeenCalled();
    });

    it('authorises with the user-info scope once the box is ticked', async () => {
      const logic = opened();
      logic.toggleAgree();
      await logic.wechatLogin();
      expect(fakeWechat.authorize).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'wechat_sdk_auth' });
      expect(prompt).not.toHaveBeenCalled();
    });

    it('asks first without the box ticked; agreeing ticks it and authorises shortly after without a second tap', async () => {
      vi.useFakeTimers();
      const logic = opened();
      await logic.wechatLogin();
      expect(fakeWechat.authorize).not.toHaveBeenCalled();
      // Plays the student agreeing: the first argument of the first prompt call is the onAgree
      // callback.
      prompt.mock.calls[0][0]();
      expect(logic.isAgree).toBe(true);
      // The async form also lets promises settle after the 200 ms timer, which is needed because
      // wechatLogin awaits isInstalled again before it authorises.
      await vi.advanceTimersByTimeAsync(agreeToAuthorizeMs);
      expect(fakeWechat.authorize).toHaveBeenCalledOnce();
    });

    it('authorises nothing when the screen closed between agreeing and the authorisation', async () => {
      vi.useFakeTimers();
      const logic = opened();
      await logic.wechatLogin();
      prompt.mock.calls[0][0]();
      // Closing the screen closes the guard that holds the delay, so the pause no longer leads on
      // to wechatLogin.
      logic.onClose();
      await vi.advanceTimersByTimeAsync(agreeToAuthorizeMs);
      expect(fakeWechat.authorize).not.toHaveBeenCalled();
    });
  });
});
