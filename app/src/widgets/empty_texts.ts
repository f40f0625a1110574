/** What an empty table or list says is missing; a province is named whenever it is known. */
export const EmptyTexts = {
  plain: '暂无数据',
  rankTable: (province: string | undefined) => ofProvince(province, '一分一段'),
  batchLine: (province: string | undefined) => ofProvince(province, '批次线'),
  artLine: (province: string | undefined) => ofProvince(province, '省控线'),
  /** A major-catalogue level such as "高职"; without one, the catalogue as a whole. */
  majors: (level: string | undefined) => `暂无${level ?? ''}专业数据`,
};

function ofProvince(province: string | undefined, what: string): string {
  const name = province?.trim();
  return name ? `暂无${name}的${what}数据` : EmptyTexts.plain;
}
