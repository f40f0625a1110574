/*
 * Drives the calendar controller without a page, under a clock fixed by each test. Most checks
 * open it as the page's life cycle would, move to a month, then read the marked days and the
 * month's heading. The rest cover the state before the data is built, repeated building and taps
 * on a day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAdNative } from '../../test_support/fake_ad_native';
import { CalendarRange } from '../../utils/calendar_range';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { ExaminationCalendarLogic } from './examination_calendar_logic';

/**
 * The clock has to be set before the constructor runs, because the controller's fields read today
 * and the season's first day as they are created. onReady then builds the marked rows.
 */
function opened(today: Date): ExaminationCalendarLogic {
  CalendarRange.setClock(() => today);
  const logic = new ExaminationCalendarLogic();
  logic.onInit();
  logic.onReady();
  return logic;
}

/** The days of the focused month that the calendar marks. */
function markedDays(logic: ExaminationCalendarLogic): number[] {
  const { focusedDay } = logic;
  // Day 0 of the next month is the last day of this one: for June 2026, new Date(2026, 6, 0) is 30
  // June, so the length is 30.
  const length = new Date(focusedDay.getFullYear(), focusedDay.getMonth() + 1, 0).getDate();
  return Array.from({ length }, (_, i) => i + 1).filter(
    (day) => logic.eventLoader(new Date(focusedDay.getFullYear(), focusedDay.getMonth(), day, 12)).length > 0,
  );
}

/**
 * At most one event is held for a month, so this gives one heading or an empty list.
 */
const headings = (logic: ExaminationCalendarLogic) => logic.monthEvents.map((event) => event.dateStr);

