/** The answer of an authorisation: `errCode` 0 with a `code` on success. */
export interface AuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

export interface WeChatRegistration {
  appId: string;
  universalLink?: string;
}

export interface WeChatApi {
  register(registration: WeChatRegistration): void;
  isInstalled(): Promise<boolean>;
  /** Starts the authorisation; its outcome arrives as an `AuthResponse`. */
  authorize(request: { scope: string; state: string }): Promise<void>;
  /** Answers a function that removes the listener. */
  onAuthResponse(listener: (response: AuthResponse) => void): () => void;
  /**
   * Reads the answer of an authorisation from the address the user came back to; answers whether the
   * address carried one.
   */
  completeFromUrl(location: Location | URL | string): boolean;
}
