/** The fixed settings of one build, read by the network layer, the login, the splash and the About screen. */
export abstract class AbsProjectConfig {
  abstract readonly appName: string;
  /** Backend base address, ending in "/". */
  abstract readonly apiBaseUrl: string;
  /** Common body field "appClient". */
  abstract readonly appClient: string;
  abstract readonly channel: string;
  abstract readonly projectId: string;
  abstract readonly wechatAppId: string;
  /** Where the development WeChat authorisation gets its codes. */
  abstract readonly wechatOAuthBase: string;
  abstract readonly wechatDevOAuth: boolean;
  abstract readonly agreementBaseUrl: string;
  /** The query every agreement page carries. */
  abstract readonly agreementQuery: string;
  abstract readonly privacyPolicyUrl: string;
  abstract readonly userAgreementUrl: string;
  abstract readonly collectUserInfoUrl: string;
  abstract readonly thirdPartyInfoUrl: string;
  /** Records service address, without a trailing "/". */
  abstract readonly recordsBaseUrl: string;
  abstract readonly adMode: 'house' | 'off';
  abstract readonly umKey: string;
  abstract readonly pangleAppId: string;
  abstract readonly splashAdId: string;
  abstract readonly rewardAdId: string;
  abstract readonly interactionAdId: string;
  abstract readonly feedAdId: string;
  /** File name of the device-identifier certificate asset. */
  abstract readonly accessPem: string;
}
