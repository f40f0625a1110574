/*
 * Forwards the account and feedback calls to one shared client, passing results and rejections
 * through unchanged.
 */
import type { ApiResponseResult } from '../model/api_response_result';
import type { UserInfo } from '../model/user_info';
import type { CommonApiClient, FeedbackBody, NoBody, WechatLoginBody } from './common_api_client';
import { _CommonApiClient } from './_common_api_client';

/** The app-wide repository of the account calls and the feedback. Tests put a fake into `client`. */
export class AppRepository {
  /**
   * Each method reads this field when called, so a replacement affects later calls and stays in
   * place until it is set back.
   */
  static client: CommonApiClient = new _CommonApiClient();

  static doWechatLogin(body: WechatLoginBody): Promise<ApiResponseResult<UserInfo>> {
    return AppRepository.client.doWechatLogin(body);
  }

  static submitFeedback(body: FeedbackBody): Promise<ApiResponseResult<unknown>> {
    return AppRepository.client.submitFeedback(body);
  }

  static touristLogin(body: NoBody): Promise<ApiResponseResult<UserInfo>> {
    return AppRepository.client.touristLogin(body);
  }
}
