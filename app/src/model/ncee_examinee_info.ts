import { Field } from './record_field';
import { SubjectsType } from './subjects_type';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** The examinee profile: the province of the exam, the score and the elective subjects in chosen order. */
export class NCEEExamineeInfo extends ValueRecord {
  declare readonly provinceName: string | undefined;
  declare readonly points: number | undefined;
  declare readonly subjectsTypes: readonly SubjectsType[];

  static readonly schema: RecordSchema<NCEEExamineeInfo> = {
    name: 'NCEEExamineeInfo',
    fields: {
      provinceName: Field.optionalText('provinceName'),
      points: Field.optionalInt('points'),
      subjectsTypes: Field.list('subjectsTypes', SubjectsType.fromJson, [SubjectsType.wuLi]),
    },
  };

  /** No province, no score, subjects [wuLi]: the profile of a first start. */
  static readonly defaultInfo = new NCEEExamineeInfo({ subjectsTypes: [SubjectsType.wuLi] });

  constructor(fields: RecordInit<NCEEExamineeInfo>) {
    super(fields);
  }

  static fromJson(json: unknown): NCEEExamineeInfo {
    return new NCEEExamineeInfo(ValueRecord.readFields(NCEEExamineeInfo.schema, json));
  }
}
