/*
 * Checks the minute-precision text against local dates.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtension } from './date_time_extension';

describe('DateTimeExtension.formatDateTimeStr', () => {
  // Single-digit parts show the padding, and 07:03:59 stays 07:03: seconds are dropped, not
  // rounded.
  it.each([
    { date: new Date(2026, 0, 5, 7, 3, 59), want: '2026-01-05 07:03' },
    { date: new Date(2026, 11, 31, 23, 59), want: '2026-12-31 23:59' },
  ])('writes $want in local time, padded, seconds dropped', ({ date, want }) => {
    expect(DateTimeExtension.formatDateTimeStr(date)).toBe(want);
  });
});
