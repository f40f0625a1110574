import { createHash, randomBytes } from 'node:crypto';

/** A token for a client, and the only form of it a store keeps: a copy of the store hands out no live session. */
export interface NewToken {
  token: string;
  hash: string;
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): NewToken {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: tokenHash(token) };
}
