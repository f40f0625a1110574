import { action, makeObservable, observableRef } from 'mobx';
import { AdBaseController } from '../../common/ad_base_controller';
import { CalendarRange } from '../../utils/calendar_range';
import { CalendarUtil } from '../../utils/calendar_util';
import { seasonEvents, type SeasonEvents } from './calendar_events';
import type { DayItem } from './model/day_item';
import type { EventItem } from './model/event_item';

/** The exam-calendar tab: the month shown, the marked days and the milestones of the month. */
export class ExaminationCalendarLogic extends AdBaseController {
  /** The month the calendar shows. */
  focusedDay: Date = CalendarRange.kFirstDay;
  selectedDay: Date | undefined = CalendarRange.now();
  datedEvents: readonly DayItem[] = [];
  monthEvents: readonly EventItem[] = [];
  private readonly _season: SeasonEvents = seasonEvents(CalendarRange.kFirstDay.getFullYear());

  constructor() {
    super();
    makeObservable(this, {
      focusedDay: observableRef,
      selectedDay: observableRef,
      datedEvents: observableRef,
      monthEvents: observableRef,
      getMonthData: action,
      checkCurrentMonthEvent: action,
      onPageChanged: action,
      onDaySelected: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this.getMonthData();
  }

  getMonthData(): void {
    // New values, not edits in place, so the calendar redraws its markers and the shown month.
    this.datedEvents = [...this._season.datedRows];
    this.focusedDay = new Date(this.focusedDay);
    this.checkCurrentMonthEvent();
  }

  checkCurrentMonthEvent(): void {
    const event = this._season.monthEvents.get(CalendarUtil.getDateStrFromDateTime(this.focusedDay));
    this.monthEvents = event ? [event] : [];
  }

  /** The marked row of `day`, as a list of at most one. */
  eventLoader(day: Date): DayItem[] {
    const row = this.datedEvents.find((item) => CalendarUtil.isSameDay(item.dayDate(), day));
    return row ? [row] : [];
  }

  /** The calendar moved to the month starting on `firstOfMonth`. */
  onPageChanged(firstOfMonth: Date): void {
    this.focusedDay = firstOfMonth;
    this.selectedDay = firstOfMonth;
    this.getMonthData();
  }

  /** A day was tapped; `focusedDay` is the calendar's own after the tap, the tapped day only within its month. */
  onDaySelected(tapped: Date, focusedDay: Date): void {
    if (this.selectedDay && CalendarUtil.isSameDay(tapped, this.selectedDay)) return;
    if (!CalendarUtil.isSameDay(tapped, focusedDay)) return;
    this.selectedDay = tapped;
    this.focusedDay = tapped;
  }
}
