import { DataSource } from './data_source';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';
import { YearCutoffList } from './year_cutoff_list';

/** The art control lines of a province, year by year. */
export class ArtCutoffScoreData extends ValueRecord {
  declare readonly list: readonly YearCutoffList[];
  declare readonly name: string | undefined;
  /** Who published the figures, and of which year, when the server knows. */
  declare readonly source: DataSource | undefined;

  static readonly schema: RecordSchema<ArtCutoffScoreData> = {
    name: 'ArtCutoffScoreData',
    fields: {
      list: Field.list('list', YearCutoffList.fromJson),
      name: Field.optionalText('name'),
      source: Field.optionalRecord('source', DataSource.fromJson),
    },
  };

  constructor(fields: RecordInit<ArtCutoffScoreData>) {
    super(fields);
  }

  static fromJson(json: unknown): ArtCutoffScoreData {
    return new ArtCutoffScoreData(ValueRecord.readFields(ArtCutoffScoreData.schema, json));
  }
}
