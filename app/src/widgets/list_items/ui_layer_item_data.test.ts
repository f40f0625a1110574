/*
 * Checks how result rows are mixed with ad rows and how they are keyed. Mixed lists are compared
 * as short strings, in which a school is its number and an ad is the word "ad". The paging case
 * chains the two functions under test: the offset read from one finished list is fed into the
 * mixing of the next page. The last group covers turning an API school record into a row.
 */
import { describe, expect, it } from 'vitest';
import { AdStatus } from './ad_item_data';
import { MajorItemData, SchoolItemData } from './school_item_data';
import { getLastAdStartOffset, toSingleList, UILayerItemData, uniqueRowKeys } from './ui_layer_item_data';

/**
 * Without an id the row's itemId falls back to the name; the key cases pass one to give rows the
 * same identity.
 */
const school = (name: string, id?: number) =>
  UILayerItemData.singleLine(new SchoolItemData({ id, name, logo: '', province: '', describe: '', tags: [] }));
const schoolRows = (n: number) => Array.from({ length: n }, (_, i) => school(`r${i}`, i));
/**
 * The slice drops the "r" that schoolRows puts before each number.
 */
const shape = (rows: readonly UILayerItemData[]) =>
  rows.map((row) => (row.kind === 'ad' ? 'ad' : row.kind === 'singleLine' ? row.item.name.slice(1) : '?')).join(' ');

describe('toSingleList', () => {
  // With interval 2 from row 0, ads come before row 0 and after rows 1 and 3; row 4 completes no
  // pair. An offset of 3 is out of reach for 2 rows, so no ad is added, but with exactly 3 rows it
  // equals the length and the ad closes the list.
  it.each([
    { interval: 2, offset: 0, rows: 5, want: 'ad 0 1 ad 2 3 ad 4' },
    { interval: 2, offset: 2, rows: 5, want: '0 1 ad 2 3 ad 4' },
    { interval: 3, offset: 3, rows: 2, want: '0 1' },
    { interval: 3, offset: 3, rows: 3, want: '0 1 2 ad' },
    { interval: 2, offset: 0, rows: 0, want: '' },
    { interval: 10000, offset: 0, rows: 4, want: 'ad 0 1 2 3' },
  ])('interval $interval from row $offset over $rows rows', ({ interval, offset, rows, want }) => {
    expect(shape(toSingleList(schoolRows(rows), interval, { adStartOffset: offset }))).toBe(want);
  });

  it('puts an ad row at 0, 3, 6 … 30 of a 20-row first page, each new, inactive and unique', () => {
    const list = toSingleList(schoolRows(20), 2);
    // 20 rows, one ad before the first and one after each of the 10 pairs.
    expect(list).toHaveLength(31);
    const adPositions = list.flatMap((row, i) => (row.kind === 'ad' ? [i] : []));
    expect(adPositions).toEqual([0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30]);
    const ads = list.filter((row) => row.kind === 'ad');
    expect(ads.every((row) => row.status === AdStatus.inactive)).toBe(true);
    expect(new Set(ads.map((row) => row.uuid)).size).toBe(ads.length);
  });

  it('continues the pattern on the next page from getLastAdStartOffset', () => {
    const first = toSingleList(schoolRows(20), 2);
    const offset = getLastAdStartOffset(first);
    // The first page ends in an ad with no rows after it, so the offset is 3 - 0. The next page
    // then has an ad before row 3 and after rows 4 and 6.
    expect(offset).toBe(3);
    expect(shape(toSingleList(schoolRows(7), 2, { adStartOffset: offset }))).toBe('0 1 2 ad 3 4 ad 5 6 ad');
  });

  it('refuses an interval of 0', () => {
    // Without the check, a remainder by 0 is NaN and equals nothing, so no ad would follow the
    // first one.
    expect(() => toSingleList(schoolRows(2), 0)).toThrow(RangeError);
  });
});

describe('getLastAdStartOffset', () => {
  // A list without ads gives 0, so the next page opens with one. Otherwise the rows after the last
  // ad are taken from 3, not going below 0: "ad 0 1" gives 3 - 2 = 1, and "ad 0 1 2 3" would give
  // -1 and becomes 0.
  it.each([
    { rows: '0 1 2', want: 0 },
    { rows: 'ad 0 1 2', want: 0 },
    { rows: 'ad 0 1 2 3', want: 0 },
    { rows: 'ad', want: 3 },
    { rows: '0 ad 1', want: 2 },
    { rows: 'ad 0 1', want: 1 },
  ])('after "$rows" gives $want', ({ rows, want }) => {
    const list = rows.split(' ').map((token) => (token === 'ad' ? UILayerItemData.ad() : school(token)));
    expect(getLastAdStartOffset(list)).toBe(want);
  });
});

describe('row keys', () => {
  it('keeps majors of one name at different levels apart', () => {
    const major = (degree: string) => UILayerItemData.major(new MajorItemData({ name: '护理', key: '', degree }));
    expect(major('本科').itemId).not.toBe(major('专科').itemId);
  });

  it('names an ad row by its uuid and status, so a closed ad becomes a new entry', () => {
    expect(UILayerItemData.ad('u1').itemId).toBe('u1-inactive');
    expect(UILayerItemData.ad('u1', AdStatus.idle).itemId).toBe('u1-idle');
  });

  it('makes every key of a list unique, a school that came back on a later page included', () => {
    const rows = [school('北京大学', 1), school('清华大学', 3), school('北京大学', 1), school('北京大学', 1)];
    // Repeats are counted per itemId in list order, so 清华大学 in between keeps its plain key and
    // does not disturb the count for id 1.
    expect(uniqueRowKeys(rows)).toEqual(['1', '3', '1#2', '1#3']);
  });
});

describe('SchoolItemData.fromApi', () => {
  it('splits the features into tags without empty pieces', async () => {
    const { ApiSchoolItemModel } = await import('../../model/api_school_item_model');
    // Splitting "985,,211," yields two empty pieces, one in the middle and one at the end, and
    // both must go.
    const model = ApiSchoolItemModel.fromJson({ id: 7, cn_name: 'S', features: '985,,211,', ranking: 4 });
    expect(SchoolItemData.fromApi(model).tags).toEqual(['985', '211']);
    expect(SchoolItemData.fromApi(model).ranking).toBeUndefined();
    expect(SchoolItemData.fromApi(model, { withRanking: true }).ranking).toBe(4);
  });
});
