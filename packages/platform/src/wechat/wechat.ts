import type { AuthResponse, WeChatApi, WeChatRegistration } from './wechat_api';

/** Until the app configures one: WeChat is absent. */
const absent: WeChatApi = {
  register: () => {},
  isInstalled: async () => false,
  authorize: async () => {
    throw new Error('No WeChat implementation is configured');
  },
  onAuthResponse: () => () => {},
  completeFromUrl: () => false,
};

let implementation: WeChatApi = absent;
let registration: WeChatRegistration | undefined;
let detach: () => void = () => {};
const listeners = new Set<(response: AuthResponse) => void>();
/**
 * An answer that came while nobody listened: the redirect form comes back by reloading the app, so its code
 * arrives at start-up, before any login screen exists. It waits for the next listener, which takes it once.
 */
let pending: AuthResponse | undefined;

const forward = (response: AuthResponse) => {
  if (listeners.size === 0) {
    pending = response;
    return;
  }
  for (const listener of [...listeners]) listener(response);
};

/** The WeChat facade of the app; `configure` picks the implementation, listeners survive the switch. */
export const wechat = {
  configure(api: WeChatApi): void {
    detach();
    implementation = api;
    // Replays an earlier registration, so register and configure may come in either order.
    if (registration) api.register(registration);
    detach = api.onAuthResponse(forward);
  },

  register(options: WeChatRegistration): void {
    registration = { ...options };
    implementation.register(registration);
  },

  isInstalled(): Promise<boolean> {
    return implementation.isInstalled();
  },

  authorize(request: { scope: string; state: string }): Promise<void> {
    return implementation.authorize(request);
  },

  onAuthResponse(listener: (response: AuthResponse) => void): () => void {
    listeners.add(listener);
    const waiting = pending;
    pending = undefined;
    // Handed over after the caller has kept its unsubscribe function, as a live answer would be.
    if (waiting) queueMicrotask(() => listeners.has(listener) && listener(waiting));
    return () => listeners.delete(listener);
  },

  /** Whether an answer is waiting for a listener (the app then opens its login screen to take it). */
  hasPendingResponse(): boolean {
    return pending !== undefined;
  },

  completeFromUrl(location: Location | URL | string): boolean {
    return implementation.completeFromUrl(location);
  },
};
