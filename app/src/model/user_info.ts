/*
 * Turns decoded account JSON into a frozen record. One table ties each property to its wire key,
 * reader and default, and the base class works from that table when it reads, copies, compares and
 * prints an instance. `fromJson` reads the fields by the table and hands them to the constructor.
 */
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** The visitor account (loginType 1) or a WeChat-logged-in user (loginType 2). Stored as JSON text. */
export class UserInfo extends ValueRecord {
  /**
   * `declare` makes these types only. A real class field could be defined after `super()` returns,
   * on an instance already frozen, and would then throw.
   */
  declare readonly id: number;
  declare readonly nickname: string;
  declare readonly headImgUrl: string;
  declare readonly isUnregister: number;
  declare readonly createdTime: string;
  declare readonly updatedTime: string;
  declare readonly registerTime: string;
  declare readonly mobile: string;
  declare readonly token: string;
  declare readonly isBindWechat: boolean;
  declare readonly loginType: number;
  declare readonly valid: number;

  /**
   * Entry order is also the order of `toJson` and the text form.
   */
  static readonly schema: RecordSchema<UserInfo> = {
    name: 'UserInfo',
    fields: {
      id: Field.int('id', -1),
      nickname: Field.text('nickname', ''),
      headImgUrl: Field.text('head_img_url', ''),
      isUnregister: Field.int('is_unregister', 0),
      createdTime: Field.text('created_time', ''),
      updatedTime: Field.text('updated_time', ''),
      registerTime: Field.text('register_time', ''),
      mobile: Field.text('mobile', ''),
      token: Field.text('token', ''),
      isBindWechat: Field.bool('is_bind_wechat', false),
      loginType: Field.int('login_type', 1),
      valid: Field.int('valid', 0),
    },
  };

  constructor(fields: RecordInit<UserInfo>) {
    super(fields);
  }

  static fromJson(json: unknown): UserInfo {
    return new UserInfo(ValueRecord.readFields(UserInfo.schema, json));
  }
}
