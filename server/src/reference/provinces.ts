/** The 31 provincial-level divisions of the mainland, in the order of their GB/T 2260 codes. */
export interface Province {
  /**
   * Two digits, ascending down the list. provinceName does not index it, so '41' finds nothing
   * there.
   */
  code: string;
  /**
   * The form provinceName resolves to: '河南省' and 'henan' both come back as '河南', which the routes
   * then put into queries and cache keys.
   */
  name: string;
  /**
   * Spelled out because the ending varies: 市, 省, 自治区, or a longer one such as 壮族自治区.
   */
  fullName: string;
  /**
   * Matched exactly, so 'Henan' is not found. The doubled vowel of 'shaanxi' (陕西) keeps it apart
   * from 'shanxi' (山西).
   */
  pinyin: string;
}

/**
 * Names, full names and pinyin all go into one lookup map when the module of provinceName loads,
 * so each string must belong to one province only: a repeated one would resolve to the later
 * entry.
 */
export const provinces: readonly Province[] = [
  { code: '11', name: '北京', fullName: '北京市', pinyin: 'beijing' },
  { code: '12', name: '天津', fullName: '天津市', pinyin: 'tianjin' },
  { code: '13', name: '河北', fullName: '河北省', pinyin: 'hebei' },
  { code: '14', name: '山西', fullName: '山西省', pinyin: 'shanxi' },
  { code: '15', name: '内蒙古', fullName: '内蒙古自治区', pinyin: 'neimenggu' },
  { code: '21', name: '辽宁', fullName: '辽宁省', pinyin: 'liaoning' },
  { code: '22', name: '吉林', fullName: '吉林省', pinyin: 'jilin' },
  { code: '23', name: '黑龙江', fullName: '黑龙江省', pinyin: 'heilongjiang' },
  { code: '31', name: '上海', fullName: '上海市', pinyin: 'shanghai' },
  { code: '32', name: '江苏', fullName: '江苏省', pinyin: 'jiangsu' },
  { code: '33', name: '浙江', fullName: '浙江省', pinyin: 'zhejiang' },
  { code: '34', name: '安徽', fullName: '安徽省', pinyin: 'anhui' },
  { code: '35', name: '福建', fullName: '福建省', pinyin: 'fujian' },
  { code: '36', name: '江西', fullName: '江西省', pinyin: 'jiangxi' },
  { code: '37', name: '山东', fullName: '山东省', pinyin: 'shandong' },
  { code: '41', name: '河南', fullName: '河南省', pinyin: 'henan' },
  { code: '42', name: '湖北', fullName: '湖北省', pinyin: 'hubei' },
  { code: '43', name: '湖南', fullName: '湖南省', pinyin: 'hunan' },
  { code: '44', name: '广东', fullName: '广东省', pinyin: 'guangdong' },
  { code: '45', name: '广西', fullName: '广西壮族自治区', pinyin: 'guangxi' },
  { code: '46', name: '海南', fullName: '海南省', pinyin: 'hainan' },
  { code: '50', name: '重庆', fullName: '重庆市', pinyin: 'chongqing' },
  { code: '51', name: '四川', fullName: '四川省', pinyin: 'sichuan' },
  { code: '52', name: '贵州', fullName: '贵州省', pinyin: 'guizhou' },
  { code: '53', name: '云南', fullName: '云南省', pinyin: 'yunnan' },
  { code: '54', name: '西藏', fullName: '西藏自治区', pinyin: 'xizang' },
  { code: '61', name: '陕西', fullName: '陕西省', pinyin: 'shaanxi' },
  { code: '62', name: '甘肃', fullName: '甘肃省', pinyin: 'gansu' },
  { code: '63', name: '青海', fullName: '青海省', pinyin: 'qinghai' },
  { code: '64', name: '宁夏', fullName: '宁夏回族自治区', pinyin: 'ningxia' },
  { code: '65', name: '新疆', fullName: '新疆维吾尔自治区', pinyin: 'xinjiang' },
];
