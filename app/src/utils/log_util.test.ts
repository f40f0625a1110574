/*
 * Checks how LogUtil splits long messages, how logger frames its entries, and what both hold back
 * when DEV is false. Output is observed through silenced console spies. The DEV flag is read on
 * each call, so stubbing it inside a case takes effect, and both kinds of stub are undone after
 * every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, logger } from './log_util';

function consoleLines(method: 'log' | 'debug' | 'info' | 'error') {
  return vi.spyOn(console, method).mockImplementation(() => undefined);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('LogUtil.d', () => {
  it.each([
    { length: 1, pieces: [1] },
    { length: 799, pieces: [799] },
    // The 800-character message still goes out whole rather than being lost between two pieces.
    { length: 800, pieces: [800] },
    { length: 801, pieces: [801] },
    { length: 1601, pieces: [801, 800] },
    { length: 1700, pieces: [801, 800, 99] },
  ])('writes $length characters as pieces of $pieces', ({ length, pieces }) => {
    const log = consoleLines('log');
    // A cycling alphabet makes a dropped or repeated character at a cut show up in the joined
    // text.
    const message = Array.from({ length }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');
    LogUtil.d(message);
    const written = log.mock.calls.map(([piece]) => piece as string);
    // For 1700 characters the cuts fall at 801 and 1601, leaving 99; for 801 the loop has nothing
    // left to write, so no empty piece follows.
    expect(written.map((piece) => piece.length)).toEqual(pieces);
    expect(written.join('')).toBe(message);
  });

  it('writes nothing in the shipped configuration', () => {
    vi.stubEnv('DEV', false);
    const log = consoleLines('log');
    LogUtil.d('hello');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('logger', () => {
  it('frames each entry over several lines and sends errors to the error console', () => {
    const error = consoleLines('error');
    logger.error('getExamInfo: broken', new Error('bad json'));
    // The error's text goes below the message in the same console call, which is why one string
    // holds both.
    const text = error.mock.calls[0][0] as string;
    expect(text.split('\n').length).toBeGreaterThan(3);
    expect(text).toContain('ERROR');
    expect(text).toContain('getExamInfo: broken');
    expect(text).toContain('bad json');
  });

  it('keeps debug lines out of the shipped configuration but not info lines', () => {
    vi.stubEnv('DEV', false);
    const debug = consoleLines('debug');
    const info = consoleLines('info');
    logger.debug('trace');
    logger.info('started');
    expect(debug).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledOnce();
  });

  it.each([
    { dev: true, built: 1 },
    { dev: false, built: 0 },
  ])('builds a debug line given as a function only when it is written (development: $dev)', ({ dev, built }) => {
    vi.stubEnv('DEV', dev);
    const debug = consoleLines('debug');
    const line = vi.fn(() => 'reply text');
    logger.debug(line);
    // With DEV false, debug returns before calling the function, so the cost of building the line
    // is saved.
    expect(line).toHaveBeenCalledTimes(built);
    expect(debug).toHaveBeenCalledTimes(built);
    if (built) expect(debug.mock.calls[0][0]).toContain('reply text');
  });
});
