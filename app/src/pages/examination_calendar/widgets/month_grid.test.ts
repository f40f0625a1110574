/*
 * Checks the pure date functions behind the month calendar: the grid of weeks, the step to a
 * neighbouring month, the look of a day and the title. The grid and step tests share one range,
 * June 2026 to June 2027, so both of its edges can be probed. Dates are built from local parts, as
 * in the code under test, which keeps the results independent of the time zone.
 */
import { describe, expect, it } from 'vitest';
import { dayLook, monthTitle, monthWeeks, neighbourMonth, type GridDay } from './month_grid';

const first = new Date(2026, 5, 1);
const last = new Date(2027, 5, 30);
/**
 * Month and day without the year, which is unambiguous within a grid of a few weeks.
 */
const day = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;

describe('monthWeeks', () => {
  it.each([
    // June 2026 begins on a Monday and ends on a Tuesday.
    { month: new Date(2026, 5, 15), weeks: 5, start: '6/1', end: '7/5' },
    // July 2026 begins on a Wednesday.
    { month: new Date(2026, 6, 1), weeks: 5, start: '6/29', end: '8/2' },
    // February 2027 begins on a Monday and has exactly four weeks.
    { month: new Date(2027, 1, 1), weeks: 4, start: '2/1', end: '2/28' },
  ])('fills the weeks of $month Monday to Sunday from $start to $end', ({ month, weeks, start, end }) => {
    const grid = monthWeeks(month, first, last);
    expect(grid).toHaveLength(weeks);
    // In `getDay()` 1 is Monday, while Sunday is 0.
    expect(grid.every((week) => week.length === 7 && week[0].date.getDay() === 1)).toBe(true);
    expect(day(grid[0][0].date)).toBe(start);
    expect(day(grid[weeks - 1][6].date)).toBe(end);
  });

  it('marks neighbouring days as outside and days beyond the range as disabled', () => {
    // June 2027 begins on a Tuesday: offset 1 plus 30 days makes 31 cells, rounded up to five
    // weeks from 5/31 to 7/4. Only the days after 6/30 pass the end of the range.
    const june2027 = monthWeeks(new Date(2027, 5, 1), first, last).flat();
    const flags = (label: string) => {
      const found = june2027.find((cell) => day(cell.date) === label)!;
      return { outside: found.outside, disabled: found.disabled };
    };
    expect(flags('5/31')).toEqual({ outside: true, disabled: false });
    expect(flags('6/30')).toEqual({ outside: false, disabled: false });
    expect(flags('7/1')).toEqual({ outside: true, disabled: true });
  });
});

describe('neighbourMonth', () => {
  it.each([
    { focused: new Date(2026, 5, 1), step: -1 as const, want: undefined },
    { focused: new Date(2026, 5, 20), step: 1 as const, want: new Date(2026, 6, 1) },
    { focused: new Date(2026, 11, 5), step: 1 as const, want: new Date(2027, 0, 1) },
    { focused: new Date(2027, 5, 1), step: 1 as const, want: undefined },
    { focused: new Date(2027, 5, 1), step: -1 as const, want: new Date(2027, 4, 1) },
  ])('from $focused by $step is $want', ({ focused, step, want }) => {
    // December plus one gives month index 12, which `Date` rolls over to January 2027.
    expect(neighbourMonth(focused, step, first, last)).toEqual(want);
  });
});

describe('dayLook', () => {
  const cell = (date: Date, outside = false, disabled = false): GridDay => ({ date, outside, disabled });
  // An afternoon hour, while the cells stand at midnight: "today" must match by day, not by time.
  const today = new Date(2026, 5, 8, 14, 0);

  it.each([
    { name: 'a day of the month', day: cell(new Date(2026, 5, 10)), event: false, want: 'ordinary' },
    { name: 'a neighbouring day', day: cell(new Date(2026, 6, 1), true), event: false, want: 'outside' },
    { name: 'today', day: cell(new Date(2026, 5, 8)), event: false, want: 'today' },
    { name: 'an event day', day: cell(new Date(2026, 5, 7)), event: true, want: 'event' },
    { name: 'today with an event', day: cell(new Date(2026, 5, 8)), event: true, want: 'eventToday' },
    { name: 'today before the range', day: cell(new Date(2026, 5, 8), true, true), event: false, want: 'outside' },
  ])('draws $name as $want', ({ day: given, event, want }) => {
    // The last row holds the precedence: `disabled` is tested first, so even today looks like an
    // outside day there.
    expect(dayLook(given, today, event)).toBe(want);
  });
});

describe('monthTitle', () => {
  it('writes the year and month the Chinese way', () => {
    expect(monthTitle(new Date(2026, 5, 1))).toBe('2026年6月');
  });
});
