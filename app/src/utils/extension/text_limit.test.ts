/*
 * Covers where an over-long edit is cut, and when the student is told, with a limit of 5.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tavrin/platform';
import { fitText, limitText } from './text_limit';

describe('limitText', () => {
  // For "a12b" to "aXYZUVb", one character matches at each end, leaving room for 5 - 1 - 1 = 3
  // inserted ones: "aXYZb". An emoji takes two UTF-16 units but counts once. The text already over
  // the limit has no room left and is then cut at its end.
  it.each([
    { case: 'a text within the limit', previous: 'abc', next: 'abcd', want: 'abcd' },
    { case: 'a character typed into a full field', previous: 'abcde', next: 'abcdeX', want: 'abcde' },
    { case: 'a paste at the end', previous: 'ab', next: 'abXYZUV', want: 'abXYZ' },
    { case: 'a paste at the start', previous: 'ab', next: 'XYZUVab', want: 'XYZab' },
    { case: 'a paste over a selection', previous: 'a12b', next: 'aXYZUVb', want: 'aXYZb' },
    { case: 'a paste into an empty field', previous: '', next: 'XYZUVW', want: 'XYZUV' },
    { case: 'emoji, each one character', previous: '', next: '😀😀😀😀😀😀', want: '😀😀😀😀😀' },
    { case: 'a text already over the limit', previous: 'abcdefg', next: 'abcdefgh', want: 'abcde' },
  ])('keeps $want of $case', ({ previous, next, want }) => {
    expect(limitText(previous, next, 5)).toBe(want);
  });
});

describe('fitText', () => {
  afterEach(() => vi.restoreAllMocks());

  it('names the limit only when it cut something', () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Exactly at the limit nothing is cut, so no toast may appear.
    expect(fitText('', '12345', 5)).toBe('12345');
    expect(show).not.toHaveBeenCalled();
    expect(fitText('', '123456', 5)).toBe('12345');
    expect(show).toHaveBeenCalledExactlyOnceWith('最多输入5个字');
  });
});
