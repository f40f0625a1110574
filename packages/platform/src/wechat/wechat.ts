/*
 * Keeps one current WeChat implementation and passes the app's calls on to it. Responses travel
 * the other way: the implementation calls forward, which hands each one to the listeners kept in
 * this module. Before configure is called, the absent implementation answers: not installed, and
 * authorize rejects.
 */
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

const forward = (response: AuthResponse) => {
  // Loops over a copy, so a listener that adds or removes listeners while running does not change
  // who gets this response.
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
    return () => listeners.delete(listener);
  },

  completeFromUrl(location: Location | URL | string): boolean {
    return implementation.completeFromUrl(location);
  },
};
