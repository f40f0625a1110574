/*
 * Checks what the record base class promises, using two concrete records: equality by value,
 * copying, immutability, the text form and the JSON form. The school record stands for records
 * that hold a list, the user record for flat ones with wire keys unlike their property names.
 */
import { describe, expect, it } from 'vitest';
import { ApiSchoolData } from './api_school_data';
import { ApiSchoolItemModel } from './api_school_item_model';
import { UserInfo } from './user_info';

const school = (id: number, cnName: string) => ApiSchoolItemModel.fromJson({ id, cn_name: cnName });

describe('the common form of records', () => {
  it('compares by value, lists element by element', () => {
    const a = new ApiSchoolData({ list: [school(1, '北京大学'), school(2, '清华大学')], time: 3 });
    const same = new ApiSchoolData({ list: [school(1, '北京大学'), school(2, '清华大学')], time: 3 });
    const otherOrder = new ApiSchoolData({ list: [school(2, '清华大学'), school(1, '北京大学')], time: 3 });
    expect(a.equals(same)).toBe(true);
    expect(a.equals(otherOrder)).toBe(false);
    // `day` is undefined in `a` and 1 in the copy, so one differing field is enough.
    expect(a.equals(a.copyWith({ day: 1 }))).toBe(false);
  });

  it('copies with some fields replaced and leaves the original as it was', () => {
    const user = UserInfo.fromJson({ id: 7, nickname: '小明', login_type: 2 });
    const renamed = user.copyWith({ nickname: '小红' });
    expect(renamed.nickname).toBe('小红');
    expect(renamed.id).toBe(7);
    expect(renamed.loginType).toBe(2);
    expect(user.nickname).toBe('小明');
  });

  it('cannot be changed, neither its fields nor its lists', () => {
    const data = new ApiSchoolData({ list: [school(1, '北京大学')] });
    // The cast only removes `readonly` for the type checker. The throw comes from the frozen
    // object, as module code runs in strict mode.
    expect(() => ((data as { time?: number }).time = 1)).toThrow(TypeError);
    expect(() => (data.list as ApiSchoolItemModel[]).push(school(2, '清华大学'))).toThrow(TypeError);
  });

  it('writes its text form as name and fields in order', () => {
    const data = new ApiSchoolData({ list: [], time: 5, gaokaoDate: '2025-06-07' });
    // `day` was left out, yet it is printed, as null.
    expect(String(data)).toBe('ApiSchoolData(list: [], time: 5, day: null, gaokaoDate: 2025-06-07)');
  });

  it('writes JSON under the wire keys in field order, also through JSON.stringify', () => {
    const user = UserInfo.fromJson({ token: 't', id: 3 });
    expect(Object.keys(user.toJson())).toEqual([
      'id',
      'nickname',
      'head_img_url',
      'is_unregister',
      'created_time',
      'updated_time',
      'register_time',
      'mobile',
      'token',
      'is_bind_wechat',
      'login_type',
      'valid',
    ]);
    // `JSON.stringify` picks up `toJSON`, which hands over the wire form.
    expect(JSON.parse(JSON.stringify(user))).toEqual(user.toJson());
  });
});
