import { Loading, Toast } from '@tavrin/platform';
import type { ApiResponseResult } from '../model/api_response_result';
import { isJsonObject } from '../model/is_json_object';
import { logger } from '../utils/log_util';
import { isHttpError } from './http_client';

/**
 * What a backend call came to: its data, or the text the user is to read. `stale`: a newer request took
 * over before this one ended, so its failure is not shown.
 */
export type CallOutcome<T> = { ok: true; data: T | undefined } | { ok: false; message: string; stale?: boolean };

/** The default failure text of the score screens. */
export const scoreLoadFailText = '加载失败,请稍后重试';

/** The default failure text of lists and searches. */
export const listLoadFailText = '请求失败,请稍后重试';

/** The "msg" of an envelope that came back with an error status (401, 400…), or "" when there is none. */
function refusalMsg(error: unknown): string {
  if (!isHttpError(error)) return '';
  const data: unknown = error.response?.data;
  let body: unknown = data;
  if (typeof data === 'string') {
    try {
      body = JSON.parse(data);
    } catch {
      return '';
    }
  }
  return isJsonObject(body) && typeof body.msg === 'string' ? body.msg : '';
}

/**
 * Awaits a call: code 200 gives its data; another code its "msg" or `defaultText`; an error status the "msg" of
 * its envelope or `defaultText`; a transport error `defaultText`.
 */
export async function callOutcome<T>(
  call: Promise<ApiResponseResult<T>>,
  defaultText: string,
): Promise<CallOutcome<T>> {
  try {
    const result = await call;
    if (result.isSuccess) return { ok: true, data: result.data };
    return { ok: false, message: result.msg || defaultText };
  } catch (error) {
    logger.error(`onError:${String(error)}`);
    return { ok: false, message: refusalMsg(error) || defaultText };
  }
}

/** Tells the user how a call ended: the loading overlay goes on success, a toast says why on failure. */
export function reportOutcome<T>(outcome: CallOutcome<T>): void {
  if (outcome.ok) Loading.dismiss();
  else if (!outcome.stale) Toast.show(outcome.message);
}

export interface RequestOptions {
  /** Shows the loading overlay with this text while the call runs. */
  loadingText?: string;
  /** Asked when the call has ended; an answer it rejects is dropped unreported, as stale. */
  isCurrent?: () => boolean;
}

/** A call whose outcome is reported at once; with `loadingText` the loading overlay shows while it runs. */
export async function requestData<T>(
  call: () => Promise<ApiResponseResult<T>>,
  defaultText: string,
  { loadingText, isCurrent = () => true }: RequestOptions = {},
): Promise<CallOutcome<T>> {
  if (loadingText !== undefined) Loading.show(loadingText);
  const outcome = await callOutcome(call(), defaultText);
  // A newer request has taken over: its own outcome is the one the user sees.
  if (!isCurrent()) return { ok: false, message: defaultText, stale: true };
  reportOutcome(outcome);
  return outcome;
}
