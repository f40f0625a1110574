import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** Where the figures of a score table come from: the authority that published them, and of which year. */
export class DataSource extends ValueRecord {
  declare readonly publisher: string | undefined;
  declare readonly year: number | undefined;

  static readonly schema: RecordSchema<DataSource> = {
    name: 'DataSource',
    fields: {
      publisher: Field.optionalText('publisher'),
      year: Field.optionalInt('year'),
    },
  };

  constructor(fields: RecordInit<DataSource>) {
    super(fields);
  }

  static fromJson(json: unknown): DataSource {
    return new DataSource(ValueRecord.readFields(DataSource.schema, json));
  }

  /** The line shown under a table, or "" when the publisher is not known. */
  describe(): string {
    if (!this.publisher) return '';
    return this.year === undefined ? `数据来源：${this.publisher}` : `数据来源：${this.publisher}（${this.year}年）`;
  }
}
