import { LineRank } from './line_rank';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/**
 * The same rank in one year's table: the score as the table names it (one score when `minScore` equals
 * `maxScore`; no `maxScore`: that score and above; neither: below the table) and that row's cumulative count.
 */
export class EquivalentYear extends ValueRecord {
  declare readonly year: number;
  declare readonly minScore: number | undefined;
  declare readonly maxScore: number | undefined;
  declare readonly rank: LineRank | undefined;

  static readonly schema: RecordSchema<EquivalentYear> = {
    name: 'EquivalentYear',
    fields: {
      year: Field.requiredInt('year'),
      minScore: Field.optionalInt('score.min'),
      maxScore: Field.optionalInt('score.max'),
      rank: Field.optionalRecord('rank', LineRank.fromJson),
    },
  };

  constructor(fields: RecordInit<EquivalentYear>) {
    super(fields);
  }

  static fromJson(json: unknown): EquivalentYear {
    const record = (json ?? {}) as { score?: { min?: unknown; max?: unknown } };
    const flat = { ...record, 'score.min': record.score?.min, 'score.max': record.score?.max };
    return new EquivalentYear(ValueRecord.readFields(EquivalentYear.schema, flat));
  }

  /** "650", "692分以上", "100~109", "低于表中最低分". */
  describeScore(): string {
    const { minScore, maxScore } = this;
    if (minScore !== undefined && minScore === maxScore) return String(minScore);
    if (minScore !== undefined && maxScore !== undefined) return `${minScore}~${maxScore}`;
    if (minScore !== undefined) return `${minScore}分以上`;
    if (maxScore !== undefined) return `${maxScore}分以下`;
    return '低于表中最低分';
  }
}
