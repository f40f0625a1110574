/**
 * `text` as an http(s) address, or nothing for anything else: an empty text, a "javascript:" or "file:"
 * address, or words that are no address. Without `base` only an absolute address counts; with it a relative
 * one is resolved against it.
 */
export function webPageUrl(text: string | undefined, base?: string): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
