/*
 * Posts through the shared client to a fake adapter, then checks what the adapter received or what
 * the caller got back. Every call passes both interceptors, so one post exercises the token, the
 * common fields, the overlay, the decoding of replies and the log lines together. A test that
 * needs a certain reply sets it with backend.answer before it posts; the other tests count on the
 * adapter answering with success. The backend is started again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, Loading } from '@tavrin/platform';
import { UserUtil } from '../utils/user_util';
import { FakeHttpAdapter, startWithFakeBackend } from '../test_support/fake_http_adapter';
import { HttpManager } from './http_manager';

let backend: FakeHttpAdapter;

beforeEach(async () => {
  backend = await startWithFakeBackend();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Per-call switches travel as headers: RequestInterceptors reads both "token" and "showLoading"
 * from there.
 */
const post = (body: unknown, headers?: Record<string, string | boolean>) =>
  HttpManager.client.post<unknown>('/gaokao/getTypeSift', body, headers ? { headers } : undefined);

describe('HttpManager', () => {
  it('posts to the configured backend with a 15 s time-out', async () => {
    await post({});
    expect(backend.last.method).toBe('POST');
    expect(backend.last.url).toBe(`${location.origin}/api/gaokao/getTypeSift`);
    expect(HttpManager.client.defaults.timeout).toBe(15_000);
  });

  it('stopAll ends the calls still running and lets later calls through', async () => {
    // Starts as a no-op and is replaced once the adapter asks for the answer, so the reply stays
    // pending until the test lets it go.
    let release = () => {};
    backend.answer(() => new Promise((resolve) => (release = () => resolve({ data: { code: 200 } }))));
    const running = post({});
    // onRequest awaits the version, model and device id first, so the request reaches the adapter
    // some turns after post returns. Waiting here makes sure stopAll meets a call that is really
    // running.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    HttpManager.stopAll();
    await expect(running).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    release();
    backend.answer({ data: { code: 200 } });
    // An aborted signal stays aborted, so this call gets through only because stopAll put the
    // signal of a new AbortController into the client's defaults.
    await expect(post({})).resolves.toMatchObject({ data: { code: 200 } });
  });
});

describe('RequestInterceptors on the way out', () => {
  it('puts the five common fields first, then the body', async () => {
    await post({ province_name: '河南' });
    // Comparing the key array checks the order too, which toMatchObject below does not.
    expect(Object.keys(backend.last.body as object)).toEqual([
      'appClient',
      'channel',
      'version',
      'model',
      'deviceId',
      'province_name',
    ]);
    expect(backend.last.body).toMatchObject({
      appClient: '100005',
      channel: '002',
      version: '1.4.0',
      model: await device.model(),
      deviceId: await UserUtil.getDeviceUUID(),
      province_name: '河南',
    });
  });

  it("lets a body's own common field replace the value in its place", async () => {
    await post({ page: 1, channel: '999' });
    const sent = Object.entries(backend.last.body as object);
    // The body is spread after the common fields: "channel" gets the value 999 but stays at index
    // 1, while the new key "page" goes to the end.
    expect(sent[1]).toEqual(['channel', '999']);
    expect(sent.map(([key]) => key)).toEqual(['appClient', 'channel', 'version', 'model', 'deviceId', 'page']);
  });

  it('sends the common fields with an empty body', async () => {
    await post({});
    expect(Object.keys(backend.last.body as object)).toHaveLength(5);
  });

  it('leaves a body that is not a map as it is', async () => {
    // Spreading an array into an object would send the keys "0" and "1", so onRequest merges only
    // what isJsonObject accepts.
    await post([1, 2]);
    expect(backend.last.body).toEqual([1, 2]);
  });

  it('adds the stored token only when there is one and the call has none of its own', async () => {
    await post({});
    expect(backend.last.headers).not.toHaveProperty('token');
    await UserUtil.saveToken('tok-1');
    await post({});
    expect(backend.last.headers.token).toBe('tok-1');
    // The stored token is still tok-1 here; onRequest leaves it out because the headers already
    // have a token.
    await post({}, { token: 'own' });
    expect(backend.last.headers.token).toBe('own');
  });

  it('shows the loading overlay for a "showLoading" call and dismisses it with the reply', async () => {
    // The spies have no replacement implementation, so the real overlay still changes and
    // Loading.isShow can be read at the end.
    const show = vi.spyOn(Loading, 'show');
    const dismiss = vi.spyOn(Loading, 'dismiss');
    await post({});
    expect(show).not.toHaveBeenCalled();
    await post({}, { showLoading: true });
    expect(show).toHaveBeenCalledOnce();
    expect(dismiss).toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
  });

  it('dismisses the overlay when the call fails', async () => {
    // A 502 takes the error path, where onError dismisses the overlay and rethrows; the rejection
    // must still carry the response.
    backend.answer({ status: 502, data: 'bad gateway' });
    await expect(post({}, { showLoading: true })).rejects.toMatchObject({ response: { status: 502 } });
    expect(Loading.isShow).toBe(false);
  });
});

