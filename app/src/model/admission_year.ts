/*
 * Builds one year's record from JSON: the schema gives each key its reader, and nested fromJson
 * calls build the source and the lines.
 */
import { AdmissionLineItem } from './admission_line_item';
import { DataSource } from './data_source';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** A school's admission lines of one year in one province, with who published them. */
export class AdmissionYear extends ValueRecord {
  /**
   * A missing or null year throws RecordFormatError; a fraction is truncated, so 2025.9 reads as
   * 2025.
   */
  declare readonly year: number;
  declare readonly source: DataSource | undefined;
  /**
   * Missing or null reads as an empty list, but one line without a score makes the whole list
   * fail.
   */
  declare readonly list: readonly AdmissionLineItem[];

  static readonly schema: RecordSchema<AdmissionYear> = {
    name: 'AdmissionYear',
    fields: {
      year: Field.requiredInt('year'),
      source: Field.optionalRecord('source', DataSource.fromJson),
      list: Field.list('list', AdmissionLineItem.fromJson),
    },
  };

  constructor(fields: RecordInit<AdmissionYear>) {
    super(fields);
  }

  static fromJson(json: unknown): AdmissionYear {
    return new AdmissionYear(ValueRecord.readFields(AdmissionYear.schema, json));
  }
}
