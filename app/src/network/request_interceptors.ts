import { device, Loading } from '@tavrin/platform';
import { GlobalConfig } from '../config/global_config';
import { isJsonObject } from '../model/is_json_object';
import { UserUtil } from '../utils/user_util';
import type { HttpRequest, HttpResponse } from './http_client';
import type { HttpInterceptor } from './http_interceptor';

/** Adds the token and the five common body fields, runs the optional loading overlay, normalises replies. */
export class RequestInterceptors implements HttpInterceptor {
  async onRequest(config: HttpRequest): Promise<HttpRequest> {
    const token = UserUtil.getToken();
    if (token !== '' && !config.headers.has('token')) config.headers.set('token', token);

    // Header values are text, so true arrives as "true".
    if (config.headers.get('showLoading') === 'true') Loading.show();

    const project = GlobalConfig.config;
    const common: Record<string, unknown> = { appClient: project.appClient, channel: project.channel };
    common.version = await device.appVersion();
    common.model = await UserUtil.getModel();
    common.deviceId = await UserUtil.getDeviceUUID();

    // A body entry named like a common field replaces its value but keeps the common field's place.
    if (isJsonObject(config.data)) config.data = { ...common, ...config.data };
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (Loading.isShow) Loading.dismiss();
    const { data } = response;
    // An envelope that arrives as plain text reads the same as one that arrives as JSON.
    if (typeof data === 'string' || isJsonObject(data)) {
      const decoded: unknown = JSON.parse(typeof data === 'string' ? data : JSON.stringify(data));
      return { ...response, data: decoded };
    }
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (Loading.isShow) Loading.dismiss();
    throw error;
  }
}
