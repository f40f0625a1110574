/*
 * Picks with one switch which filter categories a school list offers for a home tab and which
 * groups sit under each. A Map iterates in insertion order, so the order of the entries here is
 * the order a caller sees. Each call builds a new Map, and with no default branch a kind without a
 * case would give undefined at run time.
 */
import { FilterCategory, FilterGroupType } from './filter_category';
import { HomeTabType } from './home_tab_type';

/** The school list's filter categories for a kind, each with its group kinds, in order. */
export function schoolFilterConfigMap(kind: HomeTabType): ReadonlyMap<FilterCategory, readonly FilterGroupType[]> {
  switch (kind) {
    case HomeTabType.gaokao:
      return new Map([
        [FilterCategory.province, [FilterGroupType.schoolProvince]],
        [
          FilterCategory.hierarchy,
          [FilterGroupType.schoolFeature, FilterGroupType.schoolOwnership, FilterGroupType.schoolLevel],
        ],
        [FilterCategory.schoolType, [FilterGroupType.schoolType]],
      ]);
    // Differs from gaokao only in the last category, where schoolType comes after the two art
    // groups under artType.
    case HomeTabType.yiShu:
      return new Map([
        [FilterCategory.province, [FilterGroupType.schoolProvince]],
        [
          FilterCategory.hierarchy,
          [FilterGroupType.schoolFeature, FilterGroupType.schoolOwnership, FilterGroupType.schoolLevel],
        ],
        [FilterCategory.artType, [FilterGroupType.examType, FilterGroupType.admissionType, FilterGroupType.schoolType]],
      ]);
    case HomeTabType.danZhao:
      return new Map([[FilterCategory.region, [FilterGroupType.region]]]);
    case HomeTabType.qiangJi:
      return new Map([
        [FilterCategory.baseRatio, [FilterGroupType.shortlistRatio]],
        [FilterCategory.baseAssessment, [FilterGroupType.assessmentMethod]],
      ]);
  }
}
