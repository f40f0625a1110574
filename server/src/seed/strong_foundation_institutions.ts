/**
 * The universities of the Ministry of Education's strong-foundation plan (强基计划): the 36 of its first
 * year, 2020, and the three added in 2021 (东北大学, 湖南大学, 西北农林科技大学). Codes, places, levels
 * and authorities are those of the ministry's national list of 2025-06-20; all are public universities
 * carrying the 985, 211 and double-first-class marks. 国防科技大学 belongs to the plan too but is a
 * military university outside the ministry's list, so it has no code here and is left out.
 */
export interface SeedInstitution {
  /**
   * Ten digits, kept as text. The third and fourth are the province's code in provinces.ts:
   * 4121010141 contains 21 for 辽宁, and 4150010611 contains 50 for 重庆. A new row must keep code and
   * province in agreement, as nothing here checks it.
   */
  code: string;
  name: string;
  /**
   * The short form, equal to Province.name: 黑龙江, not 黑龙江省.
   */
  province: string;
  /**
   * Written with its 市, unlike the province, so 重庆大学 has province 重庆 and city 重庆市. It need not be
   * the provincial capital: 大连理工大学 is in 大连市 and 西北农林科技大学 in 咸阳市.
   */
  city: string;
  /**
   * The body in charge of the university. It is 教育部 except for four schools under 工业和信息化部, 中央民族大学
   * under 国家民委 and 中国科学技术大学 under 中国科学院.
   */
  authority: string;
}

/**
 * There are 38 rows: the 36 of 2020 and the three of 2021, less 国防科技大学. They ascend by the whole
 * code, which puts 重庆大学 (4150010611) before 四川大学 (4151010610) although its last five digits are
 * higher. The marks and the public status shared by all rows have no field, so a school that
 * differs in them cannot be described by this type.
 */
export const strongFoundationInstitutions: readonly SeedInstitution[] = [
  { code: '4111010001', name: '北京大学', province: '北京', city: '北京市', authority: '教育部' },
  { code: '4111010002', name: '中国人民大学', province: '北京', city: '北京市', authority: '教育部' },
  { code: '4111010003', name: '清华大学', province: '北京', city: '北京市', authority: '教育部' },
  { code: '4111010006', name: '北京航空航天大学', province: '北京', city: '北京市', authority: '工业和信息化部' },
  { code: '4111010007', name: '北京理工大学', province: '北京', city: '北京市', authority: '工业和信息化部' },
  { code: '4111010019', name: '中国农业大学', province: '北京', city: '北京市', authority: '教育部' },
  { code: '4111010027', name: '北京师范大学', province: '北京', city: '北京市', authority: '教育部' },
  { code: '4111010052', name: '中央民族大学', province: '北京', city: '北京市', authority: '国家民委' },
  { code: '4112010055', name: '南开大学', province: '天津', city: '天津市', authority: '教育部' },
  { code: '4112010056', name: '天津大学', province: '天津', city: '天津市', authority: '教育部' },
  { code: '4121010141', name: '大连理工大学', province: '辽宁', city: '大连市', authority: '教育部' },
  { code: '4121010145', name: '东北大学', province: '辽宁', city: '沈阳市', authority: '教育部' },
  { code: '4122010183', name: '吉林大学', province: '吉林', city: '长春市', authority: '教育部' },
  { code: '4123010213', name: '哈尔滨工业大学', province: '黑龙江', city: '哈尔滨市', authority: '工业和信息化部' },
  { code: '4131010246', name: '复旦大学', province: '上海', city: '上海市', authority: '教育部' },
  { code: '4131010247', name: '同济大学', province: '上海', city: '上海市', authority: '教育部' },
  { code: '4131010248', name: '上海交通大学', province: '上海', city: '上海市', authority: '教育部' },
  { code: '4131010269', name: '华东师范大学', province: '上海', city: '上海市', authority: '教育部' },
  { code: '4132010284', name: '南京大学', province: '江苏', city: '南京市', authority: '教育部' },
  { code: '4132010286', name: '东南大学', province: '江苏', city: '南京市', authority: '教育部' },
  { code: '4133010335', name: '浙江大学', province: '浙江', city: '杭州市', authority: '教育部' },
  { code: '4134010358', name: '中国科学技术大学', province: '安徽', city: '合肥市', authority: '中国科学院' },
  { code: '4135010384', name: '厦门大学', province: '福建', city: '厦门市', authority: '教育部' },
  { code: '4137010422', name: '山东大学', province: '山东', city: '济南市', authority: '教育部' },
  { code: '4137010423', name: '中国海洋大学', province: '山东', city: '青岛市', authority: '教育部' },
  { code: '4142010486', name: '武汉大学', province: '湖北', city: '武汉市', authority: '教育部' },
  { code: '4142010487', name: '华中科技大学', province: '湖北', city: '武汉市', authority: '教育部' },
  { code: '4143010532', name: '湖南大学', province: '湖南', city: '长沙市', authority: '教育部' },
  { code: '4143010533', name: '中南大学', province: '湖南', city: '长沙市', authority: '教育部' },
  { code: '4144010558', name: '中山大学', province: '广东', city: '广州市', authority: '教育部' },
  { code: '4144010561', name: '华南理工大学', province: '广东', city: '广州市', authority: '教育部' },
  { code: '4150010611', name: '重庆大学', province: '重庆', city: '重庆市', authority: '教育部' },
  { code: '4151010610', name: '四川大学', province: '四川', city: '成都市', authority: '教育部' },
  { code: '4151010614', name: '电子科技大学', province: '四川', city: '成都市', authority: '教育部' },
  { code: '4161010698', name: '西安交通大学', province: '陕西', city: '西安市', authority: '教育部' },
  { code: '4161010699', name: '西北工业大学', province: '陕西', city: '西安市', authority: '工业和信息化部' },
  { code: '4161010712', name: '西北农林科技大学', province: '陕西', city: '咸阳市', authority: '教育部' },
  { code: '4162010730', name: '兰州大学', province: '甘肃', city: '兰州市', authority: '教育部' },
];
