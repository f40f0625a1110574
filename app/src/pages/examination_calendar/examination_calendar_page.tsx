/*
 * Lays out the calendar tab from a single controller: header, day card, note, ad slot and the
 * month's milestones. The calendar widgets keep no state; they get dates as props and report page
 * changes and taps back to the controller. Its new values make this observer draw again and hand
 * fresh props down.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { PublicConfig } from '../../ad_business/feed_ad/public_config';
import { calendarStripBlue, mColorBlack9, white } from '../../style/colors';
import { CalendarRange } from '../../utils/calendar_range';
import { mainAsset } from '../../utils/image_utils';
import { ExaminationCalendarLogic } from './examination_calendar_logic';
import { MonthCalendarDays, MonthCalendarHeader, type MonthCalendarProps } from './widgets/month_calendar';
import { MonthEventsZone } from './widgets/month_events_zone';

const note = '*注:具体招生政策及招录流程、时间等以各院校及官方单位的通知为准，此"高考日历"的数据仅作参考。';

/**
 * Half of the ring's 28 units stands above the card, as it starts 14 higher. The zIndex keeps it
 * over the card, which comes later in the markup.
 */
function Ring({ side }: { side: 'left' | 'right' }) {
  return (
    <img
      src={mainAsset('ic_gou')}
      alt=""
      style={{ position: 'absolute', top: u(-14), [side]: u(28), width: u(12), height: u(28), zIndex: 2 }}
    />
  );
}

/** The exam-calendar tab: the season's months like a desk calendar, then the month's milestones. */
export const ExaminationCalendarPage = observer(function ExaminationCalendarPage() {
  const logic = useController(ExaminationCalendarLogic);
  // Header and days share one object, so they agree on the month and its limits.
  const calendar: MonthCalendarProps = {
    focusedDay: logic.focusedDay,
    firstDay: CalendarRange.kFirstDay,
    lastDay: CalendarRange.kLastDay,
    today: CalendarRange.kToday,
    // Called while MonthCalendarDays renders, which is no observer, so this read of datedEvents is
    // not tracked. The markers redraw because getMonthData replaces focusedDay as well.
    hasEvent: (day) => logic.eventLoader(day).length > 0,
    onPageChanged: (first) => logic.onPageChanged(first),
    onDaySelected: (tapped, focused) => logic.onDaySelected(tapped, focused),
  };
  // The blue strip reaches 8 units below the card and is painted first, so just its lower edge
  // shows.
  return (
    <div
      style={{
        height: '100%',
        background: `${white} url(${mainAsset('ic_calendar_bg')}) top / 100% auto no-repeat`,
        overflowY: 'auto',
      }}
    >
      <div style={{ paddingTop: `calc(${u(12)} + env(safe-area-inset-top))` }}>
        <MonthCalendarHeader {...calendar} />
        <div style={{ position: 'relative', margin: `${u(16)} ${u(16)} 0` }}>
          <div
            style={{
              position: 'absolute',
              left: u(8),
              right: u(8),
              bottom: u(-8),
              height: u(40),
              borderRadius: u(12),
              background: calendarStripBlue,
            }}
          />
          <Ring side="left" />
          <Ring side="right" />
          <div
            data-testid="calendar-card"
            style={{
              position: 'relative',
              background: white,
              borderRadius: u(12),
              padding: `${u(20)} ${u(10)} ${u(10)}`,
              boxShadow: '0 2px 12px rgba(0, 96, 255, 0.08)',
            }}
          >
            <MonthCalendarDays {...calendar} />
          </div>
        </div>
        <p style={{ margin: `${u(20)} ${u(16)} 0`, fontSize: u(12), lineHeight: 1.5, color: mColorBlack9 }}>{note}</p>
        {PublicConfig.getSingleZone({ top: 12, bottom: 0 }, logic.adUuid)}
        <MonthEventsZone events={logic.monthEvents} />
      </div>
    </div>
  );
});
