import { RecordFormatError } from './record_format_error';

/** The elective subjects; of the two first-choice ones an examinee in a subject-choice province takes one. */
export class SubjectsType {
  static readonly wuLi = new SubjectsType('wuLi', 0, '物理', true);
  static readonly liShi = new SubjectsType('liShi', 1, '历史', true);
  static readonly shengWu = new SubjectsType('shengWu', 2, '生物', false);
  static readonly huaXue = new SubjectsType('huaXue', 3, '化学', false);
  static readonly diLi = new SubjectsType('diLi', 4, '地理', false);
  static readonly zhengZhi = new SubjectsType('zhengZhi', 5, '政治', false);

  static readonly values: readonly SubjectsType[] = Object.freeze([
    SubjectsType.wuLi,
    SubjectsType.liShi,
    SubjectsType.shengWu,
    SubjectsType.huaXue,
    SubjectsType.diLi,
    SubjectsType.zhengZhi,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    readonly isFirstChoice: boolean,
  ) {
    Object.freeze(this);
  }

  /** Reads a member from its JSON form, the member's name; anything else is unreadable. */
  static fromJson(json: unknown): SubjectsType {
    const member = SubjectsType.values.find((subject) => subject.name === json);
    if (!member) throw new RecordFormatError(`not a subject: ${JSON.stringify(json)}`);
    return member;
  }

  toJson(): string {
    return this.name;
  }

  toString(): string {
    return `SubjectsType.${this.name}`;
  }
}
