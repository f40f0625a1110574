/*
 * Wraps a list of articles read from JSON, handing the elements to ApiRegulationsItem.fromJson for
 * reading.
 */
import { ApiRegulationsItem } from './api_regulations_item';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** A page of admission-regulation articles. */
export class ApiRegulationsData extends ValueRecord {
  declare readonly list: readonly ApiRegulationsItem[];

  /**
   * The item reader is passed as a bare function, which works because it names its class instead
   * of using `this`.
   */
  static readonly schema: RecordSchema<ApiRegulationsData> = {
    name: 'ApiRegulationsData',
    fields: { list: Field.list('list', ApiRegulationsItem.fromJson) },
  };

  constructor(fields: RecordInit<ApiRegulationsData>) {
    super(fields);
  }

  static fromJson(json: unknown): ApiRegulationsData {
    return new ApiRegulationsData(ValueRecord.readFields(ApiRegulationsData.schema, json));
  }
}
