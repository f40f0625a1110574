/*
 * Checks the header and footer texts as tables over pull status and load phase, then drives the
 * hook that produces those phases through a whole load. The text functions are pure and need no
 * rendering. The hook runs under fake timers, so its waits pass only when a test advances the
 * clock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadOutcome } from '../common/pagination_mixin';
import type { RefreshTexts } from '../common/refresh_config';
import {
  footerText,
  headerText,
  releasedMs,
  useRefreshPhase,
  type PullStatus,
  type RefreshPhase,
} from './refresh_phase';

/**
 * Each text equals its own key, so a failing case shows by name which field was picked instead.
 */
const texts: RefreshTexts = {
  pulling: 'pulling',
  canRelease: 'canRelease',
  released: 'released',
  refreshing: 'refreshing',
  complete: 'complete',
  noMore: 'noMore',
  failed: 'failed',
};

describe('the texts of a pull-to-refresh list', () => {
  // The first row pairs a new pull with the phase left by a failed load: the status is decided
  // first, so the old failure does not show.
  it.each<{ status: PullStatus; phase: RefreshPhase; want: string }>([
    { status: 'pulling', phase: 'failed', want: 'pulling' },
    { status: 'canRelease', phase: 'idle', want: 'canRelease' },
    { status: 'refreshing', phase: 'released', want: 'released' },
    { status: 'refreshing', phase: 'running', want: 'refreshing' },
    { status: 'complete', phase: 'complete', want: 'complete' },
    { status: 'complete', phase: 'noMore', want: 'noMore' },
    { status: 'complete', phase: 'failed', want: 'failed' },
  ])('header: pull $status, load $phase → $want', ({ status, phase, want }) => {
    expect(headerText(status, phase, texts)).toBe(want);
  });

  it.each<{ phase: RefreshPhase; hasMore: boolean; want: string }>([
    { phase: 'idle', hasMore: true, want: 'pulling' },
    { phase: 'released', hasMore: true, want: 'released' },
    { phase: 'running', hasMore: true, want: 'refreshing' },
    { phase: 'complete', hasMore: true, want: 'complete' },
    { phase: 'noMore', hasMore: false, want: 'noMore' },
    { phase: 'failed', hasMore: true, want: 'failed' },
  ])('footer: load $phase, more $hasMore → $want', ({ phase, hasMore, want }) => {
    expect(footerText(phase, hasMore, texts)).toBe(want);
  });
});

describe('useRefreshPhase', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Samples the phase four times: at the start, after the released wait, once the load has ended,
  // and 1000 ms later.
  async function runThrough(outcome: LoadOutcome) {
    const { result } = renderHook(() => useRefreshPhase(1000));
    // Set only when the hook calls the load, which happens after releasedMs; calling it earlier
    // would call undefined.
    let finish!: (outcome: LoadOutcome) => void;
    let running!: Promise<LoadOutcome>;
    act(() => {
      running = result.current.run(() => new Promise((resolve) => (finish = resolve)));
    });
    const seen = [result.current.phase];
    await act(() => vi.advanceTimersByTimeAsync(releasedMs));
    seen.push(result.current.phase);
    await act(async () => {
      finish(outcome);
      expect(await running).toBe(outcome);
    });
    seen.push(result.current.phase);
    // Matches the duration given to the hook: a success falls back to idle here, while the other
    // outcomes set no timer and stay.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    seen.push(result.current.phase);
    return seen;
  }

  it.each([
    { outcome: LoadOutcome.success, want: ['released', 'running', 'complete', 'idle'] },
    { outcome: LoadOutcome.noMoreData, want: ['released', 'running', 'noMore', 'noMore'] },
    { outcome: LoadOutcome.failure, want: ['released', 'running', 'failed', 'failed'] },
  ])('a load ending with $outcome passes through $want', async ({ outcome, want }) => {
    expect(await runThrough(outcome)).toEqual(want);
  });
});
