import type { AuthResponse, WeChatApi, WeChatRegistration } from './wechat_api';

// The user refused the authorisation: the provider comes back with the state and no code.
const AUTH_DENIED = -4;

// The request this tab sent, kept across the provider's redirect (which reloads the app in this tab).
const SENT_STATE_KEY = 'tavrin.wechat.sentState';

/** The state sent to the provider, and the caller's own state to hand back with the answer. */
interface SentState {
  sent: string;
  state: string;
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}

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

  /**
   * A link can carry anyone's code back to the app, so the state sent is the caller's state plus a random
   * part known only to this tab, and an answer that does not return it is dropped.
   */
  async authorize({ scope, state }: { scope: string; state: string }): Promise<void> {
    if (!this.appId) throw new Error('WeChat is not registered');
    const sent: SentState = { sent: `${state}_${randomHex(16)}`, state };
    this._remember(sent);
    this.open(this.authorizeUrl(scope, sent.sent, this.redirectUri()));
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
    const request = this._takeSent();
    if (request === undefined || state !== request.sent) {
      console.warn('WeChat answer dropped: it answers no authorisation this tab asked for');
      return true;
    }
    const response: AuthResponse = code
      ? { errCode: 0, code, state: request.state }
      : { errCode: AUTH_DENIED, state: request.state };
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

  private _sent: SentState | undefined;

  private _remember(sent: SentState): void {
    this._sent = sent;
    try {
      sessionStorage.setItem(SENT_STATE_KEY, JSON.stringify(sent));
    } catch {
      // No session storage: only an answer that comes back to this page (a popup) can be matched.
    }
  }

  /** The request waiting for its answer, once: a second answer to it is dropped. */
  private _takeSent(): SentState | undefined {
    let sent = this._sent;
    this._sent = undefined;
    try {
      const stored = sessionStorage.getItem(SENT_STATE_KEY);
      sessionStorage.removeItem(SENT_STATE_KEY);
      const parsed: unknown = stored === null ? undefined : JSON.parse(stored);
      if (sent === undefined && isSentState(parsed)) sent = parsed;
    } catch {
      // Unreadable storage holds no request.
    }
    return sent;
  }

  // A code is good for one exchange: a reload must not hand it in again.
  private _forgetAnswer(url: URL): void {
    url.searchParams.delete('code');
    url.searchParams.delete('state');
    window.history.replaceState(window.history.state, '', url.href);
  }
}

function isSentState(value: unknown): value is SentState {
  if (typeof value !== 'object' || value === null) return false;
  const { sent, state } = value as Record<string, unknown>;
  return typeof sent === 'string' && typeof state === 'string';
}
