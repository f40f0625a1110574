/** The number of characters as the user sees them: code points, so an emoji counts once. */
export const codePointLength = (text: string): number => Array.from(text).length;

/** The first `max` characters of `text`, cut between code points. */
export const takeCodePoints = (text: string, max: number): string => Array.from(text).slice(0, max).join('');

/**
 * The text a field keeps when `next` replaces `previous` under a limit of `max` characters. A field already
 * full refuses more; a paste that runs over keeps its first `max` characters. Cuts fall between code points,
 * never inside a surrogate pair.
 */
export function limitText(previous: string, next: string, max: number): string {
  if (codePointLength(next) <= max) return next;
  if (codePointLength(previous) >= max) return previous;
  return takeCodePoints(next, max);
}
