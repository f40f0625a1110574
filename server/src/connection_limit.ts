import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';
import { tooManyRequests } from './envelope';
import type { IsTrustedProxy } from './trusted_proxies';

function countIn(open: Map<string, number>, address: string): () => void {
  open.set(address, (open.get(address) ?? 0) + 1);
  return () => {
    const left = (open.get(address) ?? 1) - 1;
    if (left > 0) open.set(address, left);
    else open.delete(address);
  };
}

/**
 * Closes a new connection at once when its address already holds `max` open ones, so that one client
 * cannot use up the process's file handles with sockets it never finishes.
 *
 * A trusted reverse proxy carries every student's requests on its own connections: those are not capped;
 * there a client is its forwarded address, and past `max` requests in progress it is answered 429.
 */
export function limitConnectionsPerAddress(app: FastifyInstance, max: number, isTrustedProxy: IsTrustedProxy): void {
  const open = new Map<string, number>();
  // Ahead of the HTTP parser's own listener, so a refused socket is never parsed.
  app.server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (isTrustedProxy(address, 0)) return;
    if ((open.get(address) ?? 0) >= max) {
      socket.destroy();
      return;
    }
    socket.once('close', countIn(open, address));
  });

  const inProgress = new Map<string, number>();
  // A callback hook: it runs for every request, and an async one costs each a promise.
  app.addHook('onRequest', (request, reply, done) => {
    if (!isTrustedProxy(request.socket.remoteAddress ?? '', 0)) return done();
    const address = request.ip;
    if ((inProgress.get(address) ?? 0) >= max) {
      reply.code(429).send(tooManyRequests);
      return;
    }
    reply.raw.once('close', countIn(inProgress, address));
    done();
  });
}
