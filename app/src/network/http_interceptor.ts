import type { HttpRequest, HttpResponse } from './http_client';

/** A hook on the shared HTTP client; each step must hand the request or response on, or rethrow the error. */
export interface HttpInterceptor {
  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError(error: unknown): Promise<never>;
}
