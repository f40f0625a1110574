import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { WrittenStore } from '../store/written_store';
import { fail } from '../envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account of the request's token, set on operations that act for a user. */
    userId: number | undefined;
  }
}

/**
 * The hook of an operation that acts for a user: the "token" header the client sends with every call
 * must be one this service issued (visitor or WeChat) and not expired, or the request is answered 401 before its body is read.
 */
export function requireUser(store: WrittenStore): onRequestAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { token } = request.headers;
    const userId = typeof token === 'string' && token !== '' ? await store.userIdOfToken(token) : undefined;
    if (userId === undefined) return reply.code(401).send(fail(401, '请先登录'));
    request.userId = userId;
  };
}
