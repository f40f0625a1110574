import { CalendarUtil } from '../../../utils/calendar_util';

export interface GridDay {
  readonly date: Date;
  /** A day of the month before or after the shown one. */
  readonly outside: boolean;
  /** Before the first or after the last day of the range: drawn like a neighbouring day and not tappable. */
  readonly disabled: boolean;
}

export type DayLook = 'ordinary' | 'outside' | 'today' | 'event' | 'eventToday';

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const firstOfMonth = (date: Date, shift = 0) => new Date(date.getFullYear(), date.getMonth() + shift, 1);

/** The weeks of the month of `focused`, Monday first, filled up with the days of the neighbouring months. */
export function monthWeeks(focused: Date, firstDay: Date, lastDay: Date): GridDay[][] {
  const first = firstOfMonth(focused);
  const mondayOffset = (first.getDay() + 6) % 7;
  const daysInMonth = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const weekCount = Math.ceil((mondayOffset + daysInMonth) / 7);
  const low = startOfDay(firstDay).getTime();
  const high = startOfDay(lastDay).getTime();
  return Array.from({ length: weekCount }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => {
      const date = new Date(first.getFullYear(), first.getMonth(), 1 - mondayOffset + week * 7 + weekday);
      return {
        date,
        outside: date.getMonth() !== first.getMonth(),
        disabled: date.getTime() < low || date.getTime() > high,
      };
    }),
  );
}

/** The first day of the month before (-1) or after (1) the one of `focused`, or nothing beyond the range. */
export function neighbourMonth(focused: Date, step: -1 | 1, firstDay: Date, lastDay: Date): Date | undefined {
  const target = firstOfMonth(focused, step);
  if (target < firstOfMonth(firstDay) || target > firstOfMonth(lastDay)) return undefined;
  return target;
}

export function dayLook(day: GridDay, today: Date, hasEvent: boolean): DayLook {
  if (day.disabled) return 'outside';
  const isToday = CalendarUtil.isSameDay(day.date, today);
  if (hasEvent) return isToday ? 'eventToday' : 'event';
  if (isToday) return 'today';
  return day.outside ? 'outside' : 'ordinary';
}

/** "2026年6月". */
export function monthTitle(focused: Date): string {
  return `${focused.getFullYear()}年${focused.getMonth() + 1}月`;
}
