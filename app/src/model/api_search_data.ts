/*
 * Reads a reply holding two independent lists, passing every element to the fromJson of its own
 * record type. Either list may be missing or null and then reads as empty, so a search without
 * hits needs no special case.
 */
import { ApiMajorData } from './api_major_data';
import { ApiSchoolItemModel } from './api_school_item_model';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** The schools and majors a name search found. */
export class ApiSearchData extends ValueRecord {
  declare readonly schoolList: readonly ApiSchoolItemModel[];
  /**
   * Comes from the wire key `zy_list`, which does not follow the property name.
   */
  declare readonly majorList: readonly ApiMajorData[];

  static readonly schema: RecordSchema<ApiSearchData> = {
    name: 'ApiSearchData',
    fields: {
      schoolList: Field.list('school_list', ApiSchoolItemModel.fromJson),
      majorList: Field.list('zy_list', ApiMajorData.fromJson),
    },
  };

  constructor(fields: RecordInit<ApiSearchData>) {
    super(fields);
  }

  static fromJson(json: unknown): ApiSearchData {
    return new ApiSearchData(ValueRecord.readFields(ApiSearchData.schema, json));
  }
}
