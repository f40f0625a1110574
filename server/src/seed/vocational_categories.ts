import type { CatalogueHeading } from './undergraduate_disciplines';

/** The 19 categories (专业大类) of higher vocational (专科) majors in the ministry's vocational catalogue of 2021. */
export const vocationalCategories: readonly CatalogueHeading[] = [
  { code: '41', name: '农林牧渔大类' },
  { code: '42', name: '资源环境与安全大类' },
  { code: '43', name: '能源动力与材料大类' },
  { code: '44', name: '土木建筑大类' },
  { code: '45', name: '水利大类' },
  { code: '46', name: '装备制造大类' },
  { code: '47', name: '生物与化工大类' },
  { code: '48', name: '轻工纺织大类' },
  { code: '49', name: '食品药品与粮食大类' },
  { code: '50', name: '交通运输大类' },
  { code: '51', name: '电子与信息大类' },
  { code: '52', name: '医药卫生大类' },
  { code: '53', name: '财经商贸大类' },
  { code: '54', name: '旅游大类' },
  { code: '55', name: '文化艺术大类' },
  { code: '56', name: '新闻传播大类' },
  { code: '57', name: '教育与体育大类' },
  { code: '58', name: '公安与司法大类' },
  { code: '59', name: '公共管理与服务大类' },
];
