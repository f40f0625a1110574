/**
 * A bounded map whose entries lapse after a fixed time; the oldest go first when it is full. An entry may
 * have an owner, who holds at most `perOwner` entries: an owner's new entry past that replaces its own
 * oldest, so one owner cannot push out everyone else's.
 */
export class ExpiringMap<V> {
  private readonly entries = new Map<string, { value: V; expiresAt: number; owner: string | undefined }>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly capacity: number,
    private readonly now: () => number = Date.now,
    private readonly perOwner = Infinity,
  ) {}

  set(key: string, value: V, owner?: string): void {
    const time = this.now();
    for (const [oldKey, entry] of this.entries) {
      if (entry.expiresAt <= time || this.entries.size >= this.capacity) this.entries.delete(oldKey);
      else break;
    }
    if (owner !== undefined) {
      const owned = [...this.entries].filter(([, entry]) => entry.owner === owner).map(([ownedKey]) => ownedKey);
      for (const ownedKey of owned.slice(0, Math.max(0, owned.length - this.perOwner + 1))) {
        this.entries.delete(ownedKey);
      }
    }
    this.entries.set(key, { value, expiresAt: time + this.lifetimeMs, owner });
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
