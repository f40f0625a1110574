import { DataSource } from './data_source';
import { OneScoreOnRankItem } from './one_score_on_rank_item';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** The one-score-one-rank table of a province and first-choice subject. */
export class OneScoreOneRankData extends ValueRecord {
  declare readonly list: readonly OneScoreOnRankItem[];
  declare readonly name: string | undefined;
  /** Who published the figures, and of which year, when the server knows. */
  declare readonly source: DataSource | undefined;

  static readonly schema: RecordSchema<OneScoreOneRankData> = {
    name: 'OneScoreOneRankData',
    fields: {
      list: Field.list('list', OneScoreOnRankItem.fromJson),
      name: Field.optionalText('name'),
      source: Field.optionalRecord('source', DataSource.fromJson),
    },
  };

  constructor(fields: RecordInit<OneScoreOneRankData>) {
    super(fields);
  }

  static fromJson(json: unknown): OneScoreOneRankData {
    return new OneScoreOneRankData(ValueRecord.readFields(OneScoreOneRankData.schema, json));
  }
}
