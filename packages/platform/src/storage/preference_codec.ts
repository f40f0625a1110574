/** A stored value with its type: "s" text, "b" bool, "i" whole number. */
export type PreferenceValue = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'i'; v: number };

/** Every key of ours in the underlying store begins with this. */
export const KEY_PREFIX = 'tavrin.';

export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** The typed value, or undefined for anything not written in this form (it then reads as absent). */
export function decodePreference(text: string | null | undefined): PreferenceValue | undefined {
  if (text === null || text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (t === 's' && typeof v === 'string') return { t, v };
  if (t === 'b' && typeof v === 'boolean') return { t, v };
  if (t === 'i' && Number.isSafeInteger(v)) return { t, v: v as number };
  return undefined;
}
