/** The exam kind the information tab browses; the member's value is the index the preference store keeps. */
export enum HomeTabType {
  gaokao = 0,
  yiShu = 1,
  danZhao = 2,
  qiangJi = 3,
}

const labels: Record<HomeTabType, string> = {
  [HomeTabType.gaokao]: '高考',
  [HomeTabType.yiShu]: '艺术',
  [HomeTabType.danZhao]: '单招',
  [HomeTabType.qiangJi]: '强基',
};

/** The kinds in index order, as the exam-kind picker lists them. */
export const homeTabTypes: readonly HomeTabType[] = [
  HomeTabType.gaokao,
  HomeTabType.yiShu,
  HomeTabType.danZhao,
  HomeTabType.qiangJi,
];

export function homeTabTypeLabel(kind: HomeTabType): string {
  return labels[kind];
}

/** Whether a route argument is an exam kind. */
export function isHomeTabType(value: unknown): value is HomeTabType {
  return homeTabTypes.includes(value as HomeTabType);
}

/** The kind stored under an index: 0, 1 and 2 name their kind, any other value means qiangJi. */
export function homeTabTypeFromIndex(index: number): HomeTabType {
  return index === 0 || index === 1 || index === 2 ? index : HomeTabType.qiangJi;
}
