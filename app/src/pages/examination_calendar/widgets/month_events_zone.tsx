/*
 * Draws the shown month's milestones as a plain list: one emblem on top, then for each event a
 * blue marker with its `dateStr` and the text below. It keeps no state and shows the events in the
 * order they arrive, so sorting and picking the month are up to the caller. `dateStr` is also the
 * React key and must therefore be unique within the list.
 */
import { u } from '@tavrin/platform';
import { brandBlue, calendarDayText, mColorBlack9 } from '../../../style/colors';
import { ImageUtils } from '../../../utils/image_utils';
import type { EventItem } from '../model/event_item';

/** The milestones of the shown month under their emblem; nothing at all for a month without any. */
export function MonthEventsZone({ events }: { events: readonly EventItem[] }) {
  // Leaves before the section, so an empty month has neither emblem nor padding.
  if (events.length === 0) return null;
  return (
    <section data-testid="month-events" style={{ padding: `${u(16)} ${u(16)} ${u(24)}` }}>
      <img
        src={ImageUtils.assetUrl('assets/images/main/ic_event.png')}
        alt=""
        style={{ display: 'block', width: u(200), height: u(28), margin: '0 auto' }}
      />
      {events.map((event) => (
        <div key={event.dateStr} style={{ marginTop: u(16) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
            <span style={{ width: u(8), height: u(8), borderRadius: u(2), background: brandBlue, flex: 'none' }} />
            <span style={{ fontSize: u(15), fontWeight: 700, color: calendarDayText }}>{event.dateStr}</span>
          </div>
          <p
            style={{
              margin: `${u(6)} 0 0 ${u(16)}`,
              fontSize: u(13),
              lineHeight: 1.6,
              color: mColorBlack9,
              whiteSpace: 'pre-wrap',
            }}
          >
            {event.content}
          </p>
        </div>
      ))}
    </section>
  );
}
