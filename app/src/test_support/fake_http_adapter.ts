import { vi } from 'vitest';
import { device } from '@tavrin/platform';
import { GlobalConfig } from '../config/global_config';
import { SpUtil } from '../utils/sp_util';
import { HttpManager } from '../network/http_manager';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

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
  /** A text is sent as is (with a text content type); anything else as JSON. */
  data?: unknown;
}

// Like a real transport, a call ends at once when its signal aborts.
function aborted(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_, reject) => {
    const cancel = () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) cancel();
    else signal?.addEventListener('abort', cancel, { once: true });
  });
}

type Responder = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/** A stand-in backend for `HttpManager.resetForTest({ adapter })`: records requests, answers as told. */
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

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const sent: SentRequest = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: config.headers.toJSON() as Record<string, unknown>,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    this.requests.push(sent);
    const reply = await Promise.race([this._responder(sent), aborted(config)]);
    const status = reply.status ?? 200;
    const isText = typeof reply.data === 'string';
    const response: AxiosResponse = {
      data: isText || reply.data === undefined ? reply.data : JSON.stringify(reply.data),
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ 'content-type': isText ? 'text/plain' : 'application/json' }),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

/** A fresh store, project configuration and HTTP client whose requests the returned fake answers, with a quiet log. */
export async function startWithFakeBackend(): Promise<FakeHttpAdapter> {
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  GlobalConfig.initProjectConfig();
  device.configure({ appVersion: '1.4.0' });
  const backend = new FakeHttpAdapter();
  HttpManager.resetForTest({ adapter: backend.adapter });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return backend;
}
