import type { FastifyInstance } from 'fastify';
import { compressionThreshold, encode, isEncodingNegotiated, negotiateEncoding } from './reply_encoding';

const compressible = /^(application\/json|text\/|image\/svg\+xml|application\/javascript)/;

/**
 * Compresses every reply of a kilobyte or more that is held in memory (JSON, pages) by the request's
 * Accept-Encoding. A reply that already carries an encoding (a kept reply, a precompressed file) and streamed
 * files pass as they are.
 */
export function compressReplies(app: FastifyInstance): void {
  // A callback hook, as it runs for every reply: an async one would cost each a promise.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return done(null, payload);
    if (reply.hasHeader('content-encoding') || isEncodingNegotiated(reply)) return done(null, payload);
    if (!compressible.test(String(reply.getHeader('content-type') ?? ''))) return done(null, payload);
    const length = typeof payload === 'string' ? Buffer.byteLength(payload) : payload.length;
    if (length < compressionThreshold) return done(null, payload);
    const encoding = negotiateEncoding(reply);
    if (!encoding) return done(null, payload);
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    done(null, encode(typeof payload === 'string' ? Buffer.from(payload) : payload, encoding));
  });
}
