import { OAuthRedirectWeChat, type OAuthRedirectOptions } from './oauth_redirect_wechat';

const POPUP_NAME = 'tavrin_wechat_authorize';
const MESSAGE_TYPE = 'tavrin.wechat.authorized';

export interface DevWeChatOptions extends OAuthRedirectOptions {
  /** The server's development authorisation site, e.g. "http://localhost:8080/dev/wechat". */
  devOAuthBase: string;
  /** "popup" keeps the app where it is; a blocked popup falls back to "redirect". Default "popup". */
  mode?: 'popup' | 'redirect';
}

/**
 * Development authorisation against the server's stand-in of the provider. In popup mode the popup
 * comes back to the app's address; its `completeFromUrl` hands the answer to the opening app and closes.
 */
export class DevWeChat extends OAuthRedirectWeChat {
  constructor(private readonly _dev: DevWeChatOptions) {
    super(_dev);
    window.addEventListener('message', (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type === MESSAGE_TYPE && typeof data.url === 'string') this.completeFromUrl(data.url);
    });
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  override completeFromUrl(location: Location | URL | string): boolean {
    const opener = window.opener as Window | null;
    if (opener && window.name === POPUP_NAME) {
      const url = new URL(String(location), window.location.href);
      if (!url.searchParams.has('code') && !url.searchParams.has('state')) return false;
      opener.postMessage({ type: MESSAGE_TYPE, url: url.href }, window.location.origin);
      window.close();
      return true;
    }
    return super.completeFromUrl(location);
  }

  protected authorizeUrl(scope: string, state: string, redirectUri: string): string {
    const query = new URLSearchParams({ appid: this.appId, scope, state, redirect_uri: redirectUri });
    return `${this._dev.devOAuthBase.replace(/\/+$/, '')}/connect/authorize?${query}`;
  }

  protected override open(url: string): void {
    if ((this._dev.mode ?? 'popup') === 'popup' && window.open(url, POPUP_NAME, 'width=420,height=720')) return;
    super.open(url);
  }
}
