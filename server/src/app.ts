import cors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { appShellRoutes } from './app_shell/app_shell_routes';
import { pickClientSettings, settingsScript } from '@tavrin/settings';
import { clientErrorReply } from './client_error_reply';
import { compressReplies } from './compression/compress_replies';
import type { ServerConfig } from './config';
import { limitConnectionsPerAddress } from './connection_limit';
import { AdviceQueries } from './db/advice_queries';
import { ArticleQueries } from './db/article_queries';
import { DataGeneration } from './db/data_generation';
import { MajorQueries } from './db/major_queries';
import { openDatabase } from './db/open_database';
import { SchoolDetailQueries } from './db/school_detail_queries';
import { SchoolQueries } from './db/school_queries';
import { ScoreQueries } from './db/score_queries';
import { fail, tooManyRequests } from './envelope';
import { ownOrigin } from './own_origin';
import { paceRequests } from './pace_requests';
import { redactUrl } from './redact_url';
import { securityHeaders } from './security_headers';
import { isStorageRefusal, StorageRefusals } from './storage_refusal';
import { adviceRoutes } from './routes/advice_routes';
import { agreementPageCss, agreementRoutes } from './routes/agreement_routes';
import { finiteKeyword, visibleKeyword } from './routes/body_schema';
import { articleRoutes } from './routes/article_routes';
import { feedbackRoutes } from './routes/feedback_routes';
import { loginRoutes } from './routes/login_routes';
import { majorRoutes } from './routes/major_routes';
import { recordsRoutes } from './routes/records_routes';
import { ReplyCache } from './routes/reply_cache';
import type { RouteDeps } from './routes/route_deps';
import { schoolDetailRoutes } from './routes/school_detail_routes';
import { schoolRoutes } from './routes/school_routes';
import { scoreRoutes } from './routes/score_routes';
import { openWrittenStore, type OpenedStore } from './store/open_written_store';
import { trustedProxies } from './trusted_proxies';
import { devOAuthRoutes, standInPageCss } from './wechat/dev_oauth_routes';
import { fetchJson } from './wechat/fetch_json';
import { WechatOAuthClient, type GetJson } from './wechat/wechat_oauth_client';

export interface BuildOptions {
  /** An open database; by default the server opens config.dbFile and closes it with itself. */
  db?: Database;
  logger?: boolean;
  /** Bytes of serialized replies kept for the busiest read-only requests; 0 keeps none. */
  replyCacheBytes?: number;
  /** An open written store; by default the server opens the one config names and closes it with itself. */
  store?: OpenedStore;
}

/**
 * The closing slash matters: /apiary would otherwise count as an API path.
 */
function isApi(request: FastifyRequest): boolean {
  return request.url.startsWith('/api/');
}

