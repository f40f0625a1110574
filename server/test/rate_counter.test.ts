import { describe, expect, it } from 'vitest';
import { LocalRateCounter } from '../src/rate_limit/rate_counter';

describe('the rate count of one process', () => {
  it('counts a key within its window, apart from other keys, and starts again when the window ends', () => {
    let now = 1_000;
    const counter = new LocalRateCounter(10, () => now);
    expect([1, 2, 3].map(() => counter.countHit('a', 60_000).count)).toEqual([1, 2, 3]);
    expect(counter.countHit('b', 60_000)).toEqual({ count: 1, msLeft: 60_000 });
    now += 59_999;
    expect(counter.countHit('a', 60_000)).toEqual({ count: 4, msLeft: 1 });
    now += 1;
    expect(counter.countHit('a', 60_000)).toEqual({ count: 1, msLeft: 60_000 });
  });

  it('keeps at most its number of keys, forgetting the oldest window first', () => {
    let now = 0;
    const counter = new LocalRateCounter(2, () => now);
    counter.countHit('old', 60_000);
    counter.countHit('old', 60_000);
    now += 10;
    counter.countHit('middle', 60_000);
    counter.countHit('middle', 60_000);
    counter.countHit('new', 60_000);
    expect(counter.countHit('middle', 60_000).count).toBe(3);
    expect(counter.countHit('old', 60_000).count).toBe(1);
  });
});
