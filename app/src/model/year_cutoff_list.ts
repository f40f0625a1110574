/*
 * Holds one year with its list of cutoff items, read from JSON through the schema table, where the
 * year has no default to fall back on.
 */
import { CutoffScoreItem } from './cutoff_score_item';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** The art control lines of one year. */
export class YearCutoffList extends ValueRecord {
  declare readonly year: number;
  /**
   * The base constructor stores a frozen copy, so later changes to the array passed in don't reach
   * the record.
   */
  declare readonly batches: readonly CutoffScoreItem[];

  static readonly schema: RecordSchema<YearCutoffList> = {
    name: 'YearCutoffList',
    fields: {
      year: Field.requiredInt('year'),
      batches: Field.list('batches', CutoffScoreItem.fromJson),
    },
  };

  constructor(fields: RecordInit<YearCutoffList>) {
    super(fields);
  }

  static fromJson(json: unknown): YearCutoffList {
    return new YearCutoffList(ValueRecord.readFields(YearCutoffList.schema, json));
  }
}
