/*
 * Checks the date helpers on local dates, built from parts so the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { CalendarUtil } from './calendar_util';
import { DateTimeExtension } from './extension/date_time_extension';

describe('date texts', () => {
  // `Date` counts months from 0, so month 5 must print as 06 and 11 as 12.
  it.each([
    { date: new Date(2026, 5, 7, 9, 5), month: '2026-06', dateTime: '2026-06-07 09:05' },
    { date: new Date(2025, 11, 31, 23, 59, 59), month: '2025-12', dateTime: '2025-12-31 23:59' },
    { date: new Date(2027, 0, 1, 0, 0), month: '2027-01', dateTime: '2027-01-01 00:00' },
  ])('$date is month $month and $dateTime', ({ date, month, dateTime }) => {
    expect(CalendarUtil.getDateStrFromDateTime(date)).toBe(month);
    expect(DateTimeExtension.formatDateTimeStr(date)).toBe(dateTime);
  });
});

describe('CalendarUtil.parseDay', () => {
  it('reads a day as local midnight', () => {
    expect(CalendarUtil.parseDay('2025-07-20')).toEqual(new Date(2025, 6, 20));
  });

  // "2025-02-30" fits the pattern, but `Date` rolls it to March 2 and the month check refuses it;
  // the other texts fail the pattern itself.
  it.each(['2025-02-30', '2025-7-20', '20250720', ''])('refuses %j', (text) => {
    expect(CalendarUtil.parseDay(text)).toBeUndefined();
  });
});

describe('CalendarUtil.isSameDay', () => {
  it('ignores the time of day but not the month', () => {
    expect(CalendarUtil.isSameDay(new Date(2026, 5, 7, 0, 0), new Date(2026, 5, 7, 23, 59))).toBe(true);
    // Both are day 7, so the month alone tells them apart.
    expect(CalendarUtil.isSameDay(new Date(2026, 5, 7), new Date(2026, 6, 7))).toBe(false);
  });
});
