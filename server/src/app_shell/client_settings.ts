/*
 * Selects the configuration values that are handed to the browser app and gathers them in one
 * plain object, which the app shell injects into index.html.
 */
import { devWechatBase, type AdMode, type ServerConfig } from '../config';

/** The settings the app reads from window.__TAVRIN_SETTINGS__; nothing secret belongs here. */
export interface ClientSettings {
  apiBaseUrl: string;
  agreementBaseUrl: string;
  recordsBaseUrl: string;
  wechatAppId: string;
  /**
   * The server's own development base when wechatDevOAuth is on, otherwise WeChat's public
   * address.
   */
  wechatOAuthBase: string;
  wechatDevOAuth: boolean;
  adMode: AdMode;
  umKey: string;
  pangleAppId: string;
  splashAdId: string;
  rewardAdId: string;
  interactionAdId: string;
  feedAdId: string;
  accessPem: string;
}

/**
 * Copies field by field instead of spreading config, so a server-only value such as
 * wechatAppSecret stays out unless it is named here.
 */
export function buildClientSettings(config: ServerConfig): ClientSettings {
  return {
    apiBaseUrl: config.apiBaseUrl,
    agreementBaseUrl: config.agreementBaseUrl,
    recordsBaseUrl: config.recordsBaseUrl,
    wechatAppId: config.wechatAppId,
    wechatOAuthBase: config.wechatDevOAuth ? devWechatBase : 'https://open.weixin.qq.com',
    wechatDevOAuth: config.wechatDevOAuth,
    adMode: config.adMode,
    umKey: config.umengKey,
    pangleAppId: config.pangleAppId,
    splashAdId: config.splashAdId,
    rewardAdId: config.rewardAdId,
    interactionAdId: config.interactionAdId,
    feedAdId: config.feedAdId,
    accessPem: config.accessPem,
  };
}
