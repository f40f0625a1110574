/*
 * Holds the top level of the catalogue, letting Subject.fromJson read each entry together with its
 * descendants. A missing list gives an empty record, while a faulty node anywhere below fails the
 * whole read.
 */
import { Field } from './record_field';
import { Subject } from './subject';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** The major catalogue's categories or majors. */
export class SubjectData extends ValueRecord {
  declare readonly list: readonly Subject[];

  static readonly schema: RecordSchema<SubjectData> = {
    name: 'SubjectData',
    fields: { list: Field.list('list', Subject.fromJson) },
  };

  constructor(fields: RecordInit<SubjectData>) {
    super(fields);
  }

  static fromJson(json: unknown): SubjectData {
    return new SubjectData(ValueRecord.readFields(SubjectData.schema, json));
  }
}
