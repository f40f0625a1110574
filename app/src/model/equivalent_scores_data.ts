import { DataSource } from './data_source';
import { EquivalentYear } from './equivalent_year';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** A score's rank in the newest table held and the same rank in each earlier year, with the tables' sources. */
export class EquivalentScoresData extends ValueRecord {
  declare readonly list: readonly EquivalentYear[];
  declare readonly sources: readonly DataSource[];

  static readonly schema: RecordSchema<EquivalentScoresData> = {
    name: 'EquivalentScoresData',
    fields: {
      list: Field.list('list', EquivalentYear.fromJson),
      sources: Field.list('sources', DataSource.fromJson),
    },
  };

  constructor(fields: RecordInit<EquivalentScoresData>) {
    super(fields);
  }

  static fromJson(json: unknown): EquivalentScoresData {
    return new EquivalentScoresData(ValueRecord.readFields(EquivalentScoresData.schema, json));
  }
}
