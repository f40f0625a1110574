import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/**
 * Where an admission line's lowest score stands in the same year's score-to-rank table: `exact` (the number of
 * examinees at or above it), `top` (at most `rank`, a score of the open top band), `band` (somewhere from
 * `from` to `to`) or `below` (after `rank`, below the table).
 */
export class LineRank extends ValueRecord {
  declare readonly kind: string;
  declare readonly rank: number | undefined;
  declare readonly from: number | undefined;
  declare readonly to: number | undefined;

  static readonly schema: RecordSchema<LineRank> = {
    name: 'LineRank',
    fields: {
      kind: Field.requiredText('kind'),
      rank: Field.optionalInt('rank'),
      from: Field.optionalInt('from'),
      to: Field.optionalInt('to'),
    },
  };

  constructor(fields: RecordInit<LineRank>) {
    super(fields);
  }

  static fromJson(json: unknown): LineRank {
    return new LineRank(ValueRecord.readFields(LineRank.schema, json));
  }

  /** The rank as shown, never more exact than the table: "1234", "前111名", "70001~71054", "71090名之后"; "" when unknown. */
  describe(): string {
    if (this.kind === 'band' && this.from !== undefined && this.to !== undefined) return `${this.from}~${this.to}`;
    if (this.rank === undefined) return '';
    if (this.kind === 'exact') return String(this.rank);
    if (this.kind === 'top') return `前${this.rank}名`;
    if (this.kind === 'below') return `${this.rank}名之后`;
    return '';
  }
}
