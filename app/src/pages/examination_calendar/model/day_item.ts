import { Field } from '../../../model/record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from '../../../model/value_record';
import { CalendarUtil } from '../../../utils/calendar_util';
import { EventItem } from './event_item';

/** What every `DayItem` can tell about its day. */
export const DayItemMix = {
  /** `dateStr` as local midnight; an invalid date when the text is no "yyyy-MM-dd" day. */
  dayDate(item: DayItem): Date {
    return CalendarUtil.parseDay(item.dateStr) ?? new Date(Number.NaN);
  },
};

/** A day of the calendar that carries a milestone. */
export class DayItem extends ValueRecord {
  /** "yyyy-MM-dd". */
  declare readonly dateStr: string;
  declare readonly type: number;
  declare readonly eventItem: EventItem | undefined;

  static readonly schema: RecordSchema<DayItem> = {
    name: 'DayItem',
    fields: {
      dateStr: Field.text('date', ''),
      type: Field.int('type', 0),
      eventItem: Field.optionalRecord('info', (raw) => new EventItem(ValueRecord.readFields(EventItem.schema, raw))),
    },
  };

  constructor(fields: RecordInit<DayItem>) {
    super(fields);
  }

  dayDate(): Date {
    return DayItemMix.dayDate(this);
  }
}
