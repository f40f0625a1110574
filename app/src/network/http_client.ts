import type { HttpInterceptor } from './http_interceptor';

/** A request as the hooks see it, before its body is written out. */
export interface HttpRequest {
  method: 'POST';
  /** The base address the path is taken from. */
  baseURL: string;
  /** The operation's path, as the caller gave it. */
  url: string;
  /** Names are case-insensitive; a value given as true goes out as the text "true". */
  headers: Headers;
  data: unknown;
  timeout: number;
  signal?: AbortSignal;
}

/** A reply whose status is 200–299, its body read as JSON when it is JSON. */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  request: HttpRequest;
}

/** What the wire is asked to carry, and what came back. */
export interface WireRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal;
}

export interface WireResponse {
  status: number;
  text: string;
}

/** Carries one request; rejects when the connection fails or the signal aborts. */
export type HttpTransport = (request: WireRequest) => Promise<WireResponse>;

/** Why a call failed, by the kind names the developer log has always used. */
export type HttpErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** A call that ended without a 200–299 reply; an error status keeps its reply in `response`. */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly request?: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The full address of a request: the base address and the path joined by one slash. */
export function requestUrl(request: Pick<HttpRequest, 'baseURL' | 'url'>): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(request.url)) return request.url;
  const joined = `${request.baseURL.replace(/\/+$/, '')}/${request.url.replace(/^\/+/, '')}`;
  return typeof location === 'undefined' ? joined : new URL(joined, location.href).href;
}

export const fetchTransport: HttpTransport = async ({ url, method, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  return { status: response.status, text: await response.text() };
};

/** A body read as JSON when it parses, else kept as the text it is (an empty body too). */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface HttpClientOptions {
  baseURL: string;
  timeout: number;
  signal?: AbortSignal;
  transport?: HttpTransport;
}

/**
 * A small JSON client over fetch: POSTs a JSON body, answers the reply with its body read, fails with an
 * `HttpError` on a transport error, a time-out, an abort or a status outside 200–299. Hooks run in the given
 * order on the way out and on the way back; a hook that throws on the way back hands the error on to the
 * error hooks after it.
 */
export class HttpClient {
  readonly defaults: { baseURL: string; timeout: number; signal?: AbortSignal };
  private readonly _transport: HttpTransport;

  constructor(
    options: HttpClientOptions,
    private readonly _hooks: readonly HttpInterceptor[] = [],
  ) {
    this.defaults = { baseURL: options.baseURL, timeout: options.timeout, signal: options.signal };
    this._transport = options.transport ?? fetchTransport;
  }

  async post<T = unknown>(
    url: string,
    data?: unknown,
    options: { headers?: Record<string, string | boolean> } = {},
  ): Promise<HttpResponse<T>> {
    const headers = new Headers();
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, String(value));
    let request: HttpRequest = {
      method: 'POST',
      baseURL: this.defaults.baseURL,
      url,
      headers,
      data,
      timeout: this.defaults.timeout,
      signal: this.defaults.signal,
    };
    for (const hook of this._hooks) request = await hook.onRequest(request);
    let outcome: Promise<HttpResponse> = this._send(request);
    for (const hook of this._hooks) {
      outcome = outcome.then(
        (response) => hook.onResponse(response),
        (error: unknown) => hook.onError(error),
      );
    }
    return (await outcome) as HttpResponse<T>;
  }

  private async _send(request: HttpRequest): Promise<HttpResponse> {
    const stopper = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      stopper.abort();
    }, request.timeout);
    const cancel = () => stopper.abort();
    if (request.signal?.aborted) cancel();
    request.signal?.addEventListener('abort', cancel, { once: true });
    const isText = typeof request.data === 'string' || request.data === undefined;
    if (!isText && !request.headers.has('content-type')) request.headers.set('content-type', 'application/json');
    let reply: WireResponse;
    try {
      reply = await this._transport({
        url: requestUrl(request),
        method: request.method,
        headers: Object.fromEntries(request.headers),
        body: isText ? (request.data as string | undefined) : JSON.stringify(request.data),
        signal: stopper.signal,
      });
    } catch (error) {
      if (timedOut) throw new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED', request);
      if (stopper.signal.aborted) throw new HttpError('canceled', 'ERR_CANCELED', request);
      throw new HttpError(error instanceof Error ? error.message : 'Network Error', 'ERR_NETWORK', request);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
    const response: HttpResponse = { data: readBody(reply.text), status: reply.status, request };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new HttpError(
      `Request failed with status code ${reply.status}`,
      reply.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
      request,
      response,
    );
  }
}
