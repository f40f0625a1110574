/*
 * Reads nested JSON level by level: this record's years go through AdmissionYear.fromJson, whose
 * lists go through AdmissionLineItem.fromJson. A RecordFormatError gains its list index at each
 * list it passes.
 */
import { AdmissionYear } from './admission_year';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** A school's admission lines in one province, newest year first, and every province holding lines of it. */
export class SchoolAdmissionLines extends ValueRecord {
  declare readonly provinceName: string;
  /**
   * Keeps the order of the reply; nothing here sorts by year.
   */
  declare readonly years: readonly AdmissionYear[];
  /**
   * A null or non-text entry throws, whereas a missing list reads as empty.
   */
  declare readonly provinces: readonly string[];

  static readonly schema: RecordSchema<SchoolAdmissionLines> = {
    name: 'SchoolAdmissionLines',
    fields: {
      provinceName: Field.text('province_name', ''),
      years: Field.list('years', AdmissionYear.fromJson),
      provinces: Field.list('provinces', Field.textElement),
    },
  };

  constructor(fields: RecordInit<SchoolAdmissionLines>) {
    super(fields);
  }

  static fromJson(json: unknown): SchoolAdmissionLines {
    return new SchoolAdmissionLines(ValueRecord.readFields(SchoolAdmissionLines.schema, json));
  }
}
