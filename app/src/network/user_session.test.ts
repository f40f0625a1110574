/*
 * Runs a feedback call through actingAsUser against a backend that accepts or refuses by token,
 * and follows which requests are sent, which token ends up stored and what the caller gets. The
 * stored token decides the flow: the request interceptor puts it on each call, and a new
 * registration replaces it before the second try. The last test covers registerVisitor alone, for
 * callers that overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../model/user_info';
import { FakeHttpAdapter, startWithFakeBackend, type FakeReply } from '../test_support/fake_http_adapter';
import { UserUtil } from '../utils/user_util';
import { AppRepository } from './app_repository';
import { actingAsUser, loginExpiredText, registerVisitor } from './user_session';

/**
 * The error status makes the client throw, so this refusal reaches actingAsUser in its catch
 * branch.
 */
const refused: FakeReply = { status: 401, data: { code: 401, msg: '请先登录', data: null } };
const stored: FakeReply = { data: { code: 200, msg: 'success', data: null } };
/**
 * The login type 1 is not the 2 that user_session.ts treats as a WeChat login.
 */
const visitor = (token: string): FakeReply => ({
  data: { code: 200, msg: 'success', data: { id: 7, token, login_type: 1 } },
});

/** Answers by path: registrations with the given reply, every other call by the token it carries. */
function backendOf(backend: FakeHttpAdapter, registration: FakeReply, accepted: (token: unknown) => boolean) {
  // The token is read from the request itself, so a second try succeeds only if the new token was
  // stored before it was sent.
  backend.answer((request) => {
    if (request.url.endsWith('/login/doRegisterTourist')) return registration;
    return accepted(request.headers.token) ? stored : refused;
  });
}

const paths = (backend: FakeHttpAdapter) => backend.requests.map((request) => new URL(request.url).pathname);
/**
 * The operation is passed as a function because actingAsUser may have to run it twice.
 */
const send = () => actingAsUser(() => AppRepository.submitFeedback({ content: '写了很久的建议', contact: 'wx1' }));

describe('actingAsUser', () => {
  let backend: FakeHttpAdapter;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    await UserUtil.saveToken('expired');
  });
  afterEach(() => vi.restoreAllMocks());

  it('gives a visitor whose token is refused a new visitor account and sends the same body once more', async () => {
    backendOf(backend, visitor('fresh'), (token) => token === 'fresh');
    expect((await send()).code).toBe(200);
    expect(paths(backend)).toEqual(['/api/user/feedback', '/api/login/doRegisterTourist', '/api/user/feedback']);
    expect(backend.last).toMatchObject({
      headers: { token: 'fresh' },
      body: { content: '写了很久的建议', contact: 'wx1' },
    });
    expect(UserUtil.getToken()).toBe('fresh');
  });

  it('counts a refusal sent as code 401 in a 200 reply the same', async () => {
    // Here the refusal resolves as a result with code 401 instead of throwing, which takes the
    // other branch of isRefusedToken.
    backend.answer((request) => {
      if (request.url.endsWith('/login/doRegisterTourist')) return visitor('fresh');
      return request.headers.token === 'fresh' ? stored : { data: { code: 401, msg: '请先登录', data: null } };
    });
    expect((await send()).code).toBe(200);
    expect(backend.requests).toHaveLength(3);
  });

  it('tries once more only: a second refusal is the answer', async () => {
    // The second call runs outside the try block, so its refusal goes straight to the caller:
    // feedback, registration, feedback, then the end.
    backendOf(backend, visitor('fresh'), () => false);
    await expect(send()).rejects.toMatchObject({ response: { status: 401 } });
    expect(backend.requests).toHaveLength(3);
  });

  it('answers the refusal when no new visitor can be registered', async () => {
    // registerOnce catches the 503 and answers false. The first refusal was thrown, so there is no
    // result to return and actingAsUser builds the 401 itself; send therefore resolves.
    backendOf(backend, { status: 503, data: { code: 503, msg: '服务繁忙，请稍后重试', data: null } }, () => false);
    expect(await send()).toMatchObject({ code: 401, msg: '请先登录' });
    expect(paths(backend)).toEqual(['/api/user/feedback', '/api/login/doRegisterTourist']);
    expect(UserUtil.getToken()).toBe('expired');
  });

  it('asks a WeChat user to log in again, and keeps the login', async () => {
    // Login type 2 makes actingAsUser return before registerVisitor, so only one request goes out.
    await UserUtil.saveUserInfo(UserInfo.fromJson({ id: 3, token: 'expired', login_type: 2 }));
    backendOf(backend, visitor('fresh'), () => false);
    expect(await send()).toMatchObject({ code: 401, msg: loginExpiredText });
    expect(paths(backend)).toEqual(['/api/user/feedback']);
    expect(UserUtil.getToken()).toBe('expired');
  });

  it('leaves other failures alone', async () => {
    // Only a 401 counts as a refused token; a 400 is rethrown without a registration.
    backend.answer({ status: 400, data: { code: 400, msg: '参数错误: content', data: null } });
    await expect(send()).rejects.toMatchObject({ response: { status: 400 } });
    expect(backend.requests).toHaveLength(1);
  });
});

describe('registerVisitor', () => {
  it('registers once for callers at the same moment', async () => {
    const backend = await startWithFakeBackend();
    backend.answer(visitor('fresh'));
    // Both calls start before the first can finish, so the second gets the promise kept in
    // "registering".
    expect(await Promise.all([registerVisitor(), registerVisitor()])).toEqual([true, true]);
    expect(backend.requests).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
