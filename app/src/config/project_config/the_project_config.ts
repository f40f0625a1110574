/*
 * Joins this build's constants with the settings read from the page into one read-only object. The
 * first construction without an argument reads and checks the page's settings, and later ones
 * reuse that result, which is why repeated instances are equal. The agreement addresses are not
 * settings themselves but are derived here from the agreement base.
 */
import { AbsProjectConfig } from './abs_project_config';
import { readTavrinSettings, type TavrinSettings } from './tavrin_settings';

/**
 * Shared by the whole module and filled once; changing the window object after the first read has
 * no effect.
 */
let settings: TavrinSettings | undefined;

// The server writes the settings into the page before the app's script runs; they are read once.
function currentSettings(): TavrinSettings {
  settings ??= readTavrinSettings(window.__TAVRIN_SETTINGS__, window.location.origin);
  return settings;
}

/**
 * Holds no leading "?", which the address builder adds.
 */
const agreementQuery = 'appId=1031&aliasCode=002';

/** This build's configuration: fixed constants and the settings the page was served with. */
export class TheProjectConfig extends AbsProjectConfig {
  readonly appName = 'Tavrin';
  readonly appClient = '100005';
  readonly channel = '002';
  readonly projectId = '51';
  readonly agreementQuery = agreementQuery;

  readonly apiBaseUrl: string;
  readonly wechatAppId: string;
  readonly wechatOAuthBase: string;
  readonly wechatDevOAuth: boolean;
  readonly agreementBaseUrl: string;
  readonly privacyPolicyUrl: string;
  readonly userAgreementUrl: string;
  readonly collectUserInfoUrl: string;
  readonly thirdPartyInfoUrl: string;
  readonly recordsBaseUrl: string;
  readonly adMode: 'house' | 'off';
  readonly umKey: string;
  readonly pangleAppId: string;
  readonly splashAdId: string;
  readonly rewardAdId: string;
  readonly interactionAdId: string;
  readonly feedAdId: string;
  readonly accessPem: string;

  /**
   * The default is evaluated only when no argument is given, so passing settings explicitly
   * neither reads nor fills the shared copy.
   */
  constructor(from: TavrinSettings = currentSettings()) {
    super();
    this.apiBaseUrl = from.apiBaseUrl;
    this.wechatAppId = from.wechatAppId;
    this.wechatOAuthBase = from.wechatOAuthBase;
    this.wechatDevOAuth = from.wechatDevOAuth;
    this.agreementBaseUrl = from.agreementBaseUrl;
    const page = (path: string) => `${from.agreementBaseUrl}${path}?${agreementQuery}`;
    this.privacyPolicyUrl = page('/policy');
    this.userAgreementUrl = page('/service');
    this.collectUserInfoUrl = page('/collect_user_info');
    this.thirdPartyInfoUrl = page('/third_party_info');
    this.recordsBaseUrl = from.recordsBaseUrl;
    this.adMode = from.adMode;
    this.umKey = from.umKey;
    this.pangleAppId = from.pangleAppId;
    this.splashAdId = from.splashAdId;
    this.rewardAdId = from.rewardAdId;
    this.interactionAdId = from.interactionAdId;
    this.feedAdId = from.feedAdId;
    this.accessPem = from.accessPem;
  }
}
