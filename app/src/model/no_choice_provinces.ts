/** Provinces whose examinees make no subject choice. */
export const noChoiceProvinces: ReadonlySet<string> = new Set(['北京', '天津', '山东', '海南', '浙江', '上海', '新疆']);
