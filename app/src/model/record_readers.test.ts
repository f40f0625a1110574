/*
 * Exercises the field readers through real records, so defaults, truncation, nesting and error
 * paths are checked where the schemas use them. The accepting cases come first; the closing table
 * feeds malformed input to several records and compares the path at the start of each message.
 */
import { describe, expect, it } from 'vitest';
import { ApiFilterModel } from './api_filter_model';
import { ApiMajorData } from './api_major_data';
import { ApiSchoolData } from './api_school_data';
import { ApiSchoolItemModel } from './api_school_item_model';
import { ArtCutoffScoreData } from './art_cutoff_score_data';
import { CutoffScoreItem } from './cutoff_score_item';
import { OneScoreOnRankItem } from './one_score_on_rank_item';
import { RecordFormatError } from './record_format_error';
import { Subject } from './subject';
import { SubjectData } from './subject_data';
import { UserInfo } from './user_info';

describe('record readers', () => {
  it('give a Subject without "id" the id -1', () => {
    // The name is supplied because it is required; only the id has a fallback.
    expect(Subject.fromJson({ name: '哲学' }).id).toBe(-1);
  });

  it('read "is_art": null as 0 and "ranking": 3.0 as 3', () => {
    // Null takes the fallback 0 without reaching the number reader. The literal 3.0 is the same
    // JavaScript number as 3, so truncation leaves it alone.
    const school = ApiSchoolItemModel.fromJson({ id: 1, cn_name: '北京大学', is_art: null, ranking: 3.0 });
    expect(school.isArt).toBe(0);
    expect(school.ranking).toBe(3);
  });

  it('read a UserInfo from {} with the visitor login type, id -1 and empty texts', () => {
    const user = UserInfo.fromJson({});
    expect(user.loginType).toBe(1);
    expect(user.id).toBe(-1);
    expect([user.nickname, user.token, user.mobile, user.headImgUrl]).toEqual(['', '', '', '']);
    expect(user.isBindWechat).toBe(false);
  });

  it('read ApiSchoolData without "list" as an empty list with time, day and date absent', () => {
    const data = ApiSchoolData.fromJson({});
    expect(data.list).toEqual([]);
    expect([data.time, data.day, data.gaokaoDate]).toEqual([undefined, undefined, undefined]);
  });

  it('read back a written UserInfo as an equal record', () => {
    const user = UserInfo.fromJson({ id: 42, nickname: '考生', token: 'abc', is_bind_wechat: true, login_type: 2 });
    // Passing through JSON text, not just the toJson result, shows that the values survive
    // serialisation as well.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(user.toJson()))).equals(user)).toBe(true);
  });

  it.each([
    { value: 600.5, want: 600 },
    { value: -2.7, want: -2 },
    { value: 12, want: 12 },
  ])('truncate the number $value to $want', ({ value, want }) => {
    // Separates truncation from rounding down: -2.7 gives -2, where Math.floor would give -3.
    expect(OneScoreOnRankItem.fromJson({ maxScore: value }).maxScore).toBe(want);
  });

  it('read nested lists element by element', () => {
    const data = SubjectData.fromJson({
      list: [{ id: 1, name: '工学', child_list: [{ id: 2, name: '计算机类', isEnd: true }] }],
    });
    // Reaches the second level, which Subject reads by calling its own fromJson on each child.
    expect(data.list[0].childList[0].name).toBe('计算机类');
    expect(data.list[0].childList[0].isEnd).toBe(true);
    const art = ArtCutoffScoreData.fromJson({ list: [{ year: 2024, batches: [{ score: 450, batch: '本科批' }] }] });
    expect(art.list[0].batches[0].score).toBe(450);
  });

  it('keep "other_type" of a major as it came', () => {
    // An object and a text are both tried, to show that neither is converted or refused.
    expect(ApiMajorData.fromJson({ other_type: { a: [1] } }).otherType).toEqual({ a: [1] });
    expect(ApiMajorData.fromJson({ other_type: '4' }).otherType).toBe('4');
  });

  it.each([
    { what: 'a Subject without "name"', read: () => Subject.fromJson({ id: 1 }), path: 'Subject.name' },
    {
      what: 'a school id given as text',
      // The name is valid, so the id's type is the sole cause of failure.
      read: () => ApiSchoolItemModel.fromJson({ id: '1', cn_name: 'x' }),
      path: 'ApiSchoolItemModel.id',
    },
    {
      what: 'a school without "cn_name"',
      read: () => ApiSchoolItemModel.fromJson({ id: 1 }),
      path: 'ApiSchoolItemModel.cn_name',
    },
    {
      what: 'a bool given as a number',
      // 1 is not taken as true; the bool reader accepts just the two JSON bools.
      read: () => UserInfo.fromJson({ is_bind_wechat: 1 }),
      path: 'UserInfo.is_bind_wechat',
    },
    {
      what: 'a filter option that is not text',
      // Index 1 in the path is the number 2; the text 'x' before it passes.
      read: () => ApiFilterModel.fromJson({ name: 'a', code: 'b', list: ['x', 2] }),
      path: 'ApiFilterModel.list[1]',
    },
    {
      what: 'a filter group without options',
      // Unlike a school list, this list has no empty fallback, so leaving it out is an error.
      read: () => ApiFilterModel.fromJson({ name: 'a', code: 'b' }),
      path: 'ApiFilterModel.list',
    },
    { what: 'a list that is an object', read: () => ApiSchoolData.fromJson({ list: {} }), path: 'ApiSchoolData.list' },
    {
      what: 'a bad school deep in a list',
      // The first school is valid, so the path must carry index [1]. Each level puts its own
      // segment in front as the error travels outward.
      read: () => ApiSchoolData.fromJson({ list: [{ id: 1, cn_name: 'a' }, { id: 2 }] }),
      path: 'ApiSchoolData.list[1].ApiSchoolItemModel.cn_name',
    },
    {
      what: 'a score given as text',
      read: () => CutoffScoreItem.fromJson({ score: '600' }),
      path: 'CutoffScoreItem.score',
    },
    {
      what: 'a year row without "year"',
      // An empty `batches` is fine; the missing year alone fails the row.
      read: () => ArtCutoffScoreData.fromJson({ list: [{ batches: [] }] }),
      path: 'ArtCutoffScoreData.list[0].YearCutoffList.year',
    },
    { what: 'a record that is a list', read: () => UserInfo.fromJson([]), path: 'UserInfo' },
  ])('reject $what', ({ read, path }) => {
    // Stays undefined if read() does not throw, and the instance check below then fails the test.
    let thrown: unknown;
    try {
      read();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RecordFormatError);
    // The colon ends the path: without it, 'ApiFilterModel.list' would also match a message about
    // 'ApiFilterModel.list[1]'.
    expect((thrown as RecordFormatError).message.startsWith(`${path}:`)).toBe(true);
  });
});
