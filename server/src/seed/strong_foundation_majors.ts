/**
 * The majors the strong-foundation plan recruits for, as the Ministry of Education's opinion of 2020
 * (教学〔2020〕1号) names them: mathematics, physics, chemistry, biology, history, philosophy and
 * palaeography. Codes and classes are those of the undergraduate catalogue.
 */
export interface StrongFoundationMajor {
  code: string;
  name: string;
  classCode: string;
}

export const strongFoundationMajors: readonly StrongFoundationMajor[] = [
  { code: '010101', name: '哲学', classCode: '0101' },
  { code: '060101', name: '历史学', classCode: '0601' },
  { code: '060108T', name: '古文字学', classCode: '0601' },
  { code: '070101', name: '数学与应用数学', classCode: '0701' },
  { code: '070201', name: '物理学', classCode: '0702' },
  { code: '070301', name: '化学', classCode: '0703' },
  { code: '071001', name: '生物科学', classCode: '0710' },
];