describe('ExaminationCalendarLogic', () => {
  beforeEach(async () => {
    // Created for the effect of its constructor, before init runs. Awaiting init lets it finish
    // before a controller is opened.
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
  });
  // The clock is shared by the whole module, so a fixed day would otherwise leak into later tests.
  afterEach(() => CalendarRange.setClock(() => new Date()));

  it('opens in 2026 on June with its four marked days and its milestones, and July has its admission rounds', () => {
    // Today is in December, yet the calendar opens on 1 June: the season follows the clock's year,
    // not its month.
    const logic = opened(new Date(2026, 11, 20, 16, 0));
    expect(logic.focusedDay).toEqual(new Date(2026, 5, 1));
    expect(markedDays(logic)).toEqual([7, 8, 9, 25]);
    expect(headings(logic)).toEqual(['2026年6月']);
    expect(logic.monthEvents[0].content).toBe('6月7日-9日:2026年全国高考时间;\n6月25日:高考成绩查分时间多为六月下旬;');

    logic.onPageChanged(new Date(2026, 6, 1));
    expect(markedDays(logic)).toEqual([10, 20, 21, 22, 23, 24, 25]);
    expect(headings(logic)).toEqual(['2026年7月']);
    // Changing the month also selects its first day.
    expect(logic.selectedDay).toEqual(new Date(2026, 6, 1));
  });

  // Month indexes count from 0, so 10 is November. A season runs into the next year: May 2028 and
  // June 2031 belong to the seasons of 2027 and 2030. November and May have a milestone but no
  // marked day.
  it.each([
    { year: 2027, month: new Date(2027, 5, 1), marked: [7, 8, 9, 25], heading: '2027年6月' },
    { year: 2027, month: new Date(2027, 10, 1), marked: [], heading: '2027年11月' },
    { year: 2027, month: new Date(2028, 4, 1), marked: [], heading: '2028年5月' },
    { year: 2030, month: new Date(2030, 7, 1), marked: [10], heading: '2030年8月' },
    { year: 2030, month: new Date(2031, 5, 1), marked: [7, 8, 9, 25], heading: '2031年6月' },
  ])('in $year shows for $heading its marked days', ({ year, month, marked, heading }) => {
    const logic = opened(new Date(year, 5, 15));
    logic.onPageChanged(month);
    expect(markedDays(logic)).toEqual(marked);
    expect(headings(logic)).toEqual([heading]);
  });

  it("writes the season's year into its exam lines", () => {
    const logic = opened(new Date(2030, 5, 15));
    expect(logic.monthEvents[0].content).toBe('6月7日-9日:2030年全国高考时间;\n6月25日:高考成绩查分时间多为六月下旬;');
    // A day's row carries the exam line alone, while the month's text joins the exam and score
    // lines with a line break.
    expect(logic.eventLoader(new Date(2030, 5, 8))[0].eventItem?.content).toBe('6月7日-9日:2030年全国高考时间;');
  });

  // September has neither marked days nor a milestone, so both lists are empty. October and May
  // have just the milestone.
  it.each([
    { month: new Date(2025, 6, 1), marked: [10, 20, 21, 22, 23, 24, 25], headings: ['2025年7月'] },
    { month: new Date(2025, 8, 1), marked: [], headings: [] },
    { month: new Date(2025, 9, 1), marked: [], headings: ['2025年10月'] },
    { month: new Date(2026, 4, 1), marked: [], headings: ['2026年5月'] },
  ])('in 2025 shows for $month the marked days $marked and $headings', ({ month, marked, headings: want }) => {
    // A day in March lies before the season but still opens the one that starts in June 2025.
    const logic = opened(new Date(2025, 2, 3));
    logic.onPageChanged(month);
    expect(markedDays(logic)).toEqual(marked);
    expect(headings(logic)).toEqual(want);
  });

  it('keeps the texts as stored: the blank before the line break and the two kinds of comma', () => {
    const logic = opened(new Date(2025, 6, 1));
    logic.onPageChanged(new Date(2025, 6, 1));
    expect(logic.monthEvents[0].content).toContain('开始; \n7月20日');
    logic.onPageChanged(new Date(2025, 9, 1));
    expect(logic.monthEvents[0].content).toContain('10月中下旬至11月，各省时间不同');
    logic.onPageChanged(new Date(2025, 10, 1));
    expect(logic.monthEvents[0].content).toContain('10月中下旬至11月,各省时间不同');
  });

  it('finds exactly one row for a marked day at any time of it, and none before the data is built', () => {
    CalendarRange.setClock(() => new Date(2025, 6, 1));
    // Built by hand instead of through opened, so that the loader can be asked while its rows are
    // still empty.
    const logic = new ExaminationCalendarLogic();
    expect(logic.eventLoader(new Date(2025, 6, 20))).toEqual([]);
    logic.getMonthData();
    // The row's own date is midnight, so a match at 23:59 shows that the day is compared and not
    // the time.
    const rows = logic.eventLoader(new Date(2025, 6, 20, 23, 59));
    expect(rows).toHaveLength(1);
    expect(rows[0].dateStr).toBe('2025-07-20');
    expect(rows[0].eventItem?.content).toBe('7月20日-25日:普通批次录取时间为7月20日至25日左右;');
  });

  it('builds the marked days afresh on every month change instead of piling them up', () => {
    const logic = opened(new Date(2026, 5, 1));
    logic.onPageChanged(new Date(2026, 6, 1));
    logic.onPageChanged(new Date(2026, 5, 1));
    // June gives 4 rows, July 7, August 1 and the following June 4, which makes 16. The rows were
    // built three times here, so appending would have left 48.
    expect(logic.datedEvents).toHaveLength(16);
  });

  describe('a tapped day', () => {
    it('within the shown month becomes the selected and focused day, keeping the month', () => {
      const logic = opened(new Date(2026, 5, 3));
      const tapped = new Date(2026, 5, 18);
      // The same date given twice is how the calendar reports a tap inside the shown month.
      logic.onDaySelected(tapped, tapped);
      expect(logic.selectedDay).toEqual(tapped);
      expect(logic.focusedDay).toEqual(tapped);
      expect(headings(logic)).toEqual(['2026年6月']);
    });

    it('of a neighbouring month, or the selected day again, changes nothing', () => {
      const logic = opened(new Date(2026, 5, 3, 9, 0));
      // For a day outside the month the calendar passes its own focused day as the second
      // argument. 2 July and 1 June differ, so the tap is dropped.
      logic.onDaySelected(new Date(2026, 6, 2), new Date(2026, 5, 1));
      expect(logic.focusedDay).toEqual(new Date(2026, 5, 1));
      // Still the opening moment with its 9:00, so the selection was not replaced.
      expect(logic.selectedDay).toEqual(new Date(2026, 5, 3, 9, 0));
      // Today is the selected day from the start, so tapping it is no change either.
      logic.onDaySelected(new Date(2026, 5, 3), new Date(2026, 5, 3));
      // Had the tap been taken, the focus would have moved to 3 June.
      expect(logic.focusedDay).toEqual(new Date(2026, 5, 1));
    });
  });
});
