/*
 * Reads one control line from snake_case keys, turning each missing or null value into undefined.
 * An empty object is therefore a valid line, and code using it must handle absence field by field.
 * Tolerance ends at the type: a present value of the wrong JSON type throws RecordFormatError.
 */
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** One control line; every field may be absent. */
export class CutoffScoreItem extends ValueRecord {
  /**
   * May be undefined, so it cannot serve as a key without a check.
   */
  declare readonly id: number | undefined;
  declare readonly provinceCode: string | undefined;
  declare readonly provinceName: string | undefined;
  declare readonly year: number | undefined;
  declare readonly batch: string | undefined;
  declare readonly course: string | undefined;
  declare readonly batchType: string | undefined;
  /**
   * Accepts numbers only: 600.5 becomes 600, while the text '600' throws.
   */
  declare readonly score: number | undefined;
  declare readonly pressureScore: number | undefined;
  declare readonly pressureRange: string | undefined;
  declare readonly remark: string | undefined;
  /**
   * Text, unlike `score`: a JSON number here is rejected, so the two cannot be compared without
   * conversion.
   */
  declare readonly majorScore: string | undefined;
  declare readonly eligibleMajorScore: string | undefined;
  declare readonly createdAt: string | undefined;

  static readonly schema: RecordSchema<CutoffScoreItem> = {
    name: 'CutoffScoreItem',
    fields: {
      id: Field.optionalInt('id'),
      provinceCode: Field.optionalText('province_code'),
      provinceName: Field.optionalText('province_name'),
      year: Field.optionalInt('year'),
      batch: Field.optionalText('batch'),
      course: Field.optionalText('course'),
      batchType: Field.optionalText('batch_type'),
      score: Field.optionalInt('score'),
      pressureScore: Field.optionalInt('pressure_score'),
      pressureRange: Field.optionalText('pressure_range'),
      remark: Field.optionalText('remark'),
      majorScore: Field.optionalText('major_score'),
      eligibleMajorScore: Field.optionalText('eligible_major_score'),
      createdAt: Field.optionalText('created_at'),
    },
  };

  constructor(fields: RecordInit<CutoffScoreItem>) {
    super(fields);
  }

  static fromJson(json: unknown): CutoffScoreItem {
    return new CutoffScoreItem(ValueRecord.readFields(CutoffScoreItem.schema, json));
  }
}
