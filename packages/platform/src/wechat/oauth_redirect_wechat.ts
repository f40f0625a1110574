import type { AuthResponse, WeChatApi, WeChatRegistration } from './wechat_api';

// The user refused the authorisation: the provider comes back with the state and no code.
const AUTH_DENIED = -4;

export interface OAuthRedirectOptions {
  /** Where the provider sends the user back; default: this page without query and fragment. */
  redirectUri?: string;
  /** Opens an address in this tab; replaceable in tests. */
  navigate?: (url: string) => void;
}

/** An authorisation by browser redirect that comes back to the app with `?code=…&state=…`. */
export abstract class OAuthRedirectWeChat implements WeChatApi {
  protected appId = '';
  private readonly _listeners = new Set<(response: AuthResponse) => void>();

  constructor(protected readonly options: OAuthRedirectOptions = {}) {}

  abstract isInstalled(): Promise<boolean>;

  /** The provider's authorisation page for this request. */
  protected abstract authorizeUrl(scope: string, state: string, redirectUri: string): string;

  register({ appId }: WeChatRegistration): void {
    this.appId = appId;
  }

  async authorize({ scope, state }: { scope: string; state: string }): Promise<void> {
    if (!this.appId) throw new Error('WeChat is not registered');
    this.open(this.authorizeUrl(scope, state, this.redirectUri()));
  }

  onAuthResponse(listener: (response: AuthResponse) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  completeFromUrl(location: Location | URL | string): boolean {
    const url = new URL(String(location), window.location.href);
    const code = url.searchParams.get('code');
    const state = url.searchParams.get('state');
    if (code === null && state === null) return false;
    if (location === window.location) this._forgetAnswer(url);
    const response: AuthResponse = code
      ? { errCode: 0, code, state: state ?? undefined }
      : { errCode: AUTH_DENIED, state: state ?? undefined };
    for (const listener of [...this._listeners]) listener(response);
    return true;
  }

  /** Opens the authorisation page; the default leaves the app in this tab. */
  protected open(url: string): void {
    (this.options.navigate ?? ((target: string) => window.location.assign(target)))(url);
  }

  protected redirectUri(): string {
    return this.options.redirectUri ?? `${window.location.origin}${window.location.pathname}`;
  }

  // A code is good for one exchange: a reload must not hand it in again.
  private _forgetAnswer(url: URL): void {
    url.searchParams.delete('code');
    url.searchParams.delete('state');
    window.history.replaceState(window.history.state, '', url.href);
  }
}
