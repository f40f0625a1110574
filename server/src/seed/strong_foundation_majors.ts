/**
 * The majors the strong-foundation plan recruits for, as the Ministry of Education's opinion of 2020
 * (教学〔2020〕1号) names them: mathematics, physics, chemistry, biology, history, philosophy and
 * palaeography. Codes and classes are those of the undergraduate catalogue.
 */
export interface SeedMajorPath {
  discipline: { code: string; name: string };
  majorClass: { code: string; name: string };
  major: { code: string; name: string };
}

const philosophy = { code: '01', name: '哲学' };
const history = { code: '06', name: '历史学' };
const science = { code: '07', name: '理学' };

export const strongFoundationMajors: readonly SeedMajorPath[] = [
  { discipline: philosophy, majorClass: { code: '0101', name: '哲学类' }, major: { code: '010101', name: '哲学' } },
  { discipline: history, majorClass: { code: '0601', name: '历史学类' }, major: { code: '060101', name: '历史学' } },
  { discipline: history, majorClass: { code: '0601', name: '历史学类' }, major: { code: '060108T', name: '古文字学' } },
  {
    discipline: science,
    majorClass: { code: '0701', name: '数学类' },
    major: { code: '070101', name: '数学与应用数学' },
  },
  { discipline: science, majorClass: { code: '0702', name: '物理学类' }, major: { code: '070201', name: '物理学' } },
  { discipline: science, majorClass: { code: '0703', name: '化学类' }, major: { code: '070301', name: '化学' } },
  {
    discipline: science,
    majorClass: { code: '0710', name: '生物科学类' },
    major: { code: '071001', name: '生物科学' },
  },
];
