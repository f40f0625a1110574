import pg from 'pg';
import { nowText } from '../db/now_text';
import type { HitCount, RateCounter } from '../rate_limit/rate_counter';
import { migratePostgres } from './postgres_migrations';
import { NewTokens, tokenHash } from './new_token';
import { TurnBatch } from './turn_batch';
import { StorageRefusedError } from '../storage_refusal';
import {
  loginTypes,
  toUserInfo,
  type UserInfo,
  type UserRow,
  type WechatProfile,
  type WechatSource,
} from './user_info';
import type { TokenLifetime, WrittenStore } from './written_store';

// Each write is one statement, so a connection lost midway leaves either all of it or nothing. The visitors
// of one turn are registered together: $3 holds their token hashes, in the order they asked.
const registerVisitorsSql = `
  WITH next AS (
    SELECT nextval(pg_get_serial_sequence('users', 'id'))::integer AS id, hash, ord
    FROM unnest($3::text[]) WITH ORDINALITY AS asked (hash, ord)
  ),
  account AS (
    INSERT INTO users (id, nickname, login_type, created_time, updated_time)
    SELECT id, '游客' || id, $1, $2, $2 FROM next
    RETURNING *
  ),
  token AS (INSERT INTO tokens (token_hash, user_id, issued_at) SELECT hash, id, $4 FROM next)
  SELECT account.* FROM account JOIN next USING (id) ORDER BY next.ord`;

const loginWechatSql = (column: 'openid' | 'dev_openid') => `
  WITH account AS (
    INSERT INTO users (${column}, nickname, head_img_url, login_type, created_time, updated_time)
    VALUES ($1, $2, $3, $4, $5, $5)
    ON CONFLICT (${column}) DO UPDATE
      SET nickname = excluded.nickname, head_img_url = excluded.head_img_url, updated_time = excluded.updated_time
    RETURNING *
  ),
  token AS (INSERT INTO tokens (token_hash, user_id, issued_at) SELECT $6, id, $7 FROM account)
  SELECT * FROM account`;

// The database's clock, so that replicas whose clocks differ count in the same windows. The hits of one turn
// are counted together: $1 holds their keys and $2 their windows; a key hit several times is counted once
// with all its hits, as one row can be changed only once in a statement.
const countHitsSql = `
  WITH clock AS (SELECT (extract(epoch FROM clock_timestamp()) * 1000)::bigint AS now),
  hits AS (
    SELECT key, max(window_ms) AS window_ms, count(*)::integer AS hits
    FROM unnest($1::text[], $2::integer[]) AS hit (key, window_ms)
    GROUP BY key
  )
  INSERT INTO rate_counts AS counted (key, window_end, count)
  SELECT key, now + window_ms, hits FROM hits, clock
  ON CONFLICT (key) DO UPDATE SET
    count = CASE WHEN counted.window_end <= (SELECT now FROM clock) THEN excluded.count
            ELSE counted.count + excluded.count END,
    window_end = CASE WHEN counted.window_end <= (SELECT now FROM clock) THEN excluded.window_end
                 ELSE counted.window_end END
  RETURNING key, count, (window_end - (SELECT now FROM clock))::integer AS ms_left`;

const pruneIntervalMs = 60_000;

/**
 * SQLSTATE classes that mean the database cannot serve now (connection lost, server shutting down, out of
 * disk, memory or connections) rather than that the statement is wrong.
 */
function isUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return true;
  return /^(08|53|57P|58)/.test(code) || code.startsWith('E');
}

export interface PostgresStoreOptions extends TokenLifetime {
  databaseUrl: string;
  /** Connections this process may hold. */
  poolSize?: number;
  /** Called when an idle connection breaks; the pool replaces it by itself. */
  onIdleError?: (error: Error) => void;
}

/** The written data in a PostgreSQL database shared by every replica. */
export class PostgresWrittenStore implements WrittenStore, RateCounter {
  private readonly tokenTtlMs: number;
  private readonly tokens = new NewTokens();
  private readonly now: () => number;
  private readonly pruneTimer: NodeJS.Timeout;
  private readonly visitorBatch = new TurnBatch<void, UserInfo>((requests) => this.registerVisitors(requests.length));
  private readonly hitBatch = new TurnBatch((hits: { key: string; windowMs: number }[]) => this.countHits(hits));

  private constructor(
    private readonly pool: pg.Pool,
    { tokenTtlMs, now = Date.now }: TokenLifetime,
  ) {
    this.tokenTtlMs = tokenTtlMs;
    this.now = now;
    this.pruneTimer = setInterval(() => void this.pruneRateCounts(), pruneIntervalMs).unref();
  }

