/** Every API reply: code 200 is success; any other code carries the reason in msg. */
export interface Envelope<T> {
  code: number;
  msg: string;
  data: T | null;
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 200, msg: 'success', data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

/** The reply to a client over its rate limit. */
export const tooManyRequests: Envelope<null> = fail(429, '请求过于频繁,请稍后重试');
