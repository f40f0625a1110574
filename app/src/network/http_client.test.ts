/*
 * Checks HttpClient against fake transports, so no test needs a network. `answering` builds a
 * transport with a fixed reply, and `client` wraps a transport with one base address and a
 * 15-second limit. The cases cover the request sent, the code given to each kind of failure, the
 * time-out and the order of the hooks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpTransport } from './http_client';
import type { HttpInterceptor } from './http_interceptor';

const answering =
  (status: number, text: string): HttpTransport =>
  async () => ({ status, text });

const client = (transport: HttpTransport, hooks: HttpInterceptor[] = []) =>
  new HttpClient({ baseURL: 'https://api.example.cn/api/', timeout: 15_000, transport }, hooks);

// Restores the real clock even when the time-out test fails, so fake timers do not leak into later
// tests.
afterEach(() => vi.useRealTimers());

describe('HttpClient', () => {
  it('posts the body as JSON to the base address joined with the path', async () => {
    // The base address ends in a slash and the path starts with one, yet the expected address has
    // a single slash between them.
    const transport = vi.fn(answering(200, '{"code":200}'));
    const reply = await client(transport).post('/gaokao/getTypeSift', { province_name: '河南' });
    expect(reply).toMatchObject({ status: 200, data: { code: 200 } });
    expect(transport).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://api.example.cn/api/gaokao/getTypeSift',
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"province_name":"河南"}',
      }),
    );
  });

  it.each([
    { what: 'a 404', transport: answering(404, '{"code":404,"msg":"接口不存在"}'), code: 'ERR_BAD_REQUEST' },
    { what: 'a 502', transport: answering(502, 'bad gateway'), code: 'ERR_BAD_RESPONSE' },
    {
      what: 'a connection that fails',
      transport: (async () => {
        throw new TypeError('Failed to fetch');
      }) as HttpTransport,
      code: 'ERR_NETWORK',
    },
  ])('fails $what with $code', async ({ transport, code }) => {
    await expect(client(transport).post('/x', {})).rejects.toMatchObject({ name: 'HttpError', code });
  });

  it('keeps the reply of an error status for the caller', async () => {
    const failure = client(answering(401, '{"code":401,"msg":"请先登录"}')).post('/x', {});
    await expect(failure).rejects.toMatchObject({ response: { status: 401, data: { msg: '请先登录' } } });
  });

  it('ends a call that gets no answer within its time-out', async () => {
    vi.useFakeTimers();
    // Settles only when the client aborts the signal, so without a working time-out the call would
    // hang.
    const silent: HttpTransport = ({ signal }) =>
      new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    const call = client(silent).post('/x', {});
    // The expectation is attached before the clock moves, otherwise the rejection would arrive
    // with no handler.
    const failed = expect(call).rejects.toMatchObject({ code: 'ECONNABORTED' });
    await vi.advanceTimersByTimeAsync(15_000);
    await failed;
  });

  it('hands an error thrown by a hook on the way back to the error hooks after it', async () => {
    const seen: string[] = [];
    const hook = (name: string, fail = false): HttpInterceptor => ({
      onRequest: (request) => (seen.push(`${name} out`), request),
      onResponse: (response) => {
        seen.push(`${name} back`);
        if (fail) throw new Error('unreadable');
        return response;
      },
      onError: async (error) => {
        seen.push(`${name} error`);
        throw error;
      },
    });
    const call = client(answering(200, '{}'), [hook('first', true), hook('second')]).post('/x', {});
    await expect(call).rejects.toThrow('unreadable');
    // The first hook's onError is not called for its own throw, because both of its handlers sit
    // on the same then. The error skips the second hook's onResponse and reaches its onError.
    expect(seen).toEqual(['first out', 'second out', 'first back', 'second error']);
  });
});
