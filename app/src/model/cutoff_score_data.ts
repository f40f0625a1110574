import { DataSource } from './data_source';
import { CutoffScoreItem } from './cutoff_score_item';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** The batch control lines of a province. */
export class CutoffScoreData extends ValueRecord {
  declare readonly list: readonly CutoffScoreItem[];
  declare readonly name: string | undefined;
  /** Who published the figures, and of which year, when the server knows. */
  declare readonly source: DataSource | undefined;

  static readonly schema: RecordSchema<CutoffScoreData> = {
    name: 'CutoffScoreData',
    fields: {
      list: Field.list('list', CutoffScoreItem.fromJson),
      name: Field.optionalText('name'),
      source: Field.optionalRecord('source', DataSource.fromJson),
    },
  };

  constructor(fields: RecordInit<CutoffScoreData>) {
    super(fields);
  }

  static fromJson(json: unknown): CutoffScoreData {
    return new CutoffScoreData(ValueRecord.readFields(CutoffScoreData.schema, json));
  }
}
