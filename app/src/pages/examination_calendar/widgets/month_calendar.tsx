/*
 * Draws one month as a header with arrows and a grid of weeks. The helpers of month_grid supply
 * the neighbouring months, the days of each week and the look of a day; the components turn these
 * into elements. Nothing is stored here: a click calls back to the owner, and the month changes
 * when new props arrive.
 */
import { u } from '@tavrin/platform';
import {
  brandBlue,
  brandBlueTint10,
  calendarDayText,
  calendarEventDayText,
  calendarOutsideDayText,
  mColorBlack9,
  white,
} from '../../../style/colors';
import { mainAsset } from '../../../utils/image_utils';
import { dayLook, monthTitle, monthWeeks, neighbourMonth, type DayLook, type GridDay } from './month_grid';

/**
 * Monday comes first, matching the order of the days within each week below.
 */
const weekdayLabels = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const plainButton = { background: 'none', border: 0, padding: 0, font: 'inherit' } as const;
/**
 * Shared by the label row and the week rows, so that the labels stand over their days.
 */
const weekColumns = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' } as const;

/**
 * The owner keeps the focused day and must pass a new one after onPageChanged, or the calendar
 * stays on its month.
 */
export interface MonthCalendarProps {
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  today: Date;
  /**
   * Asked for each drawn day on each render, days of the neighbouring months included, so it
   * should be quick and change nothing.
   */
  hasEvent(day: Date): boolean;
  onPageChanged(firstOfMonth: Date): void;
  /** The tapped day, and the calendar's focused day after the tap: the tapped day only within the shown month. */
  onDaySelected(tapped: Date, focusedDay: Date): void;
}

/** The header with the month and its arrows, drawn on the page's blue. */
export function MonthCalendarHeader({ focusedDay, firstDay, lastDay, onPageChanged }: MonthCalendarProps) {
  // Undefined when there is no month to go to in that direction. With a range from June 2026 to
  // June 2027, June 2026 has no previous month.
  const previous = neighbourMonth(focusedDay, -1, firstDay, lastDay);
  const next = neighbourMonth(focusedDay, 1, firstDay, lastDay);
  // Without a target the button is disabled and dimmed. The check in onClick also narrows the
  // type, as onPageChanged takes a Date.
  const arrow = (label: string, image: string, target: Date | undefined) => (
    <button
      type="button"
      aria-label={label}
      disabled={!target}
      onClick={() => target && onPageChanged(target)}
      style={{ ...plainButton, width: u(24), height: u(24), opacity: target ? 1 : 0.4 }}
    >
      <img src={mainAsset(image)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
  // The title's minimum width keeps the arrows in place when "6月" gives way to "10月".
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(24), padding: `${u(12)} 0` }}>
      {arrow('上个月', 'ic_previous', previous)}
      <h2 style={{ margin: 0, minWidth: u(110), textAlign: 'center', color: white, fontSize: u(18), fontWeight: 700 }}>
        {monthTitle(focusedDay)}
      </h2>
      {arrow('下个月', 'ic_next', next)}
    </div>
  );
}

/**
 * The tint stands for an event and the mark for today, so eventToday has both and takes the
 * event's text colour. As a Record over DayLook, the table fails to compile if a look has no
 * entry.
 */
const looks: Record<DayLook, { color: string; weight: number; tint: boolean; mark: boolean }> = {
  ordinary: { color: calendarDayText, weight: 700, tint: false, mark: false },
  outside: { color: calendarOutsideDayText, weight: 400, tint: false, mark: false },
  today: { color: brandBlue, weight: 700, tint: false, mark: true },
  event: { color: calendarEventDayText, weight: 700, tint: true, mark: false },
  eventToday: { color: calendarEventDayText, weight: 700, tint: true, mark: true },
};

/**
 * The look is worked out by the caller, so the cell needs to know neither today nor the events.
 */
function DayCell({ day, look, onTap }: { day: GridDay; look: DayLook; onTap: () => void }) {
  const style = looks[look];
  // The whole square takes the click, while the tint fills just the inner 78 percent. A disabled
  // day gets no handler at all. The data attributes expose the look and the unpadded date to the
  // tests.
  return (
    <div
      role="gridcell"
      // The number alone is ambiguous where the neighbouring months' days show.
      aria-label={`${day.date.getMonth() + 1}月${day.date.getDate()}日`}
      data-testid="calendar-day"
      data-date={`${day.date.getFullYear()}-${day.date.getMonth() + 1}-${day.date.getDate()}`}
      data-look={look}
      onClick={day.disabled ? undefined : onTap}
      style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', background: white }}
    >
      <div
        style={{
          width: '78%',
          height: '78%',
          borderRadius: u(8),
          background: style.tint ? brandBlueTint10 : 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(2),
          color: style.color,
          fontWeight: style.weight,
          fontSize: u(15),
        }}
      >
        <span>{day.date.getDate()}</span>
        {style.mark ? (
          <span
            data-testid="today-mark"
            style={{ width: u(5), height: u(5), borderRadius: u(1.5), background: brandBlue }}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The days of the focused month: a label row Monday to Sunday over the weeks, neighbouring days included. */
export function MonthCalendarDays({
  focusedDay,
  firstDay,
  lastDay,
  today,
  hasEvent,
  onDaySelected,
}: MonthCalendarProps) {
  // The weeks may hold days of the neighbouring months, and their taps are reported with the
  // unchanged focused day. With June 2026 shown, tapping 2 July passes 2 July and a day in June;
  // the controller sees two different days and ignores the tap. A tap on 18 June passes that date
  // twice and is accepted.
  const weeks = monthWeeks(focusedDay, firstDay, lastDay);
  // A grid of rows, each its own seven columns, so a screen reader hears a week at a time under its weekdays.
  return (
    <div role="grid" aria-label={monthTitle(focusedDay)}>
      <div
        role="row"
        style={{
          ...weekColumns,
          background: brandBlueTint10,
          borderRadius: `${u(8)} ${u(8)} 0 0`,
          padding: `${u(8)} 0`,
        }}
      >
        {weekdayLabels.map((label) => (
          <span key={label} role="columnheader" style={{ textAlign: 'center', fontSize: u(12), color: mColorBlack9 }}>
            {label}
          </span>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0].date.getTime()} role="row" style={weekColumns}>
          {week.map((day) => (
            <DayCell
              key={day.date.getTime()}
              day={day}
              look={dayLook(day, today, hasEvent(day.date))}
              onTap={() => onDaySelected(day.date, day.outside ? focusedDay : day.date)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
