import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A hook on the shared HTTP client; each step must hand the request or response on, or rethrow the error. */
export interface HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError(error: unknown): Promise<never>;
}