describe('RequestInterceptors on the way back', () => {
  it('reads an envelope sent as text like one sent as JSON', async () => {
    const envelope = { code: 200, msg: '成功', data: { list: [] } };
    backend.answer({ data: envelope });
    const asJson = (await post({})).data;
    backend.answer({ data: JSON.stringify(envelope) });
    const asText = (await post({})).data;
    expect(asText).toEqual(asJson);
    expect(asText).toEqual(envelope);
  });

  // The first two replies are text that JSON.parse cannot read, so onResponse throws. The third
  // has a readable body and fails for its status alone.
  it.each([
    { what: 'a text that is not JSON', reply: { data: '<html>维护中</html>' } },
    { what: 'an empty body', reply: { data: '' } },
    { what: 'a status outside 200–299', reply: { status: 404, data: { code: 404 } } },
  ])('fails the call on $what', async ({ reply }) => {
    backend.answer(reply);
    await expect(post({})).rejects.toThrow();
  });
});

describe('LogsInterceptors', () => {
  it('logs address and body but never the login token', async () => {
    // vi.mocked changes only the type, so the console methods must already be mocks when this
    // runs.
    const info = vi.mocked(console.info);
    const error = vi.mocked(console.error);
    await UserUtil.saveToken('secret-token');
    // The reply's token begins with the stored one, so a single search for "secret-token" covers
    // both the request header and the reply.
    backend.answer({ data: { code: 200, data: { token: 'secret-token-2', id: 1 } } });
    await HttpManager.client.post('/login/doWechatLogin', { code: 'wx-code-1', isCheckCode: 1 });
    const written = [...vi.mocked(console.debug).mock.calls, ...info.mock.calls, ...error.mock.calls].join('\n');
    expect(written).toContain(`请求url = ${location.origin}/api/login/doWechatLogin`);
    expect(written).toContain('请求参数params = ');
    // Whole key names are compared, so "isCheckCode" stays readable although "code" is hidden in
    // request bodies.
    expect(written).toContain('"isCheckCode":1');
    expect(written).not.toContain('secret-token');
    expect(written).not.toContain('wx-code-1');
  });

  it('writes nothing at error level for a call that succeeds', async () => {
    const error = vi.mocked(console.error);
    // The check below is for no calls at all, so calls recorded earlier have to be dropped first.
    error.mockClear();
    backend.answer({ data: { code: 200, data: {} } });
    await post({});
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a failed call at error level', async () => {
    const error = vi.mocked(console.error);
    backend.answer({ status: 500, data: { code: 500, msg: '服务器错误' } });
    await expect(post({})).rejects.toThrow();
    const written = error.mock.calls.join('\n');
    expect(written).toContain('请求异常:type = ERR_BAD_RESPONSE');
    expect(written).toContain('服务器错误');
  });
});
