/*
 * Reads one school from snake_case JSON keys into camelCase properties, with fromJson applying the
 * schema before the constructor runs. Only `id` and `cn_name` must be present; the remaining texts
 * fall back to ''. A wrong JSON type is an error even where a default exists, because defaults
 * replace only missing or null values.
 */
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** One school of a school list, the ranking or a name search. */
export class ApiSchoolItemModel extends ValueRecord {
  /**
   * Must arrive as a JSON number: the text '1' is rejected, not converted.
   */
  declare readonly id: number;
  declare readonly cnName: string;
  /**
   * Here '' covers both an absent code and one sent as empty text; the record cannot tell them
   * apart.
   */
  declare readonly code: string;
  declare readonly gbCode: string;
  declare readonly logoUrl: string;
  declare readonly natureType: string;
  declare readonly eduLevel: string;
  declare readonly belong: string;
  declare readonly categories: string;
  declare readonly features: string;
  declare readonly artFeatures: string;
  declare readonly provinceName: string;
  declare readonly cityName: string;
  /**
   * Stays undefined when absent, so a school without a rank is distinct from one ranked 0.
   */
  declare readonly ranking: number | undefined;
  declare readonly comScore: string;
  declare readonly artEnroll: string;
  /**
   * A number, not a bool: null or a missing key gives 0, and a JSON true is rejected.
   */
  declare readonly isArt: number;
  declare readonly entranceType: string;
  declare readonly diffScore: string;
  declare readonly eduLevelName: string;
  declare readonly natureTypeName: string;
  declare readonly desc: string;

  static readonly schema: RecordSchema<ApiSchoolItemModel> = {
    name: 'ApiSchoolItemModel',
    fields: {
      id: Field.requiredInt('id'),
      cnName: Field.requiredText('cn_name'),
      code: Field.text('code', ''),
      gbCode: Field.text('gb_code', ''),
      logoUrl: Field.text('logo_url', ''),
      natureType: Field.text('nature_type', ''),
      eduLevel: Field.text('edu_level', ''),
      belong: Field.text('belong', ''),
      categories: Field.text('categories', ''),
      features: Field.text('features', ''),
      artFeatures: Field.text('art_features', ''),
      provinceName: Field.text('province_name', ''),
      cityName: Field.text('city_name', ''),
      ranking: Field.optionalInt('ranking'),
      comScore: Field.text('com_score', ''),
      artEnroll: Field.text('art_enroll', ''),
      isArt: Field.int('is_art', 0),
      entranceType: Field.text('entrance_type', ''),
      diffScore: Field.text('diff_score', ''),
      eduLevelName: Field.text('edu_level_name', ''),
      natureTypeName: Field.text('nature_type_name', ''),
      desc: Field.text('desc', ''),
    },
  };

  constructor(fields: RecordInit<ApiSchoolItemModel>) {
    super(fields);
  }

  /**
   * Names the class instead of `this` because the list fields receive this method as a bare
   * function, where `this` would be undefined.
   */
  static fromJson(json: unknown): ApiSchoolItemModel {
    return new ApiSchoolItemModel(ValueRecord.readFields(ApiSchoolItemModel.schema, json));
  }
}
