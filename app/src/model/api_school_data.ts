/*
 * Turns one decoded JSON reply into a frozen-shape list of schools: fromJson runs the schema over
 * the value and hands the resulting fields to the constructor. A missing or null `list` reads as
 * empty, while a single malformed school fails the whole read.
 */
import { ApiSchoolItemModel } from './api_school_item_model';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** A page of schools (school lists, the university ranking). */
export class ApiSchoolData extends ValueRecord {
  /**
   * `declare` emits no class field, so nothing the base constructor sets is overwritten once super
   * returns.
   */
  declare readonly list: readonly ApiSchoolItemModel[];
  declare readonly time: number | undefined;
  declare readonly day: number | undefined;
  declare readonly gaokaoDate: string | undefined;

  static readonly schema: RecordSchema<ApiSchoolData> = {
    name: 'ApiSchoolData',
    fields: {
      list: Field.list('list', ApiSchoolItemModel.fromJson),
      time: Field.optionalInt('time'),
      day: Field.optionalInt('day'),
      gaokaoDate: Field.optionalText('gaokaoDate'),
    },
  };

  constructor(fields: RecordInit<ApiSchoolData>) {
    super(fields);
  }

  static fromJson(json: unknown): ApiSchoolData {
    return new ApiSchoolData(ValueRecord.readFields(ApiSchoolData.schema, json));
  }
}
