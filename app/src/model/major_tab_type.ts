/** The education-level tabs of the major catalogue, with the level code the backend reads. */
export enum MajorTabType {
  undergraduate = 'undergraduate',
  college = 'college',
  vocational = 'vocational',
  /**
   * This member and the two after it appear in no list that majorTabList returns.
   */
  publicSecurity = 'publicSecurity',
  judicial = 'judicial',
  military = 'military',
}

/**
 * Typed as a Record over the enum, so a new member without an entry here does not compile.
 */
const tabs: Record<MajorTabType, { label: string; code: string }> = {
  [MajorTabType.undergraduate]: { label: '本科', code: 'ben' },
  [MajorTabType.college]: { label: '专科', code: 'zhuan' },
  [MajorTabType.vocational]: { label: '高职', code: 'gao_ben' },
  [MajorTabType.publicSecurity]: { label: '公安', code: '1' },
  [MajorTabType.judicial]: { label: '司法', code: '2' },
  [MajorTabType.military]: { label: '军校', code: '3' },
};

export function majorTabLabel(tab: MajorTabType): string {
  return tabs[tab].label;
}

/**
 * Differs from the enum's own value: vocational holds 'vocational' but gives 'gao_ben'.
 */
export function majorTabCode(tab: MajorTabType): string {
  return tabs[tab].code;
}
