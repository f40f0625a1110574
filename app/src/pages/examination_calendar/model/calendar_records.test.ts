/*
 * Pins down the two calendar records: equality by field values, text and JSON forms, and the
 * reading of a day from its text.
 */
import { describe, expect, it } from 'vitest';
import { DayItem } from './day_item';
import { EventItem } from './event_item';

describe('calendar records', () => {
  const event = new EventItem({ dateStr: '2026年6月', content: '6月25日:高考成绩查分时间多为六月下旬;' });

  it('compares events by their fields', () => {
    expect(event.equals(new EventItem({ dateStr: '2026年6月', content: event.content }))).toBe(true);
    // copyWith changes the content alone, so one differing field is enough to make two events
    // unequal.
    expect(event.equals(event.copyWith({ content: '' }))).toBe(false);
  });

  it('writes the text forms and JSON keys of an event and a day', () => {
    const day = new DayItem({ dateStr: '2026-06-25', type: 0, eventItem: event });
    expect(String(event)).toBe('EventItem(dateStr: 2026年6月, content: 6月25日:高考成绩查分时间多为六月下旬;)');
    expect(String(new DayItem({ dateStr: '2026-06-25', type: 0 }))).toBe(
      'DayItem(dateStr: 2026-06-25, type: 0, eventItem: null)',
    );
    // The JSON keys are not the field names: dateStr is written as "date" and eventItem as "info".
    expect(JSON.parse(JSON.stringify(day))).toEqual({
      date: '2026-06-25',
      type: 0,
      info: { dateStr: '2026年6月', content: event.content },
    });
  });

  it('reads its day as local midnight, and an invalid date from a text that is no day', () => {
    expect(new DayItem({ dateStr: '2025-07-20', type: 0 }).dayDate()).toEqual(new Date(2025, 6, 20));
    // Month 13 must not roll over into January 2026.
    expect(new DayItem({ dateStr: '2025-13-01', type: 0 }).dayDate().getTime()).toBeNaN();
  });
});
