import { createHash, randomFillSync } from 'node:crypto';

/** A token for a client, and the only form of it a store keeps: a copy of the store hands out no live session. */
export interface NewToken {
  token: string;
  hash: string;
}

const tokenBytes = 32;
const tokensPerDraw = 128;

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * New random tokens. The random bytes are drawn for many tokens at once: one call to the generator costs
 * about as much as the rest of a registration, and a burst of first starts registers thousands a second.
 * Each byte is handed out once.
 */
export class NewTokens {
  private readonly drawn = Buffer.alloc(tokenBytes * tokensPerDraw);
  private used = this.drawn.length;

  next(): NewToken {
    if (this.used === this.drawn.length) {
      randomFillSync(this.drawn);
      this.used = 0;
    }
    const token = this.drawn.toString('base64url', this.used, this.used + tokenBytes);
    this.used += tokenBytes;
    return { token, hash: tokenHash(token) };
  }
}
