/*
 * Checks that the guard admits one action at a time, frees itself after success or failure, and
 * ends its delays when closed. Fake timers keep the waits under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionGuard } from './action_guard';

describe('ActionGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ignores a second run while the first is in flight and takes one again once it settled', async () => {
    const guard = new ActionGuard();
    let release = () => {};
    const calls: string[] = [];
    // `run` calls the action before its first await, so `release` already holds the resolver when
    // the second run is tried.
    const first = guard.run(() => new Promise<void>((resolve) => (release = resolve)).then(() => void calls.push('a')));
    expect(await guard.run(() => void calls.push('b'))).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(await guard.run(() => void calls.push('c'))).toBe(true);
    expect(calls).toEqual(['a', 'c']);
  });

  it('is free again after a failed action', async () => {
    const guard = new ActionGuard();
    await expect(guard.run(() => Promise.reject(new Error('store down')))).rejects.toThrow('store down');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => {})).toBe(true);
  });

  it('ends pending delays with false when the screen closes, and refuses runs after that', async () => {
    const guard = new ActionGuard();
    const waited = guard.delay(1000);
    guard.close();
    // The clock is never advanced here: `close` itself has to settle the delay of 1000 ms, and a
    // later delay must answer without setting a timer.
    expect(await waited).toBe(false);
    expect(await guard.delay(10)).toBe(false);
    expect(await guard.run(() => {})).toBe(false);
  });

  it('answers true once a delay has passed on an open screen', async () => {
    const guard = new ActionGuard();
    const waited = guard.delay(300);
    await vi.advanceTimersByTimeAsync(300);
    expect(await waited).toBe(true);
  });
});
