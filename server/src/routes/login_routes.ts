import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { WechatLoginError } from '../wechat/wechat_oauth_client';
import { bodySchema, integerField, textField } from './body_schema';
import type { RouteDeps } from './route_deps';

// Each call creates an account, so one address may not create them without bound.
const loginRateLimit = { rateLimit: { max: 60, timeWindow: '1 minute' } };

export function loginRoutes(api: FastifyInstance, { config, store, wechat }: RouteDeps): void {
  // With the stand-in on, every code this server exchanges was made by the stand-in.
  const source = config.wechatDevOAuth ? 'standIn' : 'wechat';

  api.post('/login/doRegisterTourist', { schema: { body: bodySchema() }, config: loginRateLimit }, async () =>
    ok(await store.registerVisitor()),
  );

  api.post<{ Body: { code: string; isCheckCode?: number } }>(
    '/login/doWechatLogin',
    {
      schema: {
        body: bodySchema({ code: textField(256, { minLength: 1 }), isCheckCode: integerField() }, ['code']),
      },
      config: loginRateLimit,
    },
    async (request) => {
      if (!wechat) return fail(503, '微信登录暂未开放');
      try {
        const profile = await wechat.exchangeCode(request.body.code);
        return ok(await store.loginWechat(profile, source));
      } catch (error) {
        if (!(error instanceof WechatLoginError)) throw error;
        request.log.warn({ reason: error.reason, detail: error.message }, 'WeChat login failed');
        return error.reason === 'rejected' ? fail(401, '微信授权已失效,请重新登录') : fail(502, '微信服务暂时不可用');
      }
    },
  );
}
