/*
 * Covers the three ways a save can end, true, false and rejected, with the answer and the exact
 * logger calls for each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './log_util';
import { loggedSave } from './logged_save';

afterEach(() => {
  vi.restoreAllMocks();
});

const failure = new Error('quota exceeded');

describe('loggedSave', () => {
  it.each([
    { outcome: 'stored', save: () => Promise.resolve(true), answer: true, logged: [] },
    { outcome: 'not stored', save: () => Promise.resolve(false), answer: false, logged: [['token: not stored']] },
    {
      outcome: 'failed',
      // Kept as a function so the rejected promise is created only when loggedSave is there to
      // handle it; made in the table, it would count as an unhandled rejection.
      save: () => Promise.reject(failure),
      answer: false,
      logged: [['token: the write failed', failure]],
    },
  ])('a save that is $outcome answers $answer, never rejecting', async ({ save, answer, logged }) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(loggedSave(save(), 'token')).resolves.toBe(answer);
    expect(error.mock.calls).toEqual(logged);
  });
});
