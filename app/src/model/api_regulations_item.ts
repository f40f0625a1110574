/*
 * Reads one article from JSON through a schema that pairs each property with its key and kind.
 * ApiRegulationsData uses the same reader for the elements of its list, so a change to a field
 * here also changes how a page of articles is read.
 */
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** One admission-regulation article; `fromSource` is the address of its page. Every field may be absent. */
export class ApiRegulationsItem extends ValueRecord {
  /**
   * Type-only declarations: they must stay in step with the schema below, which is what names the
   * JSON keys.
   */
  declare readonly id: number | undefined;
  declare readonly typeName: string | undefined;
  declare readonly title: string | undefined;
  declare readonly summary: string | undefined;
  declare readonly cover: string | undefined;
  declare readonly author: string | undefined;
  declare readonly youzyTags: string | undefined;
  declare readonly dateTime: string | undefined;
  declare readonly fromSource: string | undefined;
  declare readonly wxTitle: string | undefined;
  declare readonly wxCover: string | undefined;
  declare readonly createdAt: string | undefined;

  /**
   * Keys are in snake case, so `fromSource` is read from "from_source".
   */
  static readonly schema: RecordSchema<ApiRegulationsItem> = {
    name: 'ApiRegulationsItem',
    fields: {
      id: Field.optionalInt('id'),
      typeName: Field.optionalText('type_name'),
      title: Field.optionalText('title'),
      summary: Field.optionalText('summary'),
      cover: Field.optionalText('cover'),
      author: Field.optionalText('author'),
      youzyTags: Field.optionalText('youzy_tags'),
      dateTime: Field.optionalText('date_time'),
      fromSource: Field.optionalText('from_source'),
      wxTitle: Field.optionalText('wx_title'),
      wxCover: Field.optionalText('wx_cover'),
      createdAt: Field.optionalText('created_at'),
    },
  };

  constructor(fields: RecordInit<ApiRegulationsItem>) {
    super(fields);
  }

  /**
   * Must not rely on `this`, since the list schema passes this method on without its class.
   */
  static fromJson(json: unknown): ApiRegulationsItem {
    return new ApiRegulationsItem(ValueRecord.readFields(ApiRegulationsItem.schema, json));
  }
}
