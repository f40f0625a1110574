/*
 * Keeps users, session tokens and feedback in SQLite through statements the constructor prepares
 * once. Visitor registration and WeChat login each write the user row and its token row in one
 * immediate transaction, and both finish in withNewToken, which stores the token's hash and
 * returns the plain token with the user. A later request presents that token, and userIdOfToken
 * hashes it again to find the user. Visitors pass through a batch, while logins and feedback are
 * written on their own.
 */
import type { Database, Statement } from 'better-sqlite3';
import { nowText } from '../db/now_text';
import { NewTokens, tokenHash } from './new_token';
import { TurnBatch } from './turn_batch';
import {
  loginTypes,
  toUserInfo,
  type UserInfo,
  type UserRow,
  type WechatProfile,
  type WechatSource,
} from './user_info';
import type { TokenLifetime, WrittenStore } from './written_store';

const commitGapMs = 10;

/** The written data in the server's own SQLite file, beside the reference data: the embedded default. */
export class SqliteWrittenStore implements WrittenStore {
  private readonly insertUser: Statement;
  private readonly updateWechatUser: Statement;
  private readonly userByOpenid: Statement;
  private readonly userByDevOpenid: Statement;
  private readonly nameVisitor: Statement;
  private readonly insertToken: Statement;
  private readonly userOfTokenHash: Statement;
  private readonly insertFeedback: Statement;
  private readonly tokenTtlMs: number;
  private readonly tokens = new NewTokens();
  private readonly now: () => number;

  constructor(
    private readonly db: Database,
    { tokenTtlMs, now = Date.now }: TokenLifetime,
  ) {
    this.tokenTtlMs = tokenTtlMs;
    this.now = now;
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
    this.insertToken = db.prepare(
      'INSERT INTO tokens (token_hash, user_id, created_time, issued_at) VALUES (?, ?, ?, ?)',
    );
    // With pluck, get returns the bare user_id instead of a row object, or undefined when no row
    // matches.
    this.userOfTokenHash = db.prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND issued_at > ?').pluck();
    this.insertFeedback = db.prepare(
      'INSERT INTO feedback (user_id, content, contact, created_time) VALUES (?, ?, ?, ?)',
    );
  }

  async userIdOfToken(token: string): Promise<number | undefined> {
    // Expiry is decided here, at reading: with a lifetime of 1000 ms and the clock at 5000, a
    // token issued at 4001 is accepted and one issued at 4000 is not.
    return this.userOfTokenHash.get(tokenHash(token), this.now() - this.tokenTtlMs) as number | undefined;
  }

  // Registrations are written together, one commit for many: in a burst of first starts, one commit every
  // 10 ms for all that came meanwhile, which keeps the log's growth and its checkpoints down too.
  private readonly visitorBatch = new TurnBatch<void, UserInfo>(
    (requests) =>
      this.db
        .transaction(() => {
          const now = nowText(new Date(this.now()));
          // The results keep the order of the requests. An error in one registration rolls back
          // the whole batch.
          return requests.map(() => {
            // The nickname contains the row's id, which exists only after the insert, so the row
            // starts with an empty name and is renamed at once: id 7 becomes 游客7.
            const placeholder = this.insertUser.get(null, null, '', '', loginTypes.visitor, now, now) as UserRow;
            const named = this.nameVisitor.get(`游客${placeholder.id}`, placeholder.id) as UserRow;
            return this.withNewToken(named);
          });
        })
        .immediate(),
    commitGapMs,
  );

  registerVisitor(): Promise<UserInfo> {
    return this.visitorBatch.add();
  }

  async loginWechat(profile: WechatProfile, source: WechatSource): Promise<UserInfo> {
    // Immediate takes the write lock before the lookup, so no other connection can add the same
    // openid between the lookup and the insert.
    return this.db
      .transaction(() => {
        const now = nowText(new Date(this.now()));
        // Each source has its own column, so an openid known from one source is not found through
        // the other.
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

  async addFeedback(userId: number, content: string, contact: string): Promise<void> {
    this.insertFeedback.run(userId, content, contact, nowText(new Date(this.now())));
  }

  /** The file is the server's own, closed with the reference data. */
  async close(): Promise<void> {}

  /**
   * Call this inside the transaction that writes the user, so that a failed token insert undoes
   * the user's change too.
   */
  private withNewToken(user: UserRow): UserInfo {
    const { token, hash } = this.tokens.next();
    const issuedAt = this.now();
    this.insertToken.run(hash, user.id, nowText(new Date(issuedAt)), issuedAt);
    return toUserInfo(user, token);
  }
}
