export interface HitCount {
  /** Hits of the key in its current window, this one included. */
  count: number;
  /** Milliseconds until the window ends. */
  msLeft: number;
}

/** Counts requests per key in fixed time windows: in this process, or in a store every replica shares. */
export interface RateCounter {
  countHit(key: string, windowMs: number): HitCount | Promise<HitCount>;
}

interface Window {
  count: number;
  end: number;
}

/**
 * The count of one process. Answered at once, without a promise: a crowd refused by a limit is answered from
 * this count alone, so it must cost no more than a bare reply. Kept keys are bounded, oldest windows first.
 */
export class LocalRateCounter implements RateCounter {
  // In the order the windows began, so the oldest are the first to go.
  private readonly windows = new Map<string, Window>();
  private nextSweep = 0;

  constructor(
    private readonly maxKeys = 100_000,
    private readonly now: () => number = Date.now,
  ) {}

  countHit(key: string, windowMs: number): HitCount {
    const now = this.now();
    if (now >= this.nextSweep) this.sweep(now);
    let window = this.windows.get(key);
    if (window === undefined || window.end <= now) {
      this.windows.delete(key);
      window = { count: 0, end: now + windowMs };
      this.windows.set(key, window);
      if (this.windows.size > this.maxKeys) this.windows.delete(this.windows.keys().next().value!);
    }
    window.count++;
    return { count: window.count, msLeft: window.end - now };
  }

  /** Drops the ended windows at the front; one that ended behind a live one waits for a later sweep. */
  private sweep(now: number): void {
    for (const [key, window] of this.windows) {
      if (window.end > now) break;
      this.windows.delete(key);
    }
    this.nextSweep = now + 1000;
  }
}
