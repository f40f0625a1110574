/*
 * Runs the real feedback controller against a fake backend and a real navigation stack, with the
 * toasts replaced by a recorder. Each test opens the form through `opened`, submits, and then
 * compares the toasts, the requests and the routes left on the stack. The stack must already have
 * `/feedback` on top when the controller is initialised, because `onInit` creates its `RouteGuard`
 * at that moment. Tests about the pause before going back use fake timers; the clean-up restores
 * real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../network/http_client';
import { navigation, Toast } from '@tavrin/platform';
import { FakeHttpAdapter, startWithFakeBackend } from '../../test_support/fake_http_adapter';
import { UserInfo } from '../../model/user_info';
import { UserUtil } from '../../utils/user_util';
import { backAfterSuccessMs, FeedbackLogic } from './feedback_logic';

/**
 * The backend's plain success answer, shared by the tests that need a stored submission.
 */
const stored = { data: { code: 200, msg: 'success', data: null } };

describe('FeedbackLogic', () => {
  let backend: FakeHttpAdapter;
  let toasts: string[];

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    toasts = [];
    // The kind is kept as a prefix, so an expected list tells an error from a success and also
    // fixes the order and number of toasts.
    for (const kind of ['show', 'success', 'error'] as const) {
      vi.spyOn(Toast, kind).mockImplementation((text: string) => void toasts.push(`${kind}:${text}`));
    }
    navigation.setRoutes(
      [
        { name: '/mine', page: () => null },
        { name: '/feedback', page: () => null },
        { name: '/other', page: () => null },
      ],
      '/mine',
    );
    // `/mine` lies below, so going back has somewhere to land and shows up as a shorter stack.
    void navigation.push('/feedback');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Fills the fields through the setters, so filtering and limits apply to the given texts just as
  // they do to typing.
  function opened(content = '', contact = ''): FeedbackLogic {
    const logic = new FeedbackLogic();
    logic.onInit();
    logic.setContent(content);
    logic.setContact(contact);
    return logic;
  }

  const routes = () => navigation.stack.map((entry) => entry.name);

  describe('fields', () => {
    it.each([
      { typed: 'zhang_san-2008', kept: 'zhang_san-2008', toast: [] },
      { typed: 'wx_id 小明+', kept: 'wx_id', toast: [] },
      { typed: 'li.ming@mail.cn', kept: 'li.ming@mail.cn', toast: [] },
      // Dropped characters take no room: the id after them is kept whole.
      { typed: '我的微信号是：zhang_san-2008', kept: 'zhang_san-2008', toast: [] },
      { typed: 'abcdefghij123456', kept: 'abcdefghij12345', toast: ['show:最多输入15个字'] },
    ])('the contact keeps "$kept" of "$typed"', ({ typed, kept, toast }) => {
      // The fourth row types 21 characters: 7 are filtered out and the remaining 14 fit under the
      // limit of 15, so no toast appears. The last row has 16 allowed characters and loses one,
      // with a toast.
      expect(opened('', typed).contact).toBe(kept);
      expect(toasts).toEqual(toast);
    });

    it('cuts pasted details at 200 characters, counting a character outside the basic plane once, and says so', () => {
      const logic = opened('😀'.repeat(201));
      // `Array.from` splits by code point. Each of these emoji takes two UTF-16 units, so `length`
      // would report 400 for the 200 kept.
      expect(Array.from(logic.content)).toHaveLength(200);
      expect(toasts).toEqual(['show:最多输入200个字']);
    });

    it.each([
      { content: '', enabled: false },
      { content: '   ', enabled: true },
    ])('details "$content" make the button look enabled: $enabled', ({ content, enabled }) => {
      expect(opened(content).isEnabled).toBe(enabled);
    });
  });

  it('refuses empty details without calling the backend', async () => {
    // The empty check comes before the repository call, hence a toast and no request.
    await opened().submit();
    expect(toasts).toEqual(['show:问题或建议不能为空']);
    expect(backend.requests).toHaveLength(0);
  });

  it('sends details of only spaces with the contact and the token, says so and goes back after the toast', async () => {
    // With the clock frozen, the pause can be measured to the millisecond: at 299 ms the form is
    // still on the stack, at 300 ms it is gone.
    vi.useFakeTimers();
    await UserUtil.saveToken('tok-1');
    backend.answer(stored);
    // Not awaited yet: the promise settles only after the pause, which needs the clock to be moved
    // first.
    const submitting = opened('   ', 'wx123').submit();
    await vi.advanceTimersByTimeAsync(backAfterSuccessMs - 1);

    expect(backend.last.url).toMatch(/\/api\/user\/feedback$/);
    expect(backend.last.headers.token).toBe('tok-1');
    // The controller passes only `content` and `contact`; `appClient` is added further down, on
    // the way to the backend.
    expect(backend.last.body).toMatchObject({ content: '   ', contact: 'wx123', appClient: '100005' });
    expect(toasts).toEqual(['success:提交成功']);
    expect(routes()).toEqual(['/mine', '/feedback']);
    await vi.advanceTimersByTimeAsync(1);
    await submitting;
    expect(routes()).toEqual(['/mine']);
  });

  it.each([
    {
      case: 'bad input',
      reply: { status: 400, data: { code: 400, msg: '反馈内容不能超过200字' } },
      toast: '反馈内容不能超过200字',
    },
    {
      case: 'a rate limit',
      reply: { status: 429, data: { statusCode: 429, error: 'Too Many Requests' } },
      toast: '提交失败',
    },
    { case: 'another code', reply: { data: { code: 500, data: null } }, toast: '提交失败' },
    {
      case: 'a lost connection',
      // Throws instead of answering, as there is no reply to read a message from; the fallback
      // text is shown.
      reply: () => {
        throw new HttpError('Network Error', 'ERR_NETWORK');
      },
      toast: '提交失败',
    },
  ])('on $case shows "$toast", keeps the texts and stays', async ({ reply, toast }) => {
    vi.useFakeTimers();
    backend.answer(reply);
    const logic = opened('搜索页太慢', 'wx123');
    const submitting = logic.submit();
    // Four times the success pause, so a wrongly scheduled return would have happened by now.
    await vi.advanceTimersByTimeAsync(backAfterSuccessMs * 4);
    await submitting;
    expect(toasts).toEqual([`error:${toast}`]);
    expect([logic.content, logic.contact]).toEqual(['搜索页太慢', 'wx123']);
    expect(routes()).toEqual(['/mine', '/feedback']);

    // A second submission gets through, which shows that the failed one has released the guard.
    // Two requests in all also means the first was not repeated by itself.
    backend.answer(stored);
    void logic.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.requests).toHaveLength(2);
  });

  describe('with a token the backend no longer accepts', () => {
    const refused = { status: 401, data: { code: 401, msg: '请先登录' } };

    it('registers a new visitor and sends the same texts again', async () => {
      await UserUtil.saveToken('expired');
      // Answers by request: the registration yields the token `fresh`, and feedback is stored only
      // with that token. Success therefore needs a refusal, a registration and a second sending.
      backend.answer((request) => {
        if (request.url.endsWith('/login/doRegisterTourist'))
          return { data: { code: 200, msg: 'success', data: { id: 9, token: 'fresh', login_type: 1 } } };
        return request.headers.token === 'fresh' ? stored : refused;
      });
      await opened('搜索页太慢', 'wx123').submit();
      expect(toasts).toEqual(['success:提交成功']);
      expect(backend.last).toMatchObject({
        headers: { token: 'fresh' },
        body: { content: '搜索页太慢', contact: 'wx123' },
      });
    });

    it('asks a WeChat user to log in again and keeps the texts', async () => {
      // Stores a whole user with `login_type` 2, where the visitor test saves a bare token; here
      // the refusal ends in a message instead of a new registration.
      await UserUtil.saveUserInfo(UserInfo.fromJson({ id: 3, token: 'expired', login_type: 2 }));
      backend.answer(refused);
      const logic = opened('搜索页太慢', 'wx123');
      await logic.submit();
      expect(toasts).toEqual(['error:登录已过期，请重新登录']);
      expect([logic.content, logic.contact]).toEqual(['搜索页太慢', 'wx123']);
    });

    it('says "请先登录" and keeps the texts when no visitor can be registered either', async () => {
      // The same refusal answers each request, the registration included.
      backend.answer(refused);
      const logic = opened('搜索页太慢');
      await logic.submit();
      expect(toasts).toEqual(['error:请先登录']);
      expect(logic.content).toBe('搜索页太慢');
    });
  });

  it('sends once for a double tap', async () => {
    backend.answer(stored);
    const logic = opened('搜索页太慢');
    // Both calls start before any reply can arrive, so the guard has to be taken synchronously by
    // the first one.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(backend.requests).toHaveLength(1);
  });

  it.each([
    { case: 'the screen closed', step: (logic: FeedbackLogic) => logic.onClose(), left: ['/mine', '/feedback'] },
    {
      case: 'another screen opened above it',
      // The controller stays open here, so its guard is not closed; it is `backIfOnTop` that must
      // leave the stack alone.
      step: () => void navigation.push('/other'),
      left: ['/mine', '/feedback', '/other'],
    },
  ])('does not go back after the toast when $case meanwhile', async ({ step, left }) => {
    vi.useFakeTimers();
    backend.answer(stored);
    const logic = opened('搜索页太慢');
    const submitting = logic.submit();
    // Zero milliseconds lets the pending promises run up to the success toast without using up the
    // pause, so `step` happens in the middle of it.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['success:提交成功']);
    step(logic);
    await vi.advanceTimersByTimeAsync(backAfterSuccessMs);
    await submitting;
    expect(routes()).toEqual(left);
  });
});
