import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { htmlEscape } from '../html_escape';
import { htmlPage } from '../html_page';
import { ExpiringMap } from './expiring_map';

export interface DevOAuthOptions {
  appId: string;
  /** The per-process secret the server's own OAuth client also holds. */
  secret: string;
  /** Origins a redirect may go to, besides the server's own. */
  allowedOrigins: string[];
  /** The server's own origin, from its settings: a request's Host header names no one. */
  ownOrigin: () => string;
  now?: () => number;
}

/**
 * The user a code stands for; the same object is later stored under the access token.
 */
interface Grant {
  openid: string;
  nickname: string;
}

/**
 * All optional, because the routes have no schema and the values arrive unchecked; checkAuthorize
 * does the checking.
 */
interface AuthorizeQuery {
  appid?: string;
  redirect_uri?: string;
  scope?: string;
  state?: string;
}

interface ApproveForm extends AuthorizeQuery {
  nickname?: string;
  decision?: string;
  form_token?: string;
}

const requestFields = ['appid', 'redirect_uri', 'scope', 'state'] as const;

function pickRequest(query: AuthorizeQuery): Record<(typeof requestFields)[number], string> {
  return Object.fromEntries(requestFields.map((name) => [name, query[name] ?? ''])) as never;
}

/** The request a page was shown for, as one text to compare. */
function requestKey(query: AuthorizeQuery): string {
  return JSON.stringify(requestFields.map((name) => query[name] ?? ''));
}

const codeLifetimeMs = 5 * 60 * 1000;
// Time a developer has to decide on the page; each showing of the page carries a form token of its own.
const formLifetimeMs = 30 * 60 * 1000;
const openFormsPerAddress = 20;
// Enough for a developer's retries; one address posting without end only replaces its own codes.
const waitingCodesPerAddress = 5;
const nicknameLength = 32;
/**
 * 7,200,000 ms, which the token reply reports as 7200 seconds.
 */
const accessTokenLifetimeMs = 2 * 60 * 60 * 1000;
const scopes = new Set(['snsapi_userinfo', 'snsapi_base']);
const defaultNickname = '开发用户';

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The lengths must be compared first, since timingSafeEqual throws on buffers of different
  // length.
  return a.length === b.length && timingSafeEqual(a, b);
}

// URL gives every address of a scheme it does not know ("capacitor:") the origin "null": those are
// compared by scheme and host.
function originOf(url: URL): string {
  return url.origin !== 'null' ? url.origin : `${url.protocol}//${url.host}`;
}

/**
 * Stands in for WeChat's authorisation page and its two server endpoints during development, so the
 * whole login can run on one machine without a WeChat account. Nothing here talks to WeChat.
 */
