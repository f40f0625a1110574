import { LineRank } from './line_rank';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** One school group's admission line of a year: its group code, subject requirement, lowest score and rank. */
export class AdmissionLineItem extends ValueRecord {
  declare readonly batch: string;
  declare readonly course: string;
  declare readonly majorGroup: string;
  declare readonly requirement: string;
  declare readonly score: number;
  declare readonly remark: string;
  /** Absent when the province has no score-to-rank table of that year. */
  declare readonly rank: LineRank | undefined;

  static readonly schema: RecordSchema<AdmissionLineItem> = {
    name: 'AdmissionLineItem',
    fields: {
      batch: Field.text('batch', ''),
      course: Field.text('course', ''),
      majorGroup: Field.text('major_group', ''),
      requirement: Field.text('requirement', ''),
      score: Field.requiredInt('score'),
      remark: Field.text('remark', ''),
      rank: Field.optionalRecord('rank', LineRank.fromJson),
    },
  };

  constructor(fields: RecordInit<AdmissionLineItem>) {
    super(fields);
  }

  static fromJson(json: unknown): AdmissionLineItem {
    return new AdmissionLineItem(ValueRecord.readFields(AdmissionLineItem.schema, json));
  }
}
