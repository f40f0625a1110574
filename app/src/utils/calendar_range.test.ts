/*
 * Pins how the range follows from the clock: worked out at first read, then held until `setClock`
 * drops it. Both live at module level, so a test sets its clock before reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CalendarRange } from './calendar_range';

// Also forgets the cached range, which would otherwise leak into the next test.
afterEach(() => CalendarRange.setClock(() => new Date()));

describe('CalendarRange', () => {
  // January 1, 2025 gives June 2025 to June 2026: the calendar year decides, even before June.
  it.each([
    { today: new Date(2026, 11, 20, 15, 30), first: new Date(2026, 5, 1), last: new Date(2027, 5, 30) },
    { today: new Date(2025, 0, 1, 0, 0), first: new Date(2025, 5, 1), last: new Date(2026, 5, 30) },
  ])('on $today runs from $first to $last at local midnight', ({ today, first, last }) => {
    CalendarRange.setClock(() => today);
    expect(CalendarRange.kToday).toEqual(today);
    expect(CalendarRange.kFirstDay).toEqual(first);
    expect(CalendarRange.kLastDay).toEqual(last);
  });

  it('keeps the range of its first use when the clock passes new year', () => {
    let now = new Date(2026, 11, 31, 23, 59);
    CalendarRange.setClock(() => now);
    expect(CalendarRange.kFirstDay.getFullYear()).toBe(2026);
    // Moves time without `setClock`, which would clear the range.
    now = new Date(2027, 0, 1, 0, 1);
    expect(CalendarRange.kFirstDay.getFullYear()).toBe(2026);
    expect(CalendarRange.kToday.getFullYear()).toBe(2026);
  });

  it('hands out copies, so a caller cannot move the range', () => {
    CalendarRange.setClock(() => new Date(2026, 6, 1));
    CalendarRange.kFirstDay.setFullYear(1999);
    expect(CalendarRange.kFirstDay).toEqual(new Date(2026, 5, 1));
  });
});
