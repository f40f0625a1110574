/*
 * Builds an entry from JSON in which all three keys are mandatory: a missing or null one throws
 * RecordFormatError instead of taking a default. Empty text still passes, since the text reader
 * checks only the type.
 */
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** One encyclopedia entry; the entries are built into the app rather than fetched. */
export class BaiKeItem extends ValueRecord {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly content: string;

  static readonly schema: RecordSchema<BaiKeItem> = {
    name: 'BaiKeItem',
    fields: {
      id: Field.requiredInt('id'),
      title: Field.requiredText('title'),
      content: Field.requiredText('content'),
    },
  };

  constructor(fields: RecordInit<BaiKeItem>) {
    super(fields);
  }

  static fromJson(json: unknown): BaiKeItem {
    return new BaiKeItem(ValueRecord.readFields(BaiKeItem.schema, json));
  }
}
