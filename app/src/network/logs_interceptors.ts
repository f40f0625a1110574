import { logger } from '../utils/log_util';
import { isHttpError, requestUrl, type HttpRequest, type HttpResponse } from './http_client';
import type { HttpInterceptor } from './http_interceptor';

const hidden = '***';

/**
 * A copy of `value` fit for the log: login tokens (and, in request bodies, the one-time WeChat code) are
 * credentials and never written out.
 */
function redacted(value: unknown, secretKeys: ReadonlySet<string>): unknown {
  // Lists are walked item by item, so a token inside a list of objects is masked too.
  if (Array.isArray(value)) return value.map((item) => redacted(item, secretKeys));
  if (typeof value !== 'object' || value === null) return value;
  // Builds a new object, so the request still carries the real token. Keys are lower-cased before
  // the lookup, so the sets must hold lower-case names: { Token: 'abc' } becomes { Token: '***' }.
  // Empty, null and undefined values stay visible, which shows in the log that no token was there.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secretKeys.has(key.toLowerCase()) && item !== '' && item !== null && item !== undefined
        ? hidden
        : redacted(item, secretKeys),
    ]),
  );
}

const headerSecrets = new Set(['token']);
const bodySecrets = new Set(['token', 'code']);
const replySecrets = new Set(['token']);

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify returns undefined for undefined itself, which String turns into the text
    // 'undefined'; it throws on a BigInt, hence the catch.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Parses a JSON string so that redacted can see its keys; text that is not JSON comes back as it
 * is.
 */
function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** Writes every request, response and error to the developer log. */
export class LogsInterceptors implements HttpInterceptor {
  onRequest(config: HttpRequest): HttpRequest {
    logger.debug(`请求数据method = ${config.method}`);
    logger.info(`请求url = ${requestUrl(config)}`);
    logger.debug(() => `请求头headers = ${text(redacted(Object.fromEntries(config.headers), headerSecrets))}`);
    logger.info(`请求参数params = ${text(redacted(bodyOf(config.data), bodySecrets))}`);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    logger.debug(`响应数据开始code = ${response.status}`);
    logger.debug(`url = ${response.request.url}`);
    // The reply's text is built only when debug lines are kept: a page of rows is large.
    logger.debug(() => `响应数据开始data = ${text(redacted(bodyOf(response.data), replySecrets))}`);
    return response;
  }

  async onError(error: unknown): Promise<never> {
    const failure = isHttpError(error) ? error : undefined;
    logger.error(`请求异常:type = ${failure?.code ?? (error instanceof Error ? error.name : typeof error)}`);
    logger.error(`请求异常信息:message = ${error instanceof Error ? error.message : String(error)}`);
    const response = failure?.response;
    logger.error(
      `请求异常信息: ${response ? text({ status: response.status, data: redacted(bodyOf(response.data), replySecrets) }) : 'null'}`,
    );
    throw error;
  }
}
