/** The result tabs, with the "type" the search sends. */
export enum SearchTabType {
  school = 'school',
  major = 'major',
}

export const searchTabTypes: readonly SearchTabType[] = [SearchTabType.school, SearchTabType.major];

export const searchTabLabel = (tab: SearchTabType) => (tab === SearchTabType.school ? '院校' : '专业');
export const searchTabRequestType = (tab: SearchTabType) => (tab === SearchTabType.school ? '1' : '2');
