import type { UserInfo, WechatProfile, WechatSource } from './user_info';

/**
 * What the server writes (accounts, tokens, feedback), in the SQLite file of one machine or in the
 * PostgreSQL database that many replicas share. Every write is whole or not at all.
 */
export interface WrittenStore {
  /** A new visitor account of its own for every registration: installations never share one. */
  registerVisitor(): Promise<UserInfo>;
  /**
   * The account of a WeChat user, made on the first login and refreshed with the profile on later ones.
   * Profiles from the stand-in are looked up among the stand-in's own accounts only.
   */
  loginWechat(profile: WechatProfile, source: WechatSource): Promise<UserInfo>;
  /** The account of a token issued within its lifetime; undefined for one expired or never issued. */
  userIdOfToken(token: string): Promise<number | undefined>;
  addFeedback(userId: number, content: string, contact: string): Promise<void>;
  close(): Promise<void>;
}

export interface TokenLifetime {
  tokenTtlMs: number;
  /** The clock tokens are issued and checked by. */
  now?: () => number;
}
