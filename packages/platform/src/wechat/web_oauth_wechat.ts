/*
 * Builds the authorisation address for WeChat's in-app browser; the base class opens it and reads
 * the answer from the return address.
 */
import { OAuthRedirectWeChat } from './oauth_redirect_wechat';

const AUTHORIZE_PAGE = 'https://open.weixin.qq.com/connect/oauth2/authorize';

/** Authorisation inside WeChat's own browser, by the provider's web redirect. */
export class WebOAuthWeChat extends OAuthRedirectWeChat {
  async isInstalled(): Promise<boolean> {
    return /MicroMessenger/i.test(navigator.userAgent);
  }

  protected authorizeUrl(scope: string, state: string, redirectUri: string): string {
    const query = new URLSearchParams({
      appid: this.appId,
      redirect_uri: redirectUri,
      response_type: 'code',
      scope,
      state,
    });
    // The fragment has to come last: anything after `#` is not part of the query.
    return `${AUTHORIZE_PAGE}?${query}#wechat_redirect`;
  }
}
