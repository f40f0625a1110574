/** Channel payloads cross the native boundary as copies: neither side sees the other's later changes. */
export function copyPayload<T>(value: T): T {
  return value === undefined || value === null ? value : structuredClone(value);
}
