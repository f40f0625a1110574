/** The key of one feed-ad view; its value is the ad's UUID. */
export interface FeedViewKey {
  readonly value: string;
}

const keys = new Map<string, FeedViewKey>();

/** One key per feed-ad UUID for the whole app, so every view of that ad reuses the same native view. */
export class FeedViewManage {
  /** Entries are never removed: a UUID keeps its key for the life of the process. */
  static createGlobalKey(adUUID: string): FeedViewKey {
    let key = keys.get(adUUID);
    if (!key) {
      key = Object.freeze({ value: adUUID });
      keys.set(adUUID, key);
    }
    return key;
  }
}
