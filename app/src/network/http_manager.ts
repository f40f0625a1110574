import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import type { HttpInterceptor } from './http_interceptor';
import { Api } from './api';
import { LogsInterceptors } from './logs_interceptors';
import { RequestInterceptors } from './request_interceptors';

/** Where a test points the client instead of the configured backend. */
export interface HttpTestTarget {
  baseURL?: string;
  adapter?: AxiosAdapter;
}

const timeoutMs = 15_000;

/** Owns the one HTTP client of the app. Bodies go out as JSON; a status outside 200–299 is an error. */
export class HttpManager {
  private static _client: AxiosInstance | undefined;
  private static _testTarget: HttpTestTarget | undefined;
  private static _stopper = new AbortController();

  /** The shared client, made on first use. */
  static get client(): AxiosInstance {
    HttpManager._client ??= HttpManager._create();
    return HttpManager._client;
  }

  /** Drops the client; the next call makes a new one, aimed at `target` when given. */
  static resetForTest(target?: HttpTestTarget): void {
    HttpManager._client = undefined;
    HttpManager._testTarget = target;
  }

  /** Aborts every call still running (the app is closing); later calls run normally. */
  static stopAll(): void {
    HttpManager._stopper.abort();
    HttpManager._stopper = new AbortController();
    if (HttpManager._client) HttpManager._client.defaults.signal = HttpManager._stopper.signal;
  }

  private static _create(): AxiosInstance {
    // One time-out covers the whole call (axios has no separate connect, send and receive limits).
    const client = axios.create({
      baseURL: HttpManager._testTarget?.baseURL ?? Api.baseUrl,
      timeout: timeoutMs,
      signal: HttpManager._stopper.signal,
      ...(HttpManager._testTarget?.adapter ? { adapter: HttpManager._testTarget.adapter } : {}),
    });
    install(client, [new RequestInterceptors(), new LogsInterceptors()]);
    return client;
  }
}

/** Hooks run in the given order on the way out and on the way back. */
function install(client: AxiosInstance, hooks: readonly HttpInterceptor[]): void {
  // axios runs request hooks last-registered first, so they are registered in reverse.
  for (const hook of [...hooks].reverse()) client.interceptors.request.use((config) => hook.onRequest(config));
  for (const hook of hooks) {
    client.interceptors.response.use(
      (response) => hook.onResponse(response),
      (error: unknown) => hook.onError(error),
    );
  }
}
