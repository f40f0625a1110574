import { ApiSchoolItemModel } from './api_school_item_model';
import { LineRank } from './line_rank';
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** A group's line of one year and its rank in that year's table. */
export class AdviceLine extends ValueRecord {
  declare readonly year: number;
  declare readonly score: number;
  declare readonly rank: LineRank | undefined;

  static readonly schema: RecordSchema<AdviceLine> = {
    name: 'AdviceLine',
    fields: {
      year: Field.requiredInt('year'),
      score: Field.requiredInt('score'),
      rank: Field.optionalRecord('rank', LineRank.fromJson),
    },
  };

  constructor(fields: RecordInit<AdviceLine>) {
    super(fields);
  }

  static fromJson(json: unknown): AdviceLine {
    return new AdviceLine(ValueRecord.readFields(AdviceLine.schema, json));
  }

  /** "2026年 612分 位次8120". */
  describe(): string {
    const rank = this.rank?.describe() ?? '';
    return `${this.year}年 ${this.score}分${rank === '' ? '' : ` 位次${rank}`}`;
  }
}

/** One school group of a 冲 / 稳 / 保 tab. */
export class AdviceItem extends ValueRecord {
  declare readonly schoolName: string;
  /** Absent when the published name matched no school: such a row opens nothing. */
  declare readonly school: ApiSchoolItemModel | undefined;
  declare readonly majorGroup: string;
  declare readonly requirement: string;
  declare readonly tags: readonly string[];
  declare readonly line: AdviceLine | undefined;
  declare readonly earlier: readonly AdviceLine[];

  static readonly schema: RecordSchema<AdviceItem> = {
    name: 'AdviceItem',
    fields: {
      schoolName: Field.text('school_name', ''),
      school: Field.optionalRecord('school', ApiSchoolItemModel.fromJson),
      majorGroup: Field.text('major_group', ''),
      requirement: Field.text('requirement', ''),
      tags: Field.list('tags', Field.textElement),
      line: Field.optionalRecord('line', AdviceLine.fromJson),
      earlier: Field.list('earlier', AdviceLine.fromJson),
    },
  };

  constructor(fields: RecordInit<AdviceItem>) {
    super(fields);
  }

  static fromJson(json: unknown): AdviceItem {
    return new AdviceItem(ValueRecord.readFields(AdviceItem.schema, json));
  }
}

/** One page of a tab, the counts of all three, and the examinee's rank; `year` absent: the province lacks data. */
export class SchoolAdviceData extends ValueRecord {
  declare readonly year: number | undefined;
  declare readonly rank: LineRank | undefined;
  declare readonly reachCount: number;
  declare readonly matchCount: number;
  declare readonly safeCount: number;
  declare readonly list: readonly AdviceItem[];
  /** The server's ratios of the three tabs, as sent. */
  declare readonly bounds: unknown;

  static readonly schema: RecordSchema<SchoolAdviceData> = {
    name: 'SchoolAdviceData',
    fields: {
      year: Field.optionalInt('year'),
      rank: Field.optionalRecord('rank', LineRank.fromJson),
      reachCount: Field.int('counts.reach', 0),
      matchCount: Field.int('counts.match', 0),
      safeCount: Field.int('counts.safe', 0),
      list: Field.list('list', AdviceItem.fromJson),
      bounds: Field.anyValue('bounds'),
    },
  };

  constructor(fields: RecordInit<SchoolAdviceData>) {
    super(fields);
  }

  static fromJson(json: unknown): SchoolAdviceData {
    const record = (json ?? {}) as { counts?: Record<string, unknown> };
    const flat = {
      ...record,
      'counts.reach': record.counts?.reach,
      'counts.match': record.counts?.match,
      'counts.safe': record.counts?.safe,
    };
    return new SchoolAdviceData(ValueRecord.readFields(SchoolAdviceData.schema, flat));
  }

  /** The rule in one line, from the ratios the server classified by; "" when they are unreadable. */
  ruleText(): string {
    const { reachFrom, safeFrom, safeTo } = (this.bounds ?? {}) as Record<string, unknown>;
    if (typeof reachFrom !== 'number' || typeof safeFrom !== 'number' || typeof safeTo !== 'number') return '';
    const percent = (ratio: number) => `${Math.round(Math.abs(ratio - 1) * 100)}%`;
    return `按投档线位次：冲 比你的位次靠前${percent(reachFrom)}以内，稳 靠后${percent(safeFrom)}以内，保 靠后${percent(safeFrom)}到${percent(safeTo)}`;
  }
}
