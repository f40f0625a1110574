import { device } from '@tavrin/platform';

export const businessIdKey = 'gromore.business_id';

/** The installation's business id, made on first use and kept in localStorage so it stays the same. */
export function businessId(storage: Storage): string {
  const stored = storage.getItem(businessIdKey);
  if (stored) return stored;
  const created = device.uuidV4();
  storage.setItem(businessIdKey, created);
  return created;
}
