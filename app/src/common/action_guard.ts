/**
 * One action in flight per screen. A second tap while the first action runs is ignored, a failed action
 * frees the guard again, and the delays an action waits on end with the screen: after `close()` they never
 * fire, so nothing runs for a screen that has already left.
 */
export class ActionGuard {
  private _busy = false;
  private _closed = false;
  private readonly _timers = new Map<ReturnType<typeof setTimeout>, (fired: boolean) => void>();

  get busy(): boolean {
    return this._busy;
  }

  get closed(): boolean {
    return this._closed;
  }

  /** Runs `action` unless one is running or the screen closed; answers whether it ran. Errors propagate. */
  async run(action: () => Promise<void> | void): Promise<boolean> {
    if (this._busy || this._closed) return false;
    this._busy = true;
    try {
      await action();
      return true;
    } finally {
      this._busy = false;
    }
  }

  /** Waits `ms`; answers false (at once) when the screen closes first, so the caller stops there. */
  delay(ms: number): Promise<boolean> {
    if (this._closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        resolve(true);
      }, ms);
      this._timers.set(timer, resolve);
    });
  }

  /** The screen left: pending delays answer false and later runs are refused. */
  close(): void {
    this._closed = true;
    for (const [timer, resolve] of this._timers) {
      clearTimeout(timer);
      resolve(false);
    }
    this._timers.clear();
  }
}
