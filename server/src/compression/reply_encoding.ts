import { Negotiator } from '@fastify/accept-negotiator';
import type { FastifyReply } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encodings replies are sent in, by preference. */
export type ReplyEncoding = 'br' | 'gzip';

/** Replies smaller than this go out as they are: compressing them saves less than a packet. */
export const compressionThreshold = 1024;

const negotiator = new Negotiator<ReplyEncoding>({ supportedValues: ['br', 'gzip'] });

/** The encoding a request accepts best, or undefined for identity. */
export function acceptedEncoding(acceptEncoding: string | string[] | undefined): ReplyEncoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(', ') : acceptEncoding;
  return header ? (negotiator.negotiate(header) ?? undefined) : undefined;
}

// Brotli's default quality 11 takes tens of milliseconds on a large reply; 5 compresses JSON nearly as well
// in a fraction of the time, which matters for replies made on the request's own turn.
const brotliQuality = 5;

export function encode(payload: Buffer, encoding: ReplyEncoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(payload, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: brotliQuality,
          [constants.BROTLI_PARAM_SIZE_HINT]: payload.length,
        },
      })
    : gzipSync(payload, { level: 6 });
}

// Replies whose encoding is already chosen (a kept reply sent as it is), so the compression hook does not
// negotiate them a second time.
const negotiated = new WeakSet<FastifyReply>();

/** Chooses the reply's encoding by its request's Accept-Encoding, once; undefined for identity. */
export function negotiateEncoding(reply: FastifyReply): ReplyEncoding | undefined {
  negotiated.add(reply);
  addVary(reply, 'Accept-Encoding');
  return acceptedEncoding(reply.request.headers['accept-encoding']);
}

export function isEncodingNegotiated(reply: FastifyReply): boolean {
  return negotiated.has(reply);
}

/** Adds a field to the reply's Vary header, keeping what other hooks (CORS) put there. */
export function addVary(reply: FastifyReply, field: string): void {
  const vary = reply.getHeader('vary');
  const before = Array.isArray(vary) ? vary.join(', ') : vary === undefined ? '' : String(vary);
  if (before.split(',').some((value) => value.trim().toLowerCase() === field.toLowerCase())) return;
  reply.header('vary', before ? `${before}, ${field}` : field);
}