/** The field a failed body check is about, in the request's own names ("page", "search"; "body" for the whole). */
function invalidField(error: FastifyError): string {
  // Only the first validation entry is reported. For a missing property the path points at the
  // enclosing object, so the name is taken from params: a body without search gives search, not
  // body.
  const [first] = error.validation ?? [];
  const missing = (first?.params as { missingProperty?: unknown } | undefined)?.missingProperty;
  if (typeof missing === 'string') return missing;
  // The path is a JSON pointer: /page becomes page and /filter/0 becomes filter.0, while an empty
  // path means the body itself.
  const path = first?.instancePath.replace(/^\//, '').replace(/\//g, '.') ?? '';
  return path === '' ? 'body' : path;
}

/**
 * Schema failures carry validation and name the field, 413 comes from exceeding bodyLimit, and
 * other client errors, such as malformed JSON, get the general text.
 */
function requestProblem(error: FastifyError): string {
  if (error.validation) return `参数错误: ${invalidField(error)}`;
  if (error.statusCode === 413) return '请求内容过大';
  return '请求格式错误';
}

export async function buildServer(config: ServerConfig, options: BuildOptions = {}): Promise<FastifyInstance> {
  const isTrustedProxy = trustedProxies(config.trustProxy);
  const app = Fastify({
    // Behind a trusted proxy request.ip is the address it forwarded; anyone else's X-Forwarded-For is ignored.
    trustProxy: isTrustedProxy,
    logger: options.logger
      ? {
          serializers: {
            req: (request) => ({ method: request.method, url: redactUrl(request.url), remoteAddress: request.ip }),
          },
        }
      : false,
    // Logging every request costs more than serving most of them; failures are still logged.
    logController: new LogController({ disableRequestLogging: true }),
    // A value of another type is refused, never turned into the declared one: 12345 is no text, null no "".
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, keywords: [finiteKeyword, visibleKeyword] } },
    // Every request of the app is a small JSON body.
    bodyLimit: 64 * 1024,
    // A client that sends its headers and then stalls (or never sends them) is answered 408 and let go,
    // rather than holding its socket for ever. The parser checks open requests this often.
    requestTimeout: config.requestTimeoutMs,
    http: {
      headersTimeout: config.requestTimeoutMs,
      requestTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.max(10, Math.floor(config.requestTimeoutMs / 4))),
    },
    clientErrorHandler: clientErrorReply,
    // A path the router cannot decode (a stray "%") is still answered in the envelope under /api/.
    frameworkErrors: (_error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      void reply.code(400).send(isApi(request) ? fail(400, '请求格式错误') : '请求格式错误');
    },
  });
  limitConnectionsPerAddress(app, config.maxConnectionsPerAddress, isTrustedProxy);
  paceRequests(app);

  const db = options.db ?? openDatabase(config.dbFile);
  if (!options.db) app.addHook('onClose', async () => db.close());
  const { store, rates } =
    options.store ??
    (await openWrittenStore(config, db, (error) => app.log.warn({ err: error }, 'store connection lost')));
  if (!options.store) app.addHook('onClose', async () => store.close());

  const storageRefusals = new StorageRefusals((cause, refused) =>
    app.log.error({ err: cause, refused }, 'storage refused writes; answering 503 until it takes them again'),
  );
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 429) return reply.code(429).send(tooManyRequests);
    if (status >= 400 && status < 500) {
      const problem = requestProblem(error);
      return isApi(request) ? reply.code(status).send(fail(status, problem)) : reply.code(status).send(problem);
    }
    // Only the API writes: a full disk, a lock held too long, or a shared store that is away.
    if (isStorageRefusal(error)) return storageRefusals.send(reply, error);
    request.log.error(error);
    return isApi(request) ? reply.code(500).send(fail(500, '服务器错误')) : reply.code(500).send('服务器错误');
  });

  const clientSettings = pickClientSettings(config);
  securityHeaders(app, {
    appOrigins: config.corsOrigins,
    publicUrl: config.publicUrl,
    settings: clientSettings,
    settingsScript: settingsScript(clientSettings),
    pageStyles: [agreementPageCss, standInPageCss],
  });
  await app.register(cors, { origin: config.corsOrigins, methods: ['GET', 'HEAD', 'POST'] });
  compressReplies(app);

  // In development the OAuth client reaches the stand-in inside this same server.
  const getJson: GetJson = config.wechatApiBase.startsWith('/')
    ? async (url) => (await app.inject({ method: 'GET', url })).json()
    : fetchJson;
  // Shared, so the kept replies and the school snapshot follow one count of the data's changes.
  const generation = new DataGeneration(db);
  const deps: RouteDeps = {
    config,
    schools: new SchoolQueries(db, generation),
    schoolDetails: new SchoolDetailQueries(db, generation),
    advice: new AdviceQueries(db, generation),
    majors: new MajorQueries(db, generation),
    scores: new ScoreQueries(db),
    articles: new ArticleQueries(db),
    store,
    rates,
    replies: new ReplyCache(db, options.replyCacheBytes, generation),
    wechat: config.wechatAppSecret
      ? new WechatOAuthClient({
          apiBase: config.wechatApiBase,
          appId: config.wechatAppId,
          secret: config.wechatAppSecret,
          getJson,
        })
      : undefined,
  };

  await app.register(
    async (api) => {
      schoolRoutes(api, deps);
      schoolDetailRoutes(api, deps);
      majorRoutes(api, deps);
      scoreRoutes(api, deps);
      adviceRoutes(api, deps);
      articleRoutes(api, deps);
      loginRoutes(api, deps);
      recordsRoutes(api, deps);
      api.decorateRequest('userId', undefined);
      feedbackRoutes(api, deps);
    },
    { prefix: '/api' },
  );
  agreementRoutes(app);
  if (config.wechatDevOAuth && config.wechatAppSecret) {
    devOAuthRoutes(app, {
      appId: config.wechatAppId,
      secret: config.wechatAppSecret,
      allowedOrigins: config.corsOrigins,
      ownOrigin: () => ownOrigin(config, app.server),
    });
  }
  await appShellRoutes(app, config.appDist, clientSettings);
  return app;
}
