/*
 * Maps a loosely filled JSON object to a typed record. The schema drives the reading, and the
 * constructor passes the resulting fields to the base class, so a new field needs both a
 * declaration and a schema entry.
 */
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** One major found by a name search; every field may be absent. */
export class ApiMajorData extends ValueRecord {
  /**
   * These declarations exist for the type checker only and emit nothing, so they cannot overwrite
   * values set by the base constructor.
   */
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  declare readonly code: string | undefined;
  declare readonly eduLevel: string | undefined;
  declare readonly level: number | undefined;
  declare readonly parentId: number | undefined;
  declare readonly childCount: number | undefined;
  declare readonly learnYear: number | undefined;
  /**
   * Left as unknown because the schema accepts any value here; callers must narrow it before use.
   */
  declare readonly otherType: unknown;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;
  declare readonly eduLevelName: string | undefined;

  /**
   * Property names differ from the JSON keys: `eduLevel`, for one, is read from "edu_level".
   */
  static readonly schema: RecordSchema<ApiMajorData> = {
    name: 'ApiMajorData',
    fields: {
      id: Field.optionalInt('id'),
      name: Field.optionalText('name'),
      code: Field.optionalText('code'),
      eduLevel: Field.optionalText('edu_level'),
      level: Field.optionalInt('level'),
      parentId: Field.optionalInt('parent_id'),
      childCount: Field.optionalInt('child_count'),
      learnYear: Field.optionalInt('learn_year'),
      otherType: Field.anyValue('other_type'),
      createdAt: Field.optionalText('created_at'),
      updatedAt: Field.optionalText('updated_at'),
      eduLevelName: Field.optionalText('edu_level_name'),
    },
  };

  constructor(fields: RecordInit<ApiMajorData>) {
    super(fields);
  }

  static fromJson(json: unknown): ApiMajorData {
    return new ApiMajorData(ValueRecord.readFields(ApiMajorData.schema, json));
  }
}
