/** A bounded map whose entries lapse after a fixed time; the oldest go first when it is full. */
export class ExpiringMap<V> {
  private readonly entries = new Map<string, { value: V; expiresAt: number }>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly capacity: number,
    private readonly now: () => number = Date.now,
  ) {}

  set(key: string, value: V): void {
    const time = this.now();
    for (const [oldKey, entry] of this.entries) {
      if (entry.expiresAt <= time || this.entries.size >= this.capacity) this.entries.delete(oldKey);
      else break;
    }
    this.entries.set(key, { value, expiresAt: time + this.lifetimeMs });
  }

  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  /** Reads and removes an entry, so it serves once. */
  take(key: string): V | undefined {
    const value = this.get(key);
    this.entries.delete(key);
    return value;
  }
}
