import { Field } from '../../../model/record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from '../../../model/value_record';

/** A milestone of the admission season: the month's heading or "", and its text. */
export class EventItem extends ValueRecord {
  declare readonly dateStr: string;
  declare readonly content: string;

  static readonly schema: RecordSchema<EventItem> = {
    name: 'EventItem',
    fields: {
      dateStr: Field.text('dateStr', ''),
      content: Field.text('content', ''),
    },
  };

  constructor(fields: RecordInit<EventItem>) {
    super(fields);
  }
}