  /** Connects and migrates; throws when the database cannot be reached. */
  static async open(options: PostgresStoreOptions): Promise<PostgresWrittenStore> {
    const pool = new pg.Pool({
      connectionString: options.databaseUrl,
      max: options.poolSize ?? 20,
      // A request waits this long for a connection before it is answered as busy; a lost database is
      // noticed at once on a refused socket, and within this on a silent network.
      connectionTimeoutMillis: 3000,
      query_timeout: 10_000,
    });
    pool.on('error', (error) => options.onIdleError?.(error));
    try {
      await migratePostgres(pool);
    } catch (error) {
      await pool.end().catch(() => undefined);
      throw error;
    }
    return new PostgresWrittenStore(pool, options);
  }

  async userIdOfToken(token: string): Promise<number | undefined> {
    const rows = await this.query<{ user_id: number }>(
      'SELECT user_id FROM tokens WHERE token_hash = $1 AND issued_at > $2',
      [tokenHash(token), this.now() - this.tokenTtlMs],
    );
    return rows[0]?.user_id;
  }

  registerVisitor(): Promise<UserInfo> {
    return this.visitorBatch.add();
  }

  private async registerVisitors(count: number): Promise<UserInfo[]> {
    const tokens = Array.from({ length: count }, () => this.tokens.next());
    const issuedAt = this.now();
    const users = await this.query<UserRow>(registerVisitorsSql, [
      loginTypes.visitor,
      nowText(new Date(issuedAt)),
      tokens.map(({ hash }) => hash),
      issuedAt,
    ]);
    return users.map((user, index) => toUserInfo(user, tokens[index].token));
  }

  async loginWechat(profile: WechatProfile, source: WechatSource): Promise<UserInfo> {
    const { token, hash } = this.tokens.next();
    const issuedAt = this.now();
    const [user] = await this.query<UserRow>(loginWechatSql(source === 'wechat' ? 'openid' : 'dev_openid'), [
      profile.openid,
      profile.nickname,
      profile.headImgUrl,
      loginTypes.wechat,
      nowText(new Date(issuedAt)),
      hash,
      issuedAt,
    ]);
    return toUserInfo(user, token);
  }

  async addFeedback(userId: number, content: string, contact: string): Promise<void> {
    await this.query('INSERT INTO feedback (user_id, content, contact, created_time) VALUES ($1, $2, $3, $4)', [
      userId,
      content,
      contact,
      nowText(new Date(this.now())),
    ]);
  }

  countHit(key: string, windowMs: number): Promise<HitCount> {
    return this.hitBatch.add({ key, windowMs });
  }

  private async countHits(hits: { key: string; windowMs: number }[]): Promise<HitCount[]> {
    const rows = await this.query<{ key: string; count: number; ms_left: number }>(countHitsSql, [
      hits.map(({ key }) => key),
      hits.map(({ windowMs }) => windowMs),
    ]);
    // The hits of a key share its count out in their order: the last of them has the count the key has now.
    const hitsOfKey = new Map<string, number>();
    for (const { key } of hits) hitsOfKey.set(key, (hitsOfKey.get(key) ?? 0) + 1);
    const counted = new Map(
      rows.map((row) => [row.key, { next: row.count - hitsOfKey.get(row.key)! + 1, msLeft: row.ms_left }]),
    );
    return hits.map(({ key }) => {
      const row = counted.get(key)!;
      return { count: row.next++, msLeft: row.msLeft };
    });
  }

  async close(): Promise<void> {
    clearInterval(this.pruneTimer);
    await this.pool.end();
  }

  private async pruneRateCounts(): Promise<void> {
    await this.pool
      .query('DELETE FROM rate_counts WHERE window_end < (extract(epoch FROM clock_timestamp()) * 1000)::bigint')
      .catch(() => undefined);
  }

  private async query<Row extends pg.QueryResultRow>(text: string, values: unknown[]): Promise<Row[]> {
    try {
      return (await this.pool.query<Row>(text, values)).rows;
    } catch (error) {
      throw isUnavailable(error) ? storeUnavailable(error) : error;
    }
  }
}

/** A database that is away refuses the write like a full disk: the request is answered 503 and nothing is kept. */
function storeUnavailable(cause: unknown): StorageRefusedError {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new StorageRefusedError(`the store is unavailable: ${reason}`, { cause });
}
