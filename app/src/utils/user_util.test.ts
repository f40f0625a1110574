/*
 * Checks UserUtil's typed records on top of the SpUtil key-value store: the selected kind, search
 * history, device identifier, exam profile and user records. Several cases write raw values
 * through SpUtil and read them through UserUtil, or the reverse, which pins down both the key
 * names and the stored form. Reads need an opened store, so each case begins by dropping and
 * reopening it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeTabType } from '../model/home_tab_type';
import { NCEEExamineeInfo } from '../model/ncee_examinee_info';
import { SubjectsType } from '../model/subjects_type';
import { UserInfo } from '../model/user_info';
import { SpUtil } from './sp_util';
import { UserUtil } from './user_util';

/**
 * Drops SpUtil's static state and opens the store anew, so a value read afterwards comes from what
 * was persisted and not from the reference held before.
 */
async function restart(): Promise<void> {
  SpUtil.resetForTest();
  await SpUtil.getInstance();
}

beforeEach(restart);

describe('UserUtil.getSelectedType', () => {
  // A missing value and 0 both give gaokao, while the out-of-range 7 and -1 give the same kind as
  // 3.
  it.each([
    { stored: undefined, want: HomeTabType.gaokao },
    { stored: 0, want: HomeTabType.gaokao },
    { stored: 1, want: HomeTabType.yiShu },
    { stored: 2, want: HomeTabType.danZhao },
    { stored: 3, want: HomeTabType.qiangJi },
    { stored: 7, want: HomeTabType.qiangJi },
    { stored: -1, want: HomeTabType.qiangJi },
  ])('reads $stored as kind $want', async ({ stored, want }) => {
    if (stored !== undefined) await SpUtil.putInt('selectedType', stored);
    expect(UserUtil.getSelectedType()).toBe(want);
  });

  it('reads a kind stored as text as the default, and a saved kind after a restart', async () => {
    // The text is not converted: as the number 1 it would read as yiShu.
    await SpUtil.putString('selectedType', '1');
    expect(UserUtil.getSelectedType()).toBe(HomeTabType.gaokao);
    expect(await UserUtil.saveSelectedType(HomeTabType.danZhao)).toBe(true);
    await restart();
    expect(UserUtil.getSelectedType()).toBe(HomeTabType.danZhao);
  });

  it('gives gaokao before the store is open, and saves answer false there', async () => {
    SpUtil.resetForTest();
    expect(UserUtil.getSelectedType()).toBe(HomeTabType.gaokao);
    // SpUtil's writes answer undefined without a store; UserUtil turns that into false, so its
    // callers get a plain boolean.
    expect(await UserUtil.saveSelectedType(HomeTabType.yiShu)).toBe(false);
    expect(await UserUtil.saveToken('t')).toBe(false);
  });
});

describe('UserUtil search history', () => {
  it('keeps the terms in order, newest first as given', async () => {
    await UserUtil.saveHistories(['北京大学', '计算机', '医学']);
    expect(SpUtil.getString('search_history')).toBe('北京大学,计算机,医学');
    expect(UserUtil.getHistories()).toEqual(['北京大学', '计算机', '医学']);
  });

  // A backslash escapes a comma inside a term and also itself. The term `C:\` is stored as `C:\\`;
  // left single, the backslash would escape the separator after it and merge the first two terms
  // of that row.
  it.each([
    { terms: ['北京,大学', '清华'], stored: '北京\\,大学,清华' },
    { terms: ['a,', 'b'], stored: 'a\\,,b' },
    { terms: ['C:\\', ',', ' 空格 '], stored: 'C:\\\\,\\,, 空格 ' },
  ])('brings back $terms as they were saved', async ({ terms, stored }) => {
    await UserUtil.saveHistories(terms);
    expect(SpUtil.getString('search_history')).toBe(stored);
    expect(UserUtil.getHistories()).toEqual(terms);
  });

  it('reads a plainly joined text stored earlier, without its empty pieces', async () => {
    // The text splits into four pieces, of which the two empty ones are dropped.
    await SpUtil.putString('search_history', '北京,,医学,');
    expect(UserUtil.getHistories()).toEqual(['北京', '医学']);
  });

  it('has no history after saving an empty list or clearing', async () => {
    await UserUtil.saveHistories([]);
    expect(UserUtil.getHistories()).toBeUndefined();
    await UserUtil.saveHistories(['a']);
    expect(await UserUtil.clearHistories()).toBe(true);
    expect(UserUtil.getHistories()).toBeUndefined();
  });
});

