/*
 * Reads one row of the table from camelCase keys, all of them optional whole numbers. Missing or
 * null gives undefined, and fractions are cut toward zero.
 */
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** One score band of the one-score-one-rank table; every field may be absent. */
export class OneScoreOnRankItem extends ValueRecord {
  /**
   * 600.5 reads as 600. Nothing here checks that it is at least `minScore`, or that the ranks are
   * in order.
   */
  declare readonly maxScore: number | undefined;
  declare readonly minScore: number | undefined;
  /**
   * Undefined means no count was given, which differs from a count of 0.
   */
  declare readonly sameCount: number | undefined;
  declare readonly highestRank: number | undefined;
  declare readonly lowestRank: number | undefined;

  static readonly schema: RecordSchema<OneScoreOnRankItem> = {
    name: 'OneScoreOnRankItem',
    fields: {
      maxScore: Field.optionalInt('maxScore'),
      minScore: Field.optionalInt('minScore'),
      sameCount: Field.optionalInt('sameCount'),
      highestRank: Field.optionalInt('highestRank'),
      lowestRank: Field.optionalInt('lowestRank'),
    },
  };

  constructor(fields: RecordInit<OneScoreOnRankItem>) {
    super(fields);
  }

  static fromJson(json: unknown): OneScoreOnRankItem {
    return new OneScoreOnRankItem(ValueRecord.readFields(OneScoreOnRankItem.schema, json));
  }
}
