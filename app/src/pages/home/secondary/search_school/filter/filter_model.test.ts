/*
 * Checks the filter rules as plain data, without rendering: how a group is built from definitions,
 * how taps move the selection, how a model is reset or repaired, and which request fields come
 * out. The cases start from freshly built groups and chain taps through tapItem, then compare the
 * selected names as one string, where an empty string means that nothing is selected.
 */
import { describe, expect, it } from 'vitest';
import { ApiFilterModel } from '../../../../../model/api_filter_model';
import { FilterCategory, FilterGroupType } from '../../../../../model/filter_category';
import {
  createFilterGroup,
  FilterCategoryModel,
  FilterCategoryModelExt,
  getParams,
  tapItem,
  type FilterGroup,
} from './filter_model';

/**
 * The blank entry at the end of the provinces is there to be dropped. No definition carries the
 * title of the school level group, which the missing group case relies on.
 */
const definitions = [
  new ApiFilterModel({ name: '院校省份', code: 'school_province', list: ['甲省', '乙省', '丙省', '  '] }),
  new ApiFilterModel({ name: '办学性质', code: 'nature_type', list: ['公办', '民办'] }),
];
const provinces = () => createFilterGroup(FilterGroupType.schoolProvince, definitions)!;
const ownership = () => createFilterGroup(FilterGroupType.schoolOwnership, definitions)!;
const selected = (group: FilterGroup) =>
  group.items
    .filter((item) => item.isSelected)
    .map((item) => item.name)
    .join(' ');
/**
 * Feeds the group returned by one tap into the next. reduce also passes an index and the array,
 * which tapItem ignores because it takes two parameters.
 */
const taps = (group: FilterGroup, names: string[]) => names.reduce(tapItem, group);
/**
 * The category is the same whatever the groups are, since none of the functions tested here reads
 * it.
 */
const model = (...groups: FilterGroup[]) => new FilterCategoryModel({ category: FilterCategory.hierarchy, groups });

describe('createFilterGroup', () => {
  it('starts with the selected all item and leaves out blank choices', () => {
    const group = provinces();
    expect(group.code).toBe('school_province');
    expect(group.items.map((item) => item.name)).toEqual(['全国', '甲省', '乙省', '丙省']);
    expect(group.items[0]).toMatchObject({ value: '', isSelected: true, isDefault: true, isAll: true });
    expect(selected(ownership())).toBe('');
  });

  it('gives no group for a type whose title no definition carries', () => {
    expect(createFilterGroup(FilterGroupType.schoolLevel, definitions)).toBeUndefined();
  });
});

describe('selection rule', () => {
  // Tapping "甲省" twice empties the province group, so the fallback selects "全国" again. Ownership
  // has no default item to fall back on, so the same double tap on "公办" leaves it empty.
  it.each([
    { start: provinces, taps: ['全国'], want: '全国' },
    { start: provinces, taps: ['甲省'], want: '甲省' },
    { start: provinces, taps: ['甲省', '乙省'], want: '甲省 乙省' },
    { start: provinces, taps: ['甲省', '甲省'], want: '全国' },
    { start: provinces, taps: ['甲省', '乙省', '全国'], want: '全国' },
    { start: ownership, taps: ['公办', '公办'], want: '' },
    { start: ownership, taps: ['公办', '民办'], want: '公办 民办' },
  ])('$taps from the default of $start.name gives "$want"', ({ start, taps: names, want }) => {
    expect(selected(taps(start(), names))).toBe(want);
  });
});

describe('FilterCategoryModelExt', () => {
  it('reset selects exactly the all items and empties groups without one', () => {
    const edited = model(taps(provinces(), ['甲省']), taps(ownership(), ['民办']));
    const reset = FilterCategoryModelExt.reset(edited);
    expect(reset.groups.map(selected)).toEqual(['全国', '']);
  });

  it('atLeastOneIfHasDefault restores only groups left without a selection', () => {
    // Built by hand because tapItem cannot leave a province group empty: it would bring "全国" back.
    const emptied = provinces().copyWith({
      items: provinces().items.map((item) => item.copyWith({ isSelected: false })),
    });
    const edited = model(emptied, taps(ownership(), ['民办']));
    expect(FilterCategoryModelExt.atLeastOneIfHasDefault(edited).groups.map(selected)).toEqual(['全国', '民办']);
  });

  it('tap leaves the given model untouched', () => {
    const start = model(provinces());
    FilterCategoryModelExt.tap(start, FilterGroupType.schoolProvince, '甲省');
    expect(selected(start.groups[0])).toBe('全国');
  });
});

describe('getParams', () => {
  // Values follow the order of the items and not of the taps, so "乙省" then "甲省" is sent as
  // "甲省,乙省".
  it.each([
    { groups: () => [provinces(), ownership()], want: {} },
    { groups: () => [taps(provinces(), ['乙省', '甲省'])], want: { school_province: '甲省,乙省' } },
    {
      // Two groups share one code here, and the later one overwrites the earlier.
      groups: () => [taps(provinces(), ['甲省']), taps(provinces(), ['丙省'])],
      want: { school_province: '丙省' },
    },
  ])('$want', ({ groups, want }) => {
    expect(getParams([model(...groups())])).toEqual(want);
  });
});
