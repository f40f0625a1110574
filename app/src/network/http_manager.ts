import { Api } from './api';
import { HttpClient, type HttpTransport } from './http_client';
import { LogsInterceptors } from './logs_interceptors';
import { RequestInterceptors } from './request_interceptors';

/** Where a test points the client instead of the configured backend. */
export interface HttpTestTarget {
  baseURL?: string;
  transport?: HttpTransport;
}

const timeoutMs = 15_000;

/** Owns the one HTTP client of the app. Bodies go out as JSON; a status outside 200–299 is an error. */
export class HttpManager {
  private static _client: HttpClient | undefined;
  private static _testTarget: HttpTestTarget | undefined;
  private static _stopper = new AbortController();

  /** The shared client, made on first use. */
  static get client(): HttpClient {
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

  private static _create(): HttpClient {
    // One time-out covers the whole call (fetch has no separate connect, send and receive limits).
    return new HttpClient(
      {
        baseURL: HttpManager._testTarget?.baseURL ?? Api.baseUrl,
        timeout: timeoutMs,
        signal: HttpManager._stopper.signal,
        transport: HttpManager._testTarget?.transport,
      },
      [new RequestInterceptors(), new LogsInterceptors()],
    );
  }
}
