import { fail, type Envelope } from '../envelope';

/** The storage refused or could not take a write (or the read a write depends on); nothing of it was kept. */
export class StoreUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`the store is unavailable: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StoreUnavailableError';
  }
}

export const storeBusy: Envelope<null> = fail(503, '服务繁忙，请稍后重试');

const logIntervalMs = 60_000;

/**
 * Whether a refusal should be logged now: at most once a minute, so an outage under load writes one line a
 * minute rather than one per request.
 */
export function throttledLog(now: () => number = Date.now): () => boolean {
  let lastLogged = -Infinity;
  return () => {
    const at = now();
    if (at - lastLogged < logIntervalMs) return false;
    lastLogged = at;
    return true;
  };
}
