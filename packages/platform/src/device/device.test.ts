/*
 * Checks the shape and distinctness of generated UUIDs, the path that builds them from random
 * bytes, and the model names read from user agents.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modelFromUserAgent } from './model_from_user_agent';
import { uuidV4 } from './uuid_v4';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  // Without this the fake `crypto` would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('makes distinct version-4 texts', () => {
    const made = new Set(Array.from({ length: 50 }, uuidV4));
    expect(made.size).toBe(50);
    for (const uuid of made) expect(uuid).toMatch(UUID_V4);
  });

  it('makes them from random bytes where randomUUID is missing', () => {
    // With every random byte at 0xff, only the fixed bits show: the version digit is 4, and the
    // variant digit, whose top two bits must be 10, turns from f (1111) into b (1011).
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) });
    expect(uuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

describe('modelFromUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Pixel 7'],
    ['Mozilla/5.0 (Linux; Android 12; SM-G991B Build/SP1A.210812.016; wv) AppleWebKit/537.36', 'SM-G991B'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'Web'],
  ])('reads %s as %s', (userAgent, model) => {
    // The `Build/` suffix is cut off the model, and the placeholder "K" falls back to "Android".
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});