describe('UserUtil.getDeviceUUID', () => {
  it('makes one version-4 identifier and keeps it across calls and restarts', async () => {
    // Both calls start before either has finished, so this fails if each makes an identifier of
    // its own.
    const [first, concurrent] = await Promise.all([UserUtil.getDeviceUUID(), UserUtil.getDeviceUUID()]);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(concurrent).toBe(first);
    expect(await UserUtil.getDeviceUUID()).toBe(first);
    await restart();
    expect(await UserUtil.getDeviceUUID()).toBe(first);
  });
});

describe('UserUtil.getExamInfo', () => {
  it('reads "{}" as the default profile', async () => {
    await SpUtil.putString('exam_info', '{}');
    expect(UserUtil.getExamInfo()?.equals(NCEEExamineeInfo.defaultInfo)).toBe(true);
  });

  it('reads back a saved profile after a restart', async () => {
    const info = new NCEEExamineeInfo({ provinceName: '河南', points: 612, subjectsTypes: [SubjectsType.liShi] });
    expect(await UserUtil.saveExamInfo(info)).toBe(true);
    await restart();
    expect(UserUtil.getExamInfo()?.equals(info)).toBe(true);
  });

  // In order: cut-off JSON, a list instead of an object, and two objects with a field value the
  // profile reader refuses.
  it.each(['{"provinceName": "河南"', '[]', '{"subjectsTypes": ["yuWen"]}', '{"points": "600"}'])(
    'reads the unreadable %s as no profile, logs it and keeps the other keys',
    async (text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await SpUtil.putString('exam_info', text);
      await UserUtil.saveToken('kept');
      expect(UserUtil.getExamInfo()).toBeUndefined();
      expect(error.mock.calls[0][0]).toContain('getExamInfo: ');
      expect(UserUtil.getToken()).toBe('kept');
      // The unreadable text is left in the store, not erased by the failed read.
      expect(SpUtil.getString('exam_info')).toBe(text);
    },
  );

  it('has no profile when a number is stored instead of the text', async () => {
    await SpUtil.putInt('exam_info', 5);
    expect(UserUtil.getExamInfo()).toBeUndefined();
  });
});

describe('UserUtil user records', () => {
  const user = UserInfo.fromJson({ id: 9, nickname: '考生', token: 'tk', login_type: 2 });

  it('stores the user record as its JSON text and reads it back', async () => {
    await UserUtil.saveUserInfo(user);
    // Parsed before comparing, so the order of keys in the text does not matter.
    expect(JSON.parse(SpUtil.getString('user_info'))).toEqual(user.toJson());
    expect(UserUtil.getUserInfo()?.equals(user)).toBe(true);
    await UserUtil.saveTouristInfo(user.copyWith({ loginType: 1 }));
    expect(JSON.parse(SpUtil.getString('tourist_info')).login_type).toBe(1);
  });

  it('has no user record when nothing is stored', () => {
    expect(UserUtil.getUserInfo()).toBeUndefined();
  });

  // The first two are valid JSON but not objects, the third does not parse, and the last gives
  // login_type as text where the record above has a number.
  it.each(['"user"', '[{"id": 1}]', '{"id": ', '{"login_type": "2"}'])(
    'reads the stored %s as no record, with an error line',
    async (text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await SpUtil.putString('user_info', text);
      expect(UserUtil.getUserInfo()).toBeUndefined();
      expect(error).toHaveBeenCalled();
    },
  );
});
