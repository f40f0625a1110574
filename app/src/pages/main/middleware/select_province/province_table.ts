/** One entry of the province list: "szm" is the letter of the group this entry begins, or "". */
export interface ProvinceEntry {
  readonly szm: string;
  readonly name: string;
}

/** Every province, already grouped by initial letter; the order is shown as it stands. */
export const provinceTable: readonly ProvinceEntry[] = [
  { szm: 'A', name: '安徽' },
  { szm: 'B', name: '北京' },
  { szm: 'C', name: '重庆' },
  { szm: 'F', name: '福建' },
  { szm: 'G', name: '甘肃' },
  { szm: '', name: '广东' },
  { szm: '', name: '广西' },
  { szm: '', name: '贵州' },
  { szm: 'H', name: '海南' },
  { szm: '', name: '河北' },
  { szm: '', name: '河南' },
  { szm: '', name: '黑龙江' },
  { szm: '', name: '湖北' },
  { szm: '', name: '湖南' },
  { szm: 'J', name: '吉林' },
  { szm: '', name: '江苏' },
  { szm: '', name: '江西' },
  { szm: 'L', name: '辽宁' },
  { szm: 'N', name: '内蒙古' },
  { szm: '', name: '宁夏' },
  { szm: 'Q', name: '青海' },
  { szm: 'S', name: '山东' },
  { szm: '', name: '山西' },
  { szm: '', name: '陕西' },
  { szm: '', name: '上海' },
  { szm: '', name: '四川' },
  { szm: 'T', name: '天津' },
  { szm: 'X', name: '西藏' },
  { szm: '', name: '新疆' },
  { szm: 'Y', name: '云南' },
  { szm: 'Z', name: '浙江' },
];
