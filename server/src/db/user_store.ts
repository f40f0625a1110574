import type { Database, Statement } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { nowText } from './now_text';

/**
 * Stored in users.login_type and sent out unchanged, so altering a number would change the meaning
 * of existing rows.
 */
export const loginTypes = { visitor: 1, wechat: 2 } as const;

interface UserRow {
  id: number;
  openid: string | null;
  dev_openid: string | null;
  nickname: string;
  head_img_url: string;
  login_type: number;
  created_time: string;
  updated_time: string;
}

/** The wire form of a user, token included. */
export interface UserInfo {
  id: number;
  nickname: string;
  head_img_url: string;
  is_unregister: number;
  created_time: string;
  updated_time: string;
  register_time: string;
  mobile: string;
  token: string;
  is_bind_wechat: boolean;
  login_type: number;
  valid: number;
}

export interface WechatProfile {
  openid: string;
  nickname: string;
  headImgUrl: string;
}

/** Who vouched for a WeChat profile: WeChat itself, or the development stand-in of its authorisation. */
export type WechatSource = 'wechat' | 'standIn';

// Only a hash of each token is kept, so a copy of the database does not hand out live sessions.
function tokenHash(token: string): string {
  // Unsalted, so the same token always gives the same digest and a stored row can be matched by
  // hashing the token again.
  return createHash('sha256').update(token).digest('hex');
}

export class UserStore {
  private readonly insertUser: Statement;
  private readonly updateWechatUser: Statement;
  private readonly userByOpenid: Statement;
  private readonly userByDevOpenid: Statement;
  private readonly nameVisitor: Statement;
  private readonly insertToken: Statement;
  private readonly userOfTokenHash: Statement;

  constructor(private readonly db: Database) {
    this.insertUser = db.prepare(
      `INSERT INTO users (openid, dev_openid, nickname, head_img_url, login_type, created_time, updated_time)
       VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING *`,
    );
    this.updateWechatUser = db.prepare(
      'UPDATE users SET nickname = ?, head_img_url = ?, updated_time = ? WHERE id = ? RETURNING *',
    );
    this.userByOpenid = db.prepare('SELECT * FROM users WHERE openid = ?');
    this.userByDevOpenid = db.prepare('SELECT * FROM users WHERE dev_openid = ?');
    this.nameVisitor = db.prepare('UPDATE users SET nickname = ? WHERE id = ? RETURNING *');
    this.insertToken = db.prepare('INSERT INTO tokens (token_hash, user_id, created_time) VALUES (?, ?, ?)');
    this.userOfTokenHash = db.prepare('SELECT user_id FROM tokens WHERE token_hash = ?').pluck();
  }

  /** The account a token was issued to, visitor or WeChat; undefined for a token never issued. */
  userIdOfToken(token: string): number | undefined {
    return this.userOfTokenHash.get(tokenHash(token)) as number | undefined;
  }

  /** A new visitor account of its own for every registration: installations never share one. */
  registerVisitor(): UserInfo {
    return this.db
      .transaction(() => {
        const now = nowText();
        const placeholder = this.insertUser.get(null, null, '', '', loginTypes.visitor, now, now) as UserRow;
        const named = this.nameVisitor.get(`游客${placeholder.id}`, placeholder.id) as UserRow;
        return this.withNewToken(named);
      })
      .immediate();
  }

  /**
   * The account of a WeChat user, made on the first login and refreshed with the profile on later ones.
   * Profiles from the stand-in are looked up among the stand-in's own accounts only.
   */
  loginWechat(profile: WechatProfile, source: WechatSource = 'wechat'): UserInfo {
    return this.db
      .transaction(() => {
        const now = nowText();
        const find = source === 'wechat' ? this.userByOpenid : this.userByDevOpenid;
        const existing = find.get(profile.openid) as UserRow | undefined;
        if (existing) {
          const user = this.updateWechatUser.get(profile.nickname, profile.headImgUrl, now, existing.id) as UserRow;
          return this.withNewToken(user);
        }
        const [openid, devOpenid] = source === 'wechat' ? [profile.openid, null] : [null, profile.openid];
        const user = this.insertUser.get(
          openid,
          devOpenid,
          profile.nickname,
          profile.headImgUrl,
          loginTypes.wechat,
          now,
          now,
        ) as UserRow;
        return this.withNewToken(user);
      })
      .immediate();
  }

  /**
   * Adds a token row and removes none, so a new login leaves the user's earlier tokens in place.
   * Callers run it inside their transaction, after the user row exists.
   */
  private withNewToken(user: UserRow): UserInfo {
    // 32 random bytes become 43 URL-friendly characters without padding.
    const token = randomBytes(32).toString('base64url');
    this.insertToken.run(tokenHash(token), user.id, nowText());
    return toUserInfo(user, token);
  }
}

function toUserInfo(user: UserRow, token: string): UserInfo {
  return {
    id: user.id,
    nickname: user.nickname,
    head_img_url: user.head_img_url,
    is_unregister: 0,
    created_time: user.created_time,
    updated_time: user.updated_time,
    register_time: user.created_time,
    mobile: '',
    token,
    is_bind_wechat: user.openid !== null || user.dev_openid !== null,
    login_type: user.login_type,
    valid: 1,
  };
}