export function devOAuthRoutes(app: FastifyInstance, options: DevOAuthOptions): void {
  const now = options.now ?? Date.now;
  const codes = new ExpiringMap<Grant>(codeLifetimeMs, 1000, now, waitingCodesPerAddress);
  const accessTokens = new ExpiringMap<Grant>(accessTokenLifetimeMs, 1000, now);
  // A form token serves once, and only for the request its page showed.
  const formTokens = new ExpiringMap<string>(formLifetimeMs, 1000, now, openFormsPerAddress);

  /** The redirect target of a valid request, or the reason it is refused. */
  function checkAuthorize(query: AuthorizeQuery): URL | string {
    if (query.appid !== options.appId) return 'appid 与服务器配置不符';
    if (!query.scope || !scopes.has(query.scope)) return 'scope 无效';
    let target: URL;
    try {
      target = new URL(query.redirect_uri ?? '');
    } catch {
      return 'redirect_uri 无效';
    }
    const allowed = [...options.allowedOrigins, options.ownOrigin()];
    if (!allowed.includes(originOf(target))) return 'redirect_uri 不在允许的来源内';
    return target;
  }

  /**
   * Why a posted decision is refused, if it is: it must come from a page of this server (a browser says so in
   * Origin and Sec-Fetch-Site) and carry the token of a page shown for this very request.
   */
  function checkDecision(request: FastifyRequest, form: ApproveForm): string | undefined {
    const { origin } = request.headers;
    const site = request.headers['sec-fetch-site'];
    if ((site !== undefined && site !== 'same-origin') || (origin !== undefined && origin !== options.ownOrigin())) {
      return '拒绝来自其他网站的授权提交';
    }
    const shownFor = form.form_token ? formTokens.take(form.form_token) : undefined;
    if (shownFor === undefined || shownFor !== requestKey(form)) return '授权页已失效，请返回应用重新登录';
    return undefined;
  }

  function refuse(reply: FastifyReply, reason: string, status = 400): FastifyReply {
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send(page('授权失败', `<p>${htmlEscape(reason)}</p>`));
  }

  app.register(
    async (devApp) => {
      devApp.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
        done(null, Object.fromEntries(new URLSearchParams(body as string))),
      );

      devApp.get<{ Querystring: AuthorizeQuery }>('/connect/authorize', async (request, reply) => {
        const target = checkAuthorize(request.query);
        if (typeof target === 'string') return refuse(reply, target);
        const formToken = randomBytes(16).toString('hex');
        formTokens.set(formToken, requestKey(request.query), request.ip);
        const fields = { ...pickRequest(request.query), form_token: formToken };
        const hidden = Object.entries(fields)
          .map(([name, value]) => `<input type="hidden" name="${name}" value="${htmlEscape(value)}">`)
          .join('');
        return reply.type('text/html; charset=utf-8').send(
          page(
            '开发用微信授权',
            `<p class="hint">开发环境的授权页，不连接微信。</p>
          <form method="post" action="authorize">${hidden}
            <label>昵称<input name="nickname" value="${defaultNickname}" maxlength="${nicknameLength}"></label>
            <button type="submit" name="decision" value="allow">同意授权</button>
            <button type="submit" name="decision" value="deny" class="secondary">拒绝</button>
          </form>`,
          ),
        );
      });

      devApp.post<{ Body: ApproveForm }>('/connect/authorize', async (request, reply) => {
        const form = typeof request.body === 'object' && request.body !== null ? request.body : {};
        const target = checkAuthorize(form);
        if (typeof target === 'string') return refuse(reply, target);
        const refused = checkDecision(request, form);
        if (refused !== undefined) return refuse(reply, refused, 403);
        // Refusing returns without a code, as WeChat does.
        if (form.decision === 'allow') {
          // Cut by code points: a cut between the halves of a surrogate pair would leave half an emoji.
          const nickname = [...(form.nickname ?? '').trim()].slice(0, nicknameLength).join('') || defaultNickname;
          // The same nickname is the same development user on every login.
          const openid = 'dev_' + createHash('sha256').update(nickname).digest('hex').slice(0, 24);
          const code = randomBytes(16).toString('hex');
          codes.set(code, { openid, nickname }, request.ip);
          target.searchParams.set('code', code);
        }
        target.searchParams.set('state', form.state ?? '');
        return reply.redirect(target.toString(), 302);
      });

      devApp.get<{ Querystring: Record<string, string | undefined> }>('/sns/oauth2/access_token', async (request) => {
        const { appid, secret, code, grant_type: grantType } = request.query;
        if (appid !== options.appId) return { errcode: 40013, errmsg: 'invalid appid' };
        if (!secret || !sameSecret(secret, options.secret)) return { errcode: 40125, errmsg: 'invalid appsecret' };
        if (grantType !== 'authorization_code') return { errcode: 40002, errmsg: 'invalid grant_type' };
        const grant = code ? codes.take(code) : undefined;
        if (!grant) return { errcode: 40029, errmsg: 'invalid code' };
        const accessToken = randomBytes(24).toString('hex');
        accessTokens.set(accessToken, grant);
        return {
          access_token: accessToken,
          expires_in: accessTokenLifetimeMs / 1000,
          refresh_token: randomBytes(24).toString('hex'),
          openid: grant.openid,
          scope: 'snsapi_userinfo',
        };
      });

      devApp.get<{ Querystring: Record<string, string | undefined> }>('/sns/userinfo', async (request) => {
        const grant = request.query.access_token ? accessTokens.get(request.query.access_token) : undefined;
        if (!grant) return { errcode: 40001, errmsg: 'invalid credential, access_token is invalid or not latest' };
        if (grant.openid !== request.query.openid) return { errcode: 40003, errmsg: 'invalid openid' };
        return {
          openid: grant.openid,
          nickname: grant.nickname,
          sex: 0,
          province: '',
          city: '',
          country: '',
          headimgurl: '',
          privilege: [],
        };
      });
    },
    { prefix: '/wechat-dev' },
  );
}

/** The style of the stand-in's pages. */
export const standInPageCss = `
  body { font-family: sans-serif; margin: 0; padding: 32px 24px; color: #1c1c1c; }
  h1 { font-size: 20px; }
  .hint { color: #999; font-size: 13px; }
  label { display: block; margin: 24px 0; font-size: 15px; }
  input[name=nickname] { display: block; width: 100%; box-sizing: border-box; margin-top: 8px; padding: 10px; font-size: 16px; }
  button { display: block; width: 100%; height: 46px; margin-top: 12px; border: 0; border-radius: 12px;
    background: #00cf99; color: #fff; font-size: 16px; }
  button.secondary { background: #ececec; color: #999; }
`;

function page(title: string, body: string): string {
  return htmlPage(title, standInPageCss, body);
}
