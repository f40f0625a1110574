/*
 * Checks that one throwing listener neither stops delivery nor hides its error from the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from './log_util';
import { TextStream } from './text_stream';

describe('TextStream', () => {
  it('still delivers to the other listeners when one throws, and logs the failure', () => {
    const stream = new TextStream();
    const got: string[] = [];
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    stream.listen((value) => got.push(`first ${value}`));
    // Sits between two working listeners, so the test shows that delivery, which follows
    // subscription order, goes on past the failure.
    stream.listen(() => {
      throw new Error('broken screen');
    });
    stream.listen((value) => got.push(`last ${value}`));
    stream.add('uuid-1');
    expect(got).toEqual(['first uuid-1', 'last uuid-1']);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('broken screen'));
    logged.mockRestore();
  });
});
