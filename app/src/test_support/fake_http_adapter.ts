import { vi } from 'vitest';
import { device } from '@tavrin/platform';
import { GlobalConfig } from '../config/global_config';
import { SpUtil } from '../utils/sp_util';
import { HttpManager } from '../network/http_manager';
import type { HttpTransport, WireRequest, WireResponse } from '../network/http_client';

/** What reached the wire: the full address, the headers and the body as sent. */
export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, unknown>;
  /** The JSON body decoded again, keys in the order they were sent. */
  readonly body: unknown;
}

export interface FakeReply {
  status?: number;
  /** A text is sent as is; anything else as JSON. */
  data?: unknown;
}

// Like a real transport, a call ends at once when its signal aborts.
function aborted(request: WireRequest): Promise<never> {
  return new Promise((_, reject) => {
    const cancel = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (request.signal.aborted) cancel();
    else request.signal.addEventListener('abort', cancel, { once: true });
  });
}

type Responder = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/** A stand-in backend for `HttpManager.resetForTest({ transport })`: records requests, answers as told. */
export class FakeHttpAdapter {
  readonly requests: SentRequest[] = [];
  private _responder: Responder = () => ({ data: { code: 200, msg: 'ok', data: null } });

  /** Answers every later request with `reply` (or with what `responder` makes of the request). */
  answer(reply: FakeReply | Responder): void {
    this._responder = typeof reply === 'function' ? reply : () => reply;
  }

  get last(): SentRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was sent');
    return request;
  }

  readonly transport: HttpTransport = async (request: WireRequest): Promise<WireResponse> => {
    const sent: SentRequest = {
      url: request.url,
      method: request.method,
      headers: request.headers,
      body: request.body === undefined ? undefined : JSON.parse(request.body),
    };
    this.requests.push(sent);
    const reply = await Promise.race([this._responder(sent), aborted(request)]);
    const text =
      typeof reply.data === 'string' ? reply.data : reply.data === undefined ? '' : JSON.stringify(reply.data);
    return { status: reply.status ?? 200, text };
  };
}

/** A fresh store, project configuration and HTTP client whose requests the returned fake answers, with a quiet log. */
export async function startWithFakeBackend(): Promise<FakeHttpAdapter> {
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  GlobalConfig.initProjectConfig();
  device.configure({ appVersion: '1.4.0' });
  const backend = new FakeHttpAdapter();
  HttpManager.resetForTest({ transport: backend.transport });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return backend;
}
