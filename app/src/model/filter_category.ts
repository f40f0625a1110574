/** A label of the school list's filter bar; it holds one or more filter groups. */
export enum FilterCategory {
  province = 'province',
  hierarchy = 'hierarchy',
  schoolType = 'schoolType',
  artType = 'artType',
  region = 'region',
  policeCategory = 'policeCategory',
  baseRatio = 'baseRatio',
  baseAssessment = 'baseAssessment',
}

const categoryLabels: Record<FilterCategory, string> = {
  [FilterCategory.province]: '省份',
  [FilterCategory.hierarchy]: '层次',
  [FilterCategory.schoolType]: '院校类型',
  [FilterCategory.artType]: '类型',
  [FilterCategory.region]: '地区',
  [FilterCategory.policeCategory]: '类别',
  [FilterCategory.baseRatio]: '入围比例',
  [FilterCategory.baseAssessment]: '考核方式',
};

export function filterCategoryLabel(category: FilterCategory): string {
  return categoryLabels[category];
}

/** Chips per row in the filter dialog. */
export function filterCategoryColumns(category: FilterCategory): number {
  return category === FilterCategory.region ||
    category === FilterCategory.baseRatio ||
    category === FilterCategory.baseAssessment
    ? 3
    : 4;
}

/** One request field of the filters; its title finds its definition in the backend's reply. */
export enum FilterGroupType {
  schoolProvince = 'schoolProvince',
  schoolFeature = 'schoolFeature',
  schoolOwnership = 'schoolOwnership',
  schoolLevel = 'schoolLevel',
  schoolType = 'schoolType',
  examType = 'examType',
  admissionType = 'admissionType',
  region = 'region',
  category = 'category',
  shortlistRatio = 'shortlistRatio',
  assessmentMethod = 'assessmentMethod',
}

/** Each group's title and the label of its all item (none: the group has no all item). */
const groupTypes: Record<FilterGroupType, { title: string; allLabel?: string }> = {
  [FilterGroupType.schoolProvince]: { title: '院校省份', allLabel: '全国' },
  [FilterGroupType.schoolFeature]: { title: '院校特色', allLabel: '不限' },
  [FilterGroupType.schoolOwnership]: { title: '办学性质' },
  [FilterGroupType.schoolLevel]: { title: '办学层次' },
  [FilterGroupType.schoolType]: { title: '院校类型', allLabel: '不限' },
  [FilterGroupType.examType]: { title: '考试类型', allLabel: '不限' },
  [FilterGroupType.admissionType]: { title: '招生类型', allLabel: '不限' },
  [FilterGroupType.region]: { title: '地区' },
  [FilterGroupType.category]: { title: '类别' },
  [FilterGroupType.shortlistRatio]: { title: '入围比例', allLabel: '不限' },
  [FilterGroupType.assessmentMethod]: { title: '考核方式', allLabel: '不限' },
};

export function filterGroupTitle(type: FilterGroupType): string {
  return groupTypes[type].title;
}

export function filterGroupAllLabel(type: FilterGroupType): string | undefined {
  return groupTypes[type].allLabel;
}
