import { Toast } from '@tavrin/platform';

/** The number of characters as the user sees them: code points, so an emoji counts once. */
export const codePointLength = (text: string): number => Array.from(text).length;

/** The first `max` characters of `text`, cut between code points. */
export const takeCodePoints = (text: string, max: number): string => Array.from(text).slice(0, max).join('');

/** The toast of a field whose limit cut what was typed or pasted into it. */
export const limitNoticeText = (max: number): string => `最多输入${max}个字`;

/**
 * The text a field keeps when `next` replaces `previous` under a limit of `max` characters. What was inserted
 * (typed or pasted, wherever the cursor stood) is cut to the room left, so the text around it stays whole: a
 * field already full refuses more, a paste that runs over keeps its first characters. Cuts fall between code
 * points, never inside a surrogate pair.
 */
export function limitText(previous: string, next: string, max: number): string {
  if (codePointLength(next) <= max) return next;
  const before = Array.from(previous);
  const after = Array.from(next);
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  const room = Math.max(0, max - start - end);
  const inserted = after.slice(start, after.length - end).slice(0, room);
  const kept = [...after.slice(0, start), ...inserted, ...after.slice(after.length - end)];
  // A text that was over the limit already (stored before the limit existed) is cut at its end.
  return kept.slice(0, max).join('');
}

/** `limitText`, telling the student the limit whenever it cut anything. */
export function fitText(previous: string, next: string, max: number): string {
  const kept = limitText(previous, next, max);
  if (kept !== next) Toast.show(limitNoticeText(max));
  return kept;
}
