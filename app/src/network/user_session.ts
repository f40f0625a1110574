import { ApiResponseResult } from '../model/api_response_result';
import { loggedSave } from '../utils/logged_save';
import { logger } from '../utils/log_util';
import { UserUtil } from '../utils/user_util';
import { AppRepository } from './app_repository';
import { isHttpError } from './http_client';

/** What a WeChat user reads when the backend no longer accepts the login's token. */
export const loginExpiredText = '登录已过期，请重新登录';

const wechatLoginType = 2;

let registering: Promise<boolean> | undefined;

async function registerOnce(): Promise<boolean> {
  try {
    const result = await AppRepository.touristLogin({});
    if (result.code !== 200 || !result.data) return false;
    await loggedSave(UserUtil.saveTouristInfo(result.data), 'saveTouristInfo');
    // A WeChat login keeps its own token; the visitor account is kept beside it.
    if (UserUtil.getUserInfo()?.loginType === wechatLoginType) return false;
    await loggedSave(UserUtil.saveToken(result.data.token), 'saveToken');
    return true;
  } catch (error) {
    logger.error(`touristLogin failed: ${String(error)}`);
    return false;
  }
}

/**
 * Registers a new visitor and stores its token, unless a WeChat login is stored; answers whether a new visitor
 * token was stored. Callers at the same moment share one registration.
 */
export function registerVisitor(): Promise<boolean> {
  registering ??= registerOnce().finally(() => (registering = undefined));
  return registering;
}

function isRefusedToken(outcome: ApiResponseResult<unknown> | unknown): boolean {
  if (outcome instanceof ApiResponseResult) return outcome.code === 401;
  return isHttpError(outcome) && outcome.response?.status === 401;
}

/**
 * Runs an operation that acts for a user. When the backend no longer accepts the token (expired, or made by
 * another installation of the database), a visitor gets a new visitor account and the operation runs once
 * more, with the same body; a WeChat user is asked to log in again.
 */
export async function actingAsUser<T>(call: () => Promise<ApiResponseResult<T>>): Promise<ApiResponseResult<T>> {
  let first: ApiResponseResult<T> | undefined;
  try {
    first = await call();
    if (!isRefusedToken(first)) return first;
  } catch (error) {
    if (!isRefusedToken(error)) throw error;
  }
  if (UserUtil.getUserInfo()?.loginType === wechatLoginType) {
    return new ApiResponseResult<T>(first?.typeName ?? 'dynamic', { code: 401, msg: loginExpiredText });
  }
  if (!(await registerVisitor())) {
    if (first) return first;
    return new ApiResponseResult<T>('dynamic', { code: 401, msg: '请先登录' });
  }
  return call();
}
