import type { ServerConfig } from '../config';
import type { AdviceQueries } from '../db/advice_queries';
import type { ArticleQueries } from '../db/article_queries';
import type { MajorQueries } from '../db/major_queries';
import type { SchoolDetailQueries } from '../db/school_detail_queries';
import type { SchoolQueries } from '../db/school_queries';
import type { ScoreQueries } from '../db/score_queries';
import type { RateCounter } from '../rate_limit/rate_counter';
import type { WrittenStore } from '../store/written_store';
import type { WechatOAuthClient } from '../wechat/wechat_oauth_client';
import type { ReplyCache } from './reply_cache';

/** What the route modules work with, made once per server. */
export interface RouteDeps {
  config: ServerConfig;
  schools: SchoolQueries;
  /** One school's facts and admission lines. */
  schoolDetails: SchoolDetailQueries;
  /** Equivalent scores and the 冲 / 稳 / 保 groups. */
  advice: AdviceQueries;
  majors: MajorQueries;
  scores: ScoreQueries;
  articles: ArticleQueries;
  /** Accounts, tokens and feedback. */
  store: WrittenStore;
  /** Where the rate limits count. */
  rates: RateCounter;
  /** Kept replies of the busiest read-only requests. */
  replies: ReplyCache;
  /** Absent when WeChat login has neither a secret nor the development stand-in. */
  wechat: WechatOAuthClient | undefined;
}
