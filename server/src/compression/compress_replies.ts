import type { FastifyInstance } from 'fastify';
import { acceptedEncoding, addVary, compressionThreshold, encode } from './reply_encoding';

const compressible = /^(application\/json|text\/|image\/svg\+xml|application\/javascript)/;

/**
 * Compresses every reply of a kilobyte or more that is held in memory (JSON, pages) by the request's
 * Accept-Encoding. A reply that already carries an encoding (a kept reply, a precompressed file) and streamed
 * files pass as they are.
 */
export function compressReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    if (!compressible.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (bytes.length < compressionThreshold) return payload;
    addVary(reply, 'Accept-Encoding');
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return encode(bytes, encoding);
  });
}
