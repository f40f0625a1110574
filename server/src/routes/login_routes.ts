/*
 * Creates visitor accounts and logs users in through WeChat. Each route counts requests by client
 * address before the body is parsed, under its own key, so registering does not use up the login
 * allowance. A WeChat login exchanges the client's code for a profile, then hands that profile to
 * the store.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { WechatLoginError } from '../wechat/wechat_oauth_client';
import { limitRate } from '../rate_limit/limit_rate';
import { bodySchema, integerField, textField } from './body_schema';
import type { RouteDeps } from './route_deps';

export function loginRoutes(api: FastifyInstance, { config, store, rates, wechat }: RouteDeps): void {
  // With the stand-in on, every code this server exchanges was made by the stand-in.
  const source = config.wechatDevOAuth ? 'standIn' : 'wechat';
  // Each call creates an account, so one address may not create them without bound.
  const perAddress = (name: string) =>
    limitRate(rates, { max: 60, windowMs: 60_000, key: (request) => `${name} address ${request.ip}` });

  api.post(
    '/login/doRegisterTourist',
    { onRequest: perAddress('register'), schema: { body: bodySchema() } },
    async () => ok(await store.registerVisitor()),
  );

  api.post<{ Body: { code: string; isCheckCode?: number } }>(
    '/login/doWechatLogin',
    {
      onRequest: perAddress('wechat login'),
      schema: {
        body: bodySchema({ code: textField(256, { minLength: 1 }), isCheckCode: integerField() }, ['code']),
      },
    },
    async (request) => {
      // Without a client there is nothing to exchange the code with; visitor registration does not
      // depend on it.
      if (!wechat) return fail(503, '微信登录暂未开放');
      try {
        const profile = await wechat.exchangeCode(request.body.code);
        return ok(await store.loginWechat(profile, source));
      } catch (error) {
        // Only WeChat's own failures become login answers; others, such as a store error, go on to
        // Fastify's error handling.
        if (!(error instanceof WechatLoginError)) throw error;
        request.log.warn({ reason: error.reason, detail: error.message }, 'WeChat login failed');
        // 'rejected' asks the user to authorize again; any other reason is reported as WeChat
        // being unavailable.
        return error.reason === 'rejected' ? fail(401, '微信授权已失效,请重新登录') : fail(502, '微信服务暂时不可用');
      }
    },
  );
}
