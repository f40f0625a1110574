/*
 * Describes a filter group once as a schema, which `fromJson` uses to turn raw JSON into
 * constructor fields.
 */
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** One filter group offered for the school list; a selection is sent under `code`. */
export class ApiFilterModel extends ValueRecord {
  /**
   * `declare` emits no field; a plain declaration could reset to undefined what super(fields) has
   * set.
   */
  declare readonly name: string;
  declare readonly code: string;
  declare readonly list: readonly string[];

  static readonly schema: RecordSchema<ApiFilterModel> = {
    name: 'ApiFilterModel',
    fields: {
      name: Field.requiredText('name'),
      code: Field.requiredText('code'),
      list: Field.requiredList('list', Field.textElement),
    },
  };

  constructor(fields: RecordInit<ApiFilterModel>) {
    super(fields);
  }

  static fromJson(json: unknown): ApiFilterModel {
    return new ApiFilterModel(ValueRecord.readFields(ApiFilterModel.schema, json));
  }
}
